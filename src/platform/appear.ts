// Appear events: whether an element is in view (IntersectionObserver), for lists that page by
// what comes into view (the short-video feed, the room pager). `Appear` is its view. The view is
// the nearest ancestor marked `data-appear-root` (a list that scrolls itself), else the window.
import { defineService } from './services'

export interface AppearOptions {
  /** How much of the element must show (0 to 1). */
  threshold?: number
  /** Grows the view by this much below (px), for zones ahead of the end. */
  ahead?: number
}

export interface AppearService {
  /** Calls `onChange(true)` each time the element comes into view and `false` when it leaves; returns a stop. */
  observe(el: Element, options: AppearOptions, onChange: (inView: boolean) => void): () => void
}

const browserAppear: AppearService = {
  observe(el, { threshold = 0, ahead = 0 }, onChange) {
    let inView: boolean | null = null
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const now = entry.isIntersecting && entry.intersectionRatio >= threshold - 0.01
        if (now === inView) continue
        inView = now
        onChange(now)
      }
    }, { root: el.parentElement?.closest('[data-appear-root]') ?? null, threshold, rootMargin: `0px 0px ${ahead}px 0px` })
    observer.observe(el)
    return () => observer.disconnect()
  },
}

export const appear = defineService<AppearService>('appear', browserAppear)
