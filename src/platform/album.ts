// Saving a picture. A browser has no photo album: the picture is downloaded as a file.
import { defineService } from './services'

export interface AlbumService {
  /** Saves the picture at `path`; rejects when it cannot. */
  saveImage(path: string): Promise<void>
}

const browserAlbum: AlbumService = {
  async saveImage(path) {
    const link = document.createElement('a')
    link.href = path
    link.download = `poster-${Date.now()}.png`
    link.rel = 'noopener'
    document.body.appendChild(link)
    try {
      link.click()
    } finally {
      link.remove()
    }
  },
}

export const album = defineService<AlbumService>('album', browserAlbum)
