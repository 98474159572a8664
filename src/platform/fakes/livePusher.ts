// A pusher for tests: records the settings it is handed and every call, shows no camera, and
// answers starts as scripted.
import type { LivePusherService, PreviewState, PushResult, PusherEvents, PusherSettings, QualitySetting } from '../livePusher'

// a type, not an interface, so that installService takes it as it is
export type FakeLivePusher = {
  open: LivePusherService['open']
  setVideoQuality: LivePusherService['setVideoQuality']
  /** The settings of each change, in order (the first when the view opened). */
  settings: PusherSettings[]
  /** Calls in order: "startPreview", "startPushUrl <url>", "stopPush", "toggleTorch", "snapshot", "close". */
  calls: string[]
  qualities: QualitySetting[]
  /** The answer of the next starts: 0, -1, or unavailable. */
  push: PushResult
  /** What `startPreview` answers. */
  camera: PreviewState
  /** The events of the session opened last. */
  events: PusherEvents
  /** The torch answer: null for a camera without one. */
  torch: boolean | null
  /** The picture `snapshot` gives. */
  snapshotPath: string
}

export function createFakeLivePusher(push: PushResult = { ret: 0 }): FakeLivePusher {
  const fake: FakeLivePusher = {
    settings: [],
    calls: [],
    qualities: [],
    push,
    camera: 'shown',
    events: {},
    torch: null,
    snapshotPath: 'blob:fake-snapshot',
    open(_canvas, settings, events = {}) {
      fake.settings.push(settings)
      fake.events = events
      let torchOn = false
      return {
        update: (next) => void fake.settings.push(next),
        startPreview: () => (fake.calls.push('startPreview'), Promise.resolve(fake.camera)),
        startPushUrl: (url) => (fake.calls.push(`startPushUrl ${url}`), Promise.resolve(fake.push)),
        stopPush: () => void fake.calls.push('stopPush'),
        toggleTorch: () => {
          fake.calls.push('toggleTorch')
          if (fake.torch === null) return Promise.resolve(null)
          torchOn = !torchOn
          return Promise.resolve(torchOn)
        },
        snapshot: () => (fake.calls.push('snapshot'), Promise.resolve({ path: fake.snapshotPath, file: new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }) })),
        close: () => void fake.calls.push('close'),
      }
    },
    setVideoQuality: (setting) => void fake.qualities.push(setting),
  }
  return fake
}
