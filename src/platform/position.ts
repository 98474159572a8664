// The phone's position for the local-store lists: longitude and latitude as the browser reports them.
import { defineService } from './services'

export interface Coordinates {
  longitude: number
  latitude: number
}

export type PositionService = {
  /** Asks once; resolves with the position, or null when refused, unavailable or failed. */
  current(): Promise<Coordinates | null>
}

/** How long a position may take, a prompt nobody answers included. */
export const POSITION_TIMEOUT_MS = 8000

const browserPosition: PositionService = {
  current() {
    // geolocation needs a secure page (https or loopback)
    if (typeof navigator === 'undefined' || !navigator.geolocation || !window.isSecureContext) return Promise.resolve(null)
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ longitude: coords.longitude, latitude: coords.latitude }),
        () => resolve(null),
        // one fix serves the three store lists for five minutes
        { enableHighAccuracy: false, maximumAge: 5 * 60 * 1000 },
      )
    })
  },
}

export const position = defineService<PositionService>('position', browserPosition)

/**
 * The position as "longitude,latitude", or "" when there is none: refused, unavailable, failed,
 * or not answered within `POSITION_TIMEOUT_MS`.
 */
export function positionText(): Promise<string> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(''), POSITION_TIMEOUT_MS)
    const done = (text: string) => {
      clearTimeout(timer)
      resolve(text)
    }
    position.current().then(
      (coords) => done(coords ? `${coords.longitude},${coords.latitude}` : ''),
      () => done(''),
    )
  })
}
