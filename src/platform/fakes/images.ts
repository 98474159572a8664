// An image service for tests: hands out queued pictures (null is a cancelled pick).
import type { ImagesService, Picture } from '../images'

// a type, not an interface, so that installService takes it as it is
export type FakeImages = {
  choose: ImagesService['choose']
  compress: ImagesService['compress']
  /** What the next picks answer, in order; an empty queue answers a cancel. */
  queue: (Picture | null)[]
  /** How many times the picker was opened. */
  picks: number
  /** The qualities asked of `compress`, in order. */
  compressed: number[]
}

export function createFakeImages(queue: (Picture | null)[] = []): FakeImages {
  const fake: FakeImages = {
    queue: [...queue],
    picks: 0,
    compressed: [],
    choose() {
      fake.picks += 1
      return Promise.resolve(fake.queue.shift() ?? null)
    },
    compress(picture, quality) {
      fake.compressed.push(quality)
      return Promise.resolve(picture)
    },
  }
  return fake
}

/** A small picture for tests. */
export function fakePicture(name = 'cover.png', type = 'image/png'): Picture {
  return { file: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type }), name }
}
