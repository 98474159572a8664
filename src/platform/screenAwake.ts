// Keeping the screen on while a live page shows: the Screen Wake Lock, asked for again when the
// app becomes visible while it is kept (the browser drops it on hiding). Refusals are swallowed.
import { defineService } from './services'

export interface ScreenAwakeService {
  /** Keeps the screen on until as many `release` calls have followed. */
  keep(): void
  release(): void
}

interface WakeLockHandle {
  released?: boolean
  release(): Promise<void>
}

interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockHandle>
}

let holds = 0
let lock: WakeLockHandle | null = null
let listening = false

function wakeLockApi(): WakeLockApi | undefined {
  return (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock
}

async function ask(): Promise<void> {
  const api = wakeLockApi()
  if (!api || holds === 0 || document.visibilityState !== 'visible') return
  if (lock && !lock.released) return
  try {
    const handle = await api.request('screen')
    if (holds === 0) void handle.release().catch(() => undefined)
    else lock = handle
  } catch {
    // refused (hidden page, headless browser, battery saver): the screen may dim
  }
}

const browserScreenAwake: ScreenAwakeService = {
  keep() {
    holds += 1
    if (!listening) {
      listening = true
      document.addEventListener('visibilitychange', () => void ask())
    }
    void ask()
  },
  release() {
    if (holds === 0) return
    holds -= 1
    if (holds > 0 || !lock) return
    const handle = lock
    lock = null
    void handle.release().catch(() => undefined)
  },
}

export const screenAwake = defineService<ScreenAwakeService>('screenAwake', browserScreenAwake)
