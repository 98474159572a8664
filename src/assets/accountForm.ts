// How the account forms check and send: the first failed check's toast, or one call at a time with
// the button busy; after success the reply's toast and, when it closes, the page's next step.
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

export interface PasswordTexts {
  /** A required field is empty. */
  incomplete: string
  /** The password and its repetition differ. */
  mismatch: string
}

export interface PasswordFields {
  /** The fields that must not be empty, the passwords among them where they are required. */
  required: string[]
  password: string
  again: string
  /** The password's own rule: its message, or "" when it holds. */
  rule?: (password: string) => string
}

const PASSWORD_TEXTS: PasswordTexts = { incomplete: '请输入完整信息', mismatch: '两次输入密码不同' }

/** The first failed check of a form that sets a password typed twice: an empty required field, then the password's rule, then the two passwords differing; "" when all pass. */
export function passwordProblem({ required, password, again, rule }: PasswordFields, texts = PASSWORD_TEXTS): string {
  if (required.some((value) => value === '')) return texts.incomplete
  const broken = rule ? rule(password) : ''
  if (broken) return broken
  if (password !== again) return texts.mismatch
  return ''
}
