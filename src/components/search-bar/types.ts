import type { ExtractPublicPropTypes } from 'vue'

export const searchBarProps = {
  /** Text shown in the field; followed whenever the host changes it. */
  keyword: { type: String, default: '' },
  /** Pinned below the status bar; false puts the bar into the page flow. */
  fixed: { type: Boolean, default: true },
  /** The picture background (ignored with `transparent`); false gives the theme colour. */
  bgimg: { type: Boolean, default: true },
  transparent: { type: Boolean, default: false },
  /** Background of the search field. */
  searchBg: { type: String, default: '#fff' },
  placeholder: { type: String, default: '请输入搜索关键词' },
  /** Shows the search-type tag in the field. */
  showLabel: { type: Boolean, default: false },
  /** Accepted for hosts that pass it; it changes nothing. */
  notop: { type: Boolean, default: false },
}

export type SearchBarProps = ExtractPublicPropTypes<typeof searchBarProps>

/** Search types by number: 1 "线上", 2 "线下", 3 "门票". */
export const SEARCH_TYPES = ['线上', '线下', '门票'] as const

export type SearchType = 1 | 2 | 3
