// The bench's in-page probe, added to every page before the app's scripts (plain JS: it is sent as text).
// `watch(selector)` starts looking for a visible element at every animation frame and `result(id)`
// resolves with the performance.now() right after the first frame that had it was drawn (a task posted
// from that frame's animation callback at the highest priority runs once the frame's style, layout and
// paint are done, before tasks such as loaded pictures that queued meanwhile). The
// selectors given to `__benchInstall` are watched from the start; their times are kept as epoch times
// in `marks`. `lastTap` is the time of the last touchend: a tap is made when the finger lifts, and the
// click that it causes carries that time. `lcp` is the latest largest contentful paint and `shifts` the
// layout-shift records, from observers.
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
