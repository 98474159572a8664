import type { ExtractPublicPropTypes, PropType } from 'vue'

/** One tab: `name` is the title shown, `value` is the host's. */
export interface TabItem {
  name: string
  value?: string | number
}

export const tabsBarProps = {
  list: { type: Array as PropType<TabItem[]>, default: () => [] },
  /** Index of the current tab. */
  active: { type: Number, default: 0 },
  /** Title colour of the current tab. */
  color: { type: String, default: '#f3002a' },
  titleColor: { type: String, default: '#7d7e80' },
  /** Each title takes 22 % of the width and the row scrolls sideways. */
  scrollable: { type: Boolean, default: false },
  transparent: { type: Boolean, default: false },
  borderBottom: { type: Boolean, default: true },
}

export type TabsBarProps = ExtractPublicPropTypes<typeof tabsBarProps>

/** Scroll offset that puts a tab's centre at the bar's centre, as far as the bar scrolls. */
export function centredOffset(tabLeft: number, tabWidth: number, barWidth: number, scrollWidth: number): number {
  const wanted = tabLeft - (barWidth - tabWidth) / 2
  return Math.max(0, Math.min(wanted, scrollWidth - barWidth))
}
