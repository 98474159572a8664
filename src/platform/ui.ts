// Toast, modal, action sheet and loading: state drawn by UiLayer.vue.
import { reactive } from 'vue'

export const DEFAULT_TOAST_DURATION = 1500

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  position?: 'center' | 'bottom'
  /** Blocks taps while shown. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  /** Shows a text input; its text comes back as `content`. */
  editable?: boolean
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

export interface ActionSheetOptions {
  /** A grey line above the items. */
  title?: string
  itemList: string[]
  itemColor?: string
}

/**
 * The toast on screen with defaults filled in, so a reader of the state meets no undefined option.
 * The duration is left out because only the timer uses it.
 */
interface ToastState extends Required<Omit<ToastOptions, 'duration'>> {
  id: number
}

/**
 * A modal waiting for its answer. `input` holds the text of an editable modal, and `resolve`
 * settles the promise that `showModal` returned.
 */
interface ModalState extends Required<Omit<ModalOptions, 'placeholderText'>> {
  placeholderText: string
  input: string
  resolve: (r: ModalResult) => void
}

interface SheetState extends Required<ActionSheetOptions> {
  resolve: (index: number) => void
}

/**
 * Toast, loading and sheet have one slot each, so a new one overwrites the old. Modals form a
 * stack: the last pushed is the first answered.
 */
export const uiState = reactive({
  toast: null as ToastState | null,
  loading: null as { title: string; mask: boolean } | null,
  modals: [] as ModalState[],
  sheet: null as SheetState | null,
})

let toastTimer: ReturnType<typeof setTimeout> | undefined
let toastSeq = 0

/** Shows a toast; a new toast replaces the one on screen. */
export function showToast(options: ToastOptions): void {
  // Without this the previous toast's timer would stay pending while the new toast shows.
  clearTimeout(toastTimer)
  const id = ++toastSeq
  // An omitted icon becomes 'success', so a caller that wants plain text must pass 'none'.
  uiState.toast = {
    id,
    title: options.title,
    icon: options.icon ?? 'success',
    position: options.position ?? 'center',
    mask: options.mask ?? false,
  }
  toastTimer = setTimeout(() => {
    // The id ties the timer to its own toast: a timer started for toast 1 leaves toast 2 alone.
    if (uiState.toast?.id === id) uiState.toast = null
  }, options.duration ?? DEFAULT_TOAST_DURATION)
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  uiState.toast = null
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  // Calls are not counted: after two `showLoading` calls, a single `hideLoading` clears the
  // indicator.
  uiState.loading = { title: options.title ?? '', mask: options.mask ?? false }
}

export function hideLoading(): void {
  uiState.loading = null
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    // The promise stays pending until `answerModal` takes this entry off the stack. Cancelling
    // resolves it too, with `confirm` false, so callers must check the result instead of catching.
    // An editable modal starts with `content` as its input text.
    uiState.modals.push({
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      confirmText: options.confirmText ?? '确定',
      confirmColor: options.confirmColor ?? '#f3002a',
      editable: options.editable ?? false,
      placeholderText: options.placeholderText ?? '',
      input: options.editable ? (options.content ?? '') : '',
      resolve,
    })
  })
}

/** Closes the top modal with the user's answer. */
export function answerModal(confirm: boolean): void {
  // With modal A shown and then B, `answerModal(true)` settles B with `confirm: true, cancel:
  // false` and leaves A waiting. On an empty stack the call does nothing.
  const modal = uiState.modals.pop()
  if (!modal) return
  // The `content` key exists only for editable modals, where an empty input gives "" and not
  // undefined.
  modal.resolve({ confirm, cancel: !confirm, ...(modal.editable ? { content: modal.input } : {}) })
}

/** Resolves with the chosen index; rejects when the sheet is cancelled. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    uiState.sheet = {
      title: options.title ?? '',
      itemList: options.itemList,
      itemColor: options.itemColor ?? '#000000',
      // A negative index means cancel and rejects; 0 is the first item and resolves as `tapIndex:
      // 0`. The sheet closes in both cases.
      resolve: (index) => {
        uiState.sheet = null
        if (index < 0) reject(new Error('showActionSheet:fail cancel'))
        else resolve({ tapIndex: index })
      },
    }
  })
}
