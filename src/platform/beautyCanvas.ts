// The beauty pipeline's drawing: the camera picture onto the pusher's canvas with a colour filter,
// a smoothing (a blurred copy laid over it) and a warm tint. A canvas filter costs per pixel it
// covers, so the whole look is made at the camera's own resolution on a stage canvas (the blurred
// copy on a quarter of that), and the canvas only takes one plain scaled copy of the stage: a slow
// phone keeps its frame rate.

export interface BeautyLook {
  /** A canvas filter ("none" for none). */
  filter: string
  smooth: { blur: number; alpha: number } | null
  /** The alpha of the warm tint, 0 for none. */
  tint: number
}

/** The blurred copy is this many times smaller than the stage. */
const SMALL = 4

export interface BeautyDrawer {
  /** Draws the video's current picture, cropped to cover the canvas. */
  draw(video: HTMLVideoElement, look: BeautyLook): void
}

function sized(canvas: HTMLCanvasElement, width: number, height: number): CanvasRenderingContext2D {
  if (canvas.width !== width) canvas.width = width
  if (canvas.height !== height) canvas.height = height
  return canvas.getContext('2d')!
}

export function beautyDrawer(canvas: HTMLCanvasElement): BeautyDrawer {
  const ctx = canvas.getContext('2d')!
  const stage = document.createElement('canvas')
  const small = document.createElement('canvas')

  return {
    draw(video, look) {
      const { width: w, height: h } = canvas
      const scale = Math.max(w / video.videoWidth, h / video.videoHeight)
      const crop = [(video.videoWidth - w / scale) / 2, (video.videoHeight - h / scale) / 2, w / scale, h / scale] as const
      ctx.globalAlpha = 1
      ctx.globalCompositeOperation = 'source-over'
      ctx.filter = 'none'
      if (look.filter === 'none' && !look.tint && !look.smooth) {
        ctx.drawImage(video, ...crop, 0, 0, w, h)
        return
      }
      // the camera's pixels of the crop, never more than the canvas has
      const sw = Math.max(1, Math.round(Math.min(w, crop[2])))
      const sh = Math.max(1, Math.round(Math.min(h, crop[3])))
      const st = sized(stage, sw, sh)
      st.globalCompositeOperation = 'source-over'
      st.filter = look.filter
      st.drawImage(video, ...crop, 0, 0, sw, sh)
      st.filter = 'none'
      if (look.smooth) {
        const sm = sized(small, Math.max(1, Math.round(sw / SMALL)), Math.max(1, Math.round(sh / SMALL)))
        sm.clearRect(0, 0, small.width, small.height)
        // the blur of the full picture, at the small copy's scale
        sm.filter = `blur(${(look.smooth.blur * sw) / w / SMALL}px)`
        sm.drawImage(stage, 0, 0, small.width, small.height)
        st.globalAlpha = look.smooth.alpha
        st.drawImage(small, 0, 0, sw, sh)
        st.globalAlpha = 1
      }
      if (look.tint) {
        st.globalCompositeOperation = 'soft-light'
        st.fillStyle = `rgba(255, 70, 90, ${look.tint})`
        st.fillRect(0, 0, sw, sh)
        st.globalCompositeOperation = 'source-over'
      }
      ctx.drawImage(stage, 0, 0, w, h)
    },
  }
}
