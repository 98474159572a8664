// Poster and album services for tests: they record what they were asked and answer as told.
import type { AlbumService } from '../album'
import type { PosterError, PosterRequest, PosterResult, PosterService, PosterSize } from '../poster'

export type FakePoster = {
  draw: PosterService['draw']
  release: PosterService['release']
  requests: PosterRequest[]
  released: string[]
  /** The size reported to the callbacks. */
  size: PosterSize
  /** A failure to answer with instead of a poster. */
  error: PosterError | null
}

export function createFakePoster(size: PosterSize = { width: 750, height: 1334 }): FakePoster {
  let n = 0
  const fake: FakePoster = {
    requests: [],
    released: [],
    size,
    error: null,
    async draw(request): Promise<PosterResult> {
      fake.requests.push(request)
      const info = { bgObj: { ...fake.size }, type: request.type, bgScale: request.bgScale }
      request.setCanvasWH(info)
      await request.drawArray(info)
      if (fake.error) throw fake.error
      return { poster: { tempFilePath: `blob:poster-${++n}` } }
    },
    release(path) {
      fake.released.push(path)
    },
  }
  return fake
}

export type FakeAlbum = {
  saveImage: AlbumService['saveImage']
  saved: string[]
  /** Saving fails while set. */
  failing: boolean
}

export function createFakeAlbum(): FakeAlbum {
  const fake: FakeAlbum = {
    saved: [],
    failing: false,
    saveImage(path) {
      if (fake.failing) return Promise.reject(new Error('save failed'))
      fake.saved.push(path)
      return Promise.resolve()
    },
  }
  return fake
}
