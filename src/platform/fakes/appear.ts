// Appear events for tests: the elements watched, and a way to bring one into view.
import type { AppearOptions, AppearService } from '../appear'

export type FakeAppear = {
  observe: AppearService['observe']
  watched: { el: Element; options: AppearOptions; onChange: (inView: boolean) => void }[]
  /** Reports the watched element(s) matching `selector` as in view (or out). */
  show(selector: string, inView?: boolean): void
}

export function createFakeAppear(): FakeAppear {
  const fake: FakeAppear = {
    watched: [],
    observe(el, options, onChange) {
      const entry = { el, options, onChange }
      fake.watched.push(entry)
      return () => {
        fake.watched = fake.watched.filter((w) => w !== entry)
      }
    },
    show(selector, inView = true) {
      for (const w of [...fake.watched]) if (w.el.matches(selector)) w.onChange(inView)
    },
  }
  return fake
}
