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
