// A screen-awake service for tests: counts what was asked.
import type { ScreenAwakeService } from '../screenAwake'

export type FakeScreenAwake = ScreenAwakeService & {
  keeps: number
  releases: number
  /** Whether the screen is kept on now. */
  readonly kept: boolean
}

export function createFakeScreenAwake(): FakeScreenAwake {
  const fake: FakeScreenAwake = {
    keeps: 0,
    releases: 0,
    get kept() {
      return fake.keeps > fake.releases
    },
    keep() {
      fake.keeps += 1
    },
    release() {
      if (fake.kept) fake.releases += 1
    },
  }
  return fake
}
