// A position service for tests: a fixed position, a refusal, or a prompt that is never answered.
import type { Coordinates, PositionService } from '../position'

export type FakePosition = PositionService & { asked: number }

export function createFakePosition(answer: Coordinates | 'refused' | 'never'): FakePosition {
  const fake: FakePosition = {
    asked: 0,
    current() {
      fake.asked += 1
      if (answer === 'never') return new Promise(() => undefined)
      return Promise.resolve(answer === 'refused' ? null : answer)
    },
  }
  return fake
}
