// A speech service for tests: results and failures are sent by the test.
import type { SpeechHandlers, SpeechOptions, SpeechService } from '../speech'

export interface FakeSpeech extends SpeechService {
  /** Options of every start, in order. */
  starts: SpeechOptions[]
  /** Whether a recognition is running. */
  readonly listening: boolean
  /** Sends a recognised text to the running recognition. */
  say(text: string): void
  /** Fails the running recognition with a message. */
  fail(message: string): void
}

export function createFakeSpeech(): FakeSpeech {
  let current: SpeechHandlers | null = null
  const stop = () => {
    const h = current
    current = null
    h?.onEnd?.()
  }
  const fake: FakeSpeech = {
    starts: [],
    get listening() {
      return current !== null
    },
    start(options, handlers) {
      fake.starts.push(options)
      current = handlers
      return stop
    },
    say(text) {
      current?.onResult(text)
    },
    fail(message) {
      current?.onError({ message })
      stop()
    },
  }
  return fake
}
