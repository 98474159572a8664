// Pictures from the phone: picking one through the system chooser, and compressing it.
import { defineService } from './services'

/** A picture the user picked (or the app made), ready to upload. */
export interface Picture {
  file: Blob
  /** The file name, sent with an upload. */
  name: string
}

export interface ImagesService {
  /**
   * Opens the picker for one picture; resolves with it, or with null when the user cancels.
   * Call it from within the tap: a chooser opened after an await is blocked by the browser.
   */
  choose(): Promise<Picture | null>
  /** A JPEG copy at `quality` (1 to 100); 100 keeps a JPEG as it is. */
  compress(picture: Picture, quality: number): Promise<Picture>
}

const JPEG = 'image/jpeg'

function pickOne(): Promise<Picture | null> {
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.hidden = true
  document.body.append(input)
  return new Promise<Picture | null>((resolve) => {
    const done = (picture: Picture | null) => {
      input.remove()
      resolve(picture)
    }
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      done(file ? { file, name: file.name || 'picture' } : null)
    }, { once: true })
    input.addEventListener('cancel', () => done(null), { once: true })
    input.click()
  })
}

function jpegName(name: string): string {
  const stem = name.replace(/\.[^./]*$/, '') || 'picture'
  return `${stem}.jpg`
}

async function redraw(picture: Picture, quality: number): Promise<Picture> {
  const bitmap = await createImageBitmap(picture.file)
  const canvas = document.createElement('canvas')
  canvas.width = bitmap.width
  canvas.height = bitmap.height
  const context = canvas.getContext('2d')
  if (!context) throw new Error('canvas not available')
  // a JPEG has no transparency: what was transparent becomes white
  context.fillStyle = '#fff'
  context.fillRect(0, 0, canvas.width, canvas.height)
  context.drawImage(bitmap, 0, 0)
  bitmap.close()
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, JPEG, quality / 100))
  if (!blob) throw new Error('the picture could not be encoded')
  return { file: blob, name: jpegName(picture.name) }
}

const browserImages: ImagesService = {
  choose: pickOne,
  compress(picture, quality) {
    const q = Math.min(100, Math.max(1, Math.round(quality)))
    if (q === 100 && picture.file.type === JPEG) return Promise.resolve(picture)
    return redraw(picture, q)
  },
}

export const images = defineService<ImagesService>('images', browserImages)
