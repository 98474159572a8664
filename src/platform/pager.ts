// A vertical pager's view of its cells: how much of each cell the pager shows. Cells are the
// root's children; cells added later are watched too.

/** A cell counts as filling the pager from this share on. */
export const FILL_RATIO = 0.98

export interface PagerWatch {
  stop(): void
}

/**
 * Reports each cell (by its index among the root's children) whose visible share changes:
 * `entering` when a cell starts to show, `filled` when it fills the pager.
 */
export function watchPagerCells(
  root: HTMLElement,
  report: (index: number, how: 'entering' | 'filled') => void,
): PagerWatch {
  const io = new IntersectionObserver((entries) => {
    for (const e of entries) {
      const index = Array.prototype.indexOf.call(root.children, e.target) as number
      // a neighbour touching the edge counts as intersecting with nothing shown
      if (index < 0 || !e.isIntersecting || e.intersectionRatio === 0) continue
      report(index, e.intersectionRatio >= FILL_RATIO ? 'filled' : 'entering')
    }
  }, { root, threshold: [0, 0.01, FILL_RATIO, 1] })
  const watchAll = () => {
    for (const child of Array.from(root.children)) io.observe(child)
  }
  const mo = new MutationObserver(watchAll)
  mo.observe(root, { childList: true })
  watchAll()
  return {
    stop() {
      io.disconnect()
      mo.disconnect()
    },
  }
}
