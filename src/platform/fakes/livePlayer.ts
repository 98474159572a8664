// A player for tests: records every address opened and every call, plays nothing; tests send
// `EvtID`s through it and choose how starts answer.
import type { LivePlayerService, PlayRequest, PlayStart, PlayerState } from '../livePlayer'

export type FakePlayerSession = PlayRequest & {
  /** Calls in order: "play", "play from start", "pause", "rewind", "close". */
  calls: string[]
  closed: boolean
  emit(EvtID: number, message?: string): void
}

// a type, not an interface, so that installService takes it as it is
export type FakeLivePlayer = {
  open: LivePlayerService['open']
  /** Sessions opened, in order. */
  sessions: FakePlayerSession[]
  /** The answer of the next starts (default "sound"). */
  start: PlayStart
  /** The sessions not closed. */
  playing(): FakePlayerSession[]
  /** Sends a state event to every open session. */
  emit(EvtID: number, message?: string): void
}

export function createFakeLivePlayer(start: PlayStart = 'sound'): FakeLivePlayer {
  const fake: FakeLivePlayer = {
    sessions: [],
    start,
    open(_video, request, onState: (state: PlayerState) => void) {
      const session: FakePlayerSession = {
        ...request,
        calls: [],
        closed: false,
        emit: (EvtID, message = '') => {
          if (!session.closed) onState({ EvtID, message })
        },
      }
      fake.sessions.push(session)
      return {
        play: (fromStart) => {
          session.calls.push(fromStart ? 'play from start' : 'play')
          return Promise.resolve(session.closed ? 'failed' : fake.start)
        },
        pause: () => void session.calls.push('pause'),
        rewind: () => void session.calls.push('rewind'),
        close: () => {
          session.calls.push('close')
          session.closed = true
        },
      }
    },
    playing: () => fake.sessions.filter((s) => !s.closed),
    emit: (EvtID, message) => {
      for (const s of fake.playing()) s.emit(EvtID, message)
    },
  }
  return fake
}
