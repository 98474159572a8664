// Playwright global setup: the media stand-in, started once for the whole run; the workers find
// it through the environment. When it cannot start, the tests that play media fail with the reason.
import { exportMedia, startMedia } from '../../server/media/ports'

export default async function mediaSetup(): Promise<() => Promise<void>> {
  try {
    const media = await startMedia()
    exportMedia(media)
    return () => media.stop()
  } catch (err) {
    process.env.MEDIA_UNAVAILABLE = err instanceof Error ? err.message : String(err)
    return async () => {}
  }
}
