/*
 * Ties Vue components to the page runtime through a global mixin: a direct child of a page host is
 * attached to its entry on creation, then closes the splash and runs its `onReady` on mount.
 */
import type { App, ComponentPublicInstance } from 'vue'
import { attachPage, launch, registerPages, type PageEntry, type PageRow, type TabBarConfig } from './runtime'
import { exposeRegistry } from './services'

let splashClosed = false

function closeSplash(): void {
  if (splashClosed) return
  splashClosed = true
  document.getElementById('splash')?.remove()
}

/**
 * Null unless the direct parent is a `PageHost` holding an entry, so components nested deeper in a
 * page pass through the hooks untouched.
 */
function hostEntry(vm: ComponentPublicInstance): PageEntry | null {
  const parent = vm.$parent as (ComponentPublicInstance & { entry?: PageEntry }) | null
  if (!parent || parent.$options.name !== 'PageHost' || !parent.entry) return null
  return parent.entry
}

/** Installs the page runtime on the app: page hooks, the page table and the first page. */
export function installRuntime(app: App, table: PageRow[], tabBar: TabBarConfig): Promise<void> {
  exposeRegistry()
  registerPages(table, tabBar)
  app.mixin({
    created(this: ComponentPublicInstance) {
      const entry = hostEntry(this)
      // An entry that already has a `vm` keeps it.
      if (entry && !entry.vm) attachPage(entry, this)
    },
    mounted(this: ComponentPublicInstance) {
      const entry = hostEntry(this)
      if (!entry) return
      closeSplash()
      const onReady = (this.$options as { onReady?: () => void }).onReady
      if (onReady) {
        // A throwing `onReady` is only logged, so mounting carries on.
        try {
          onReady.call(this)
        } catch (err) {
          console.error(err)
        }
      }
    },
  })
  // Last, so that the table and mixin are in place before the launch.
  return launch()
}
