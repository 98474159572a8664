// How the account forms send: the first failed check's toast, or one call at a time with the
// button busy; after success the reply's toast and, when it closes, the page's next step.
import type { ApiReply } from '@/assets/api/types'
import { showToast } from '@/assets/util'

export interface FormHost {
  submitLoading: boolean
  /** False once the page has closed: its toast follow-up is then dropped. */
  alive: boolean
}

export interface SendFormOptions {
  /** The first failed check's message, or "". */
  problem: string
  call: () => Promise<ApiReply>
  /** Runs 2 s after the success toast, while the page is open. */
  next: () => void
  /** The button stays busy after success, until the page is left. */
  busyUntilLeft?: boolean
}

export function sendForm(host: FormHost, { problem, call, next, busyUntilLeft = false }: SendFormOptions): void {
  if (host.submitLoading) return
  if (problem) {
    showToast({ msg: problem })
    return
  }
  host.submitLoading = true
  call().then(
    (reply) => {
      if (!busyUntilLeft) host.submitLoading = false
      showToast({
        msg: reply.msg,
        icon: 'success',
        onClose: () => {
          if (host.alive) next()
        },
      })
    },
    () => {
      host.submitLoading = false
    },
  )
}
