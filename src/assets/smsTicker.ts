// The wait between two SMS-code requests, shared by every page with a code button.
import { reactive } from 'vue'
import { sendSmscode } from '@/assets/api/user'
import { showToast } from '@/assets/util'

export const SMS_WAIT_SECONDS = 60

export interface SendOptions {
  /** Count the wait down after a refused request too. */
  waitOnFailure?: boolean
}

export interface SmsTicker {
  /** Seconds left before another code may be requested. */
  wait: number
  /** A code request is on its way. */
  loading: boolean
  /** Starts the one-second ticker; pages call it when they open. */
  start(): void
  /** Stops the ticker; pages call it when they unload. */
  stop(): void
  /** Requests a code for the phone number as typed; ignored while waiting or sending. */
  send(phone: string, options?: SendOptions): Promise<void>
  /** The button's text: `idle` while no wait runs, else the seconds left, as "(59)". */
  label(idle: string): string
}

export function createSmsTicker(): SmsTicker {
  let timer: ReturnType<typeof setInterval> | undefined

  const ticker: SmsTicker = reactive({
    wait: 0,
    loading: false,

    start() {
      if (timer !== undefined) return
      // the ticker is not restarted per request, so a wait of 60 lasts 59 to 60 seconds
      timer = setInterval(() => {
        if (ticker.wait > 0) ticker.wait -= 1
      }, 1000)
    },

    stop() {
      clearInterval(timer)
      timer = undefined
    },

    async send(phone: string, { waitOnFailure = false }: SendOptions = {}) {
      if (ticker.wait > 0 || ticker.loading) return
      ticker.loading = true
      try {
        const res = await sendSmscode(phone)
        showToast({ msg: res.msg })
        ticker.wait = SMS_WAIT_SECONDS
      } catch {
        // the request client has shown the server's message
        if (waitOnFailure) ticker.wait = SMS_WAIT_SECONDS
      } finally {
        ticker.loading = false
      }
    },

    label(idle: string) {
      return ticker.wait > 0 ? `(${ticker.wait})` : idle
    },
  })

  return ticker
}
