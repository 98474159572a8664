// Deferring work until the screen has been drawn or the browser is idle.

/** Runs `fn` once the next frame has been drawn. */
export function afterNextPaint(fn: () => void): void {
  window.requestAnimationFrame(() => window.setTimeout(fn, 0))
}

/** Runs `fn` when the browser is idle (within 3 s at the latest). */
export function whenIdle(fn: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => fn(), { timeout: 3000 })
  else window.setTimeout(fn, 200)
}

/**
 * Runs `fn` once the pictures on screen after the next frame have arrived (or failed), and at the
 * latest `limit` ms after that frame: work that may wait (fetching other pages' code) goes behind them.
 */
export function afterPicturesShown(fn: () => void, limit = 5000): void {
  afterNextPaint(() => {
    const height = window.innerHeight
    const width = window.innerWidth
    const pending = Array.from(document.querySelectorAll('img')).filter((img) => {
      if (img.complete) return false
      const box = img.getBoundingClientRect()
      return box.width > 0 && box.bottom > 0 && box.top < height && box.right > 0 && box.left < width
    })
    let left = pending.length
    let done = false
    const finish = () => {
      if (done) return
      done = true
      window.clearTimeout(timer)
      fn()
    }
    const timer = window.setTimeout(finish, left ? limit : 0)
    for (const img of pending) {
      const one = () => {
        if (--left === 0) finish()
      }
      img.addEventListener('load', one, { once: true })
      img.addEventListener('error', one, { once: true })
    }
  })
}
