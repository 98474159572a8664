/*
 * Adds `$store` and `GLOBAL` to the instance type of every Vue component, and page hooks such as
 * `onLoad` and `onReachBottom` to the component options. These are types only: nothing here sets
 * the properties or calls the hooks.
 */
import type { Store } from 'vuex'
import type { State } from './store'
import type { GlobalConfig } from './assets/config'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<State>
    GLOBAL: GlobalConfig
  }
  interface ComponentCustomOptions {
    onLoad?(query: Record<string, string>): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(e: { scrollTop: number }): void
    onNavigationBarButtonTap?(e: { index: number; text: string }): void
    onShareAppMessage?(): unknown
    onBackPress?(e: { from: string }): boolean | void
  }
}

export {}
