// The bench's in-page probe, added to every page before the app's scripts (plain JS: it is sent as text).
// `watch(selector)` starts looking for a visible element at every animation frame and `result(id)`
// resolves with the performance.now() right after the first frame that had it was drawn (a task posted
// from that frame's animation callback at the highest priority runs once the frame's style, layout and
// paint are done, before tasks such as loaded pictures that queued meanwhile). The
// selectors given to `__benchInstall` are watched from the start; their times are kept as epoch times
// in `marks`. `lastTap` is the time of the last touchend: a tap is made when the finger lifts, and the
// click that it causes carries that time. `lcp` is the latest largest contentful paint and `shifts` the
// layout-shift records, from observers. `onScreen(img)` tells whether some of a picture is on the screen.
// Kept as text: Playwright sends it to the page as it stands, untouched by the TypeScript loader.
export const PROBE = String.raw`
function __benchInstall(first) {
  const watches = new Map()
  let nextId = 1
  let looping = false
  const visible = (el) => (el.checkVisibility ? el.checkVisibility() : true)
  const drawn = []
  const afterFrame = () => {
    const now = performance.now()
    for (const w of drawn.splice(0)) {
      w.at = now
      for (const fn of w.done.splice(0)) fn(now)
    }
  }
  const tick = () => {
    let pending = 0
    for (const w of watches.values()) {
      if (w.at !== undefined || w.seen) continue
      if ([...document.querySelectorAll(w.sel)].some(visible)) {
        w.seen = true
        drawn.push(w)
      } else pending++
    }
    if (drawn.length) scheduler.postTask(afterFrame, { priority: 'user-blocking' })
    looping = pending > 0
    if (looping) requestAnimationFrame(tick)
  }
  const probe = {
    lastTap: 0,
    marks: {},
    watch(sel) {
      const id = nextId++
      watches.set(id, { sel, done: [] })
      if (!looping) {
        looping = true
        requestAnimationFrame(tick)
      }
      return id
    },
    result(id) {
      const w = watches.get(id)
      return w.at !== undefined ? Promise.resolve(w.at) : new Promise((r) => w.done.push(r))
    },
  }
  window.__bench = probe
  // a picture is on the screen when some of it is inside the window and inside every box above it that
  // clips (the next slide of a carousel lies beside the window's edge, hidden by its track)
  probe.onScreen = (img) => {
    const box = img.getBoundingClientRect()
    let left = Math.max(box.left, 0), top = Math.max(box.top, 0)
    let right = Math.min(box.right, innerWidth), bottom = Math.min(box.bottom, innerHeight)
    for (let el = img.parentElement; el && right > left && bottom > top; el = el.parentElement) {
      const style = getComputedStyle(el)
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue
      const clip = el.getBoundingClientRect()
      left = Math.max(left, clip.left); top = Math.max(top, clip.top)
      right = Math.min(right, clip.right); bottom = Math.min(bottom, clip.bottom)
    }
    return box.width > 0 && right > left && bottom > top
  }
  // paint and layout-shift records come to observers only
  probe.lcp = 0
  probe.shifts = []
  new PerformanceObserver((list) => { for (const e of list.getEntries()) probe.lcp = e.startTime })
    .observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => { probe.shifts.push(...list.getEntries()) })
    .observe({ type: 'layout-shift', buffered: true })
  addEventListener('touchend', (e) => { probe.lastTap = e.timeStamp }, { capture: true, passive: true })
  for (const [key, sel] of Object.entries(first)) {
    probe.result(probe.watch(sel)).then((t) => { probe.marks[key] = performance.timeOrigin + t })
  }
}
`
