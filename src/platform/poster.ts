// Drawing a poster: a background picture with pictures and texts over it, exported as a PNG.
// The browser implementation draws on a canvas of its own at the background's pixel size.
import { defineService } from './services'

/** The background as measured, in its own pixels. */
export interface PosterSize {
  width: number
  height: number
}

/** What the size and items callbacks are given. */
export interface PosterInfo {
  bgObj: PosterSize
  type: string
  bgScale: number
}

/** A picture at its final place, clipped to a rounded rectangle of radius `r` (0: none). */
export interface PosterImageItem {
  type: 'image'
  url: string
  dx: number
  dy: number
  dWidth: number
  dHeight: number
  roundRectSet?: { r: number }
}

export interface PosterTextItem {
  type: 'text'
  text: string
  /** Font size in px. */
  size: number
  color: string
  /** Opacity, 0 to 1. */
  alpha: number
  textAlign: CanvasTextAlign
  textBaseline: CanvasTextBaseline
  dx: number
  dy: number
}

export type PosterItem = PosterImageItem | PosterTextItem

export interface PosterRequest {
  type: string
  backgroundImage: string
  bgScale: number
  /** Called with the measured background before anything is drawn. */
  setCanvasWH: (info: PosterInfo) => void
  /** Answers the items to draw, in order. */
  drawArray: (info: PosterInfo) => PosterItem[] | Promise<PosterItem[]>
}

export interface PosterResult {
  poster: { tempFilePath: string }
}

/** How a drawing failed: a plain record, so that its JSON text says what went wrong. */
export interface PosterError {
  errMsg: string
}

export interface PosterService {
  /** Draws the poster; rejects with a `PosterError`, never with a partial poster. */
  draw(request: PosterRequest): Promise<PosterResult>
  /** Frees a finished poster's picture. */
  release(path: string): void
}

const failure = (errMsg: string): PosterError => ({ errMsg })

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // a picture of another origin must allow it, or the canvas could not be exported
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(failure(`getImageInfo:fail 图片加载失败 ${url}`))
    img.src = url
  })
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

function drawItem(ctx: CanvasRenderingContext2D, item: PosterItem, picture?: HTMLImageElement): void {
  ctx.save()
  if (item.type === 'image' && picture) {
    const r = item.roundRectSet?.r ?? 0
    if (r > 0) {
      roundRect(ctx, item.dx, item.dy, item.dWidth, item.dHeight, r)
      ctx.clip()
    }
    ctx.drawImage(picture, item.dx, item.dy, item.dWidth, item.dHeight)
  } else if (item.type === 'text') {
    ctx.globalAlpha = item.alpha
    ctx.fillStyle = item.color
    ctx.font = `${item.size}px sans-serif`
    ctx.textAlign = item.textAlign
    ctx.textBaseline = item.textBaseline
    ctx.fillText(item.text, item.dx, item.dy)
  }
  ctx.restore()
}

function exportPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(failure('canvasToTempFilePath:fail 无法导出图片'))), 'image/png')
    } catch {
      // a tainted canvas throws
      reject(failure('canvasToTempFilePath:fail 无法导出图片'))
    }
  })
}

const browserPoster: PosterService = {
  async draw(request) {
    const background = await loadPicture(request.backgroundImage)
    const scale = request.bgScale || 1
    const info: PosterInfo = {
      bgObj: { width: Math.round(background.naturalWidth * scale), height: Math.round(background.naturalHeight * scale) },
      type: request.type,
      bgScale: scale,
    }
    request.setCanvasWH(info)
    const items = await request.drawArray(info)
    const pictures = await Promise.all(items.map((item) => (item.type === 'image' ? loadPicture(item.url) : Promise.resolve(undefined))))
    const canvas = document.createElement('canvas')
    canvas.width = info.bgObj.width
    canvas.height = info.bgObj.height
    const ctx = canvas.getContext('2d')
    if (!ctx) throw failure('createCanvasContext:fail 无法绘制')
    ctx.drawImage(background, 0, 0, canvas.width, canvas.height)
    items.forEach((item, i) => drawItem(ctx, item, pictures[i]))
    const blob = await exportPng(canvas)
    return { poster: { tempFilePath: URL.createObjectURL(blob) } }
  },

  release(path) {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path)
  },
}

export const poster = defineService<PosterService>('poster', browserPoster)
