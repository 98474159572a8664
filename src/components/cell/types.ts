import type { ExtractPublicPropTypes, PropType } from 'vue'

export type CellValueType = 'normal' | 'plus' | 'minus'

export const cellProps = {
  title: { type: [String, Number], default: undefined },
  /** A second, smaller grey line under the title. */
  label: { type: [String, Number], default: undefined },
  /** Fixes the title column's width (a length). */
  titleWidth: { type: String, default: undefined },
  value: { type: [String, Number], default: undefined },
  valueType: { type: String as PropType<CellValueType>, default: 'normal' },
  valueColor: { type: String, default: '#969799' },
  valueAlign: { type: String as PropType<'left' | 'right'>, default: 'right' },
  showValue: { type: Boolean, default: true },
  /** A small text under the value. */
  rightLabel: { type: [String, Number], default: undefined },
  /** Icon class shown at the left, such as "oicon-location". */
  icon: { type: String, default: undefined },
  isLink: { type: Boolean, default: false },
  required: { type: Boolean, default: false },
  center: { type: Boolean, default: false },
  noborder: { type: Boolean, default: false },
  /** A full-width line under the row. */
  content: { type: [String, Number], default: undefined },
  /** Page path a tap opens (no `click` then). */
  url: { type: String, default: undefined },
  isTabLink: { type: Boolean, default: false },
}

export type CellProps = ExtractPublicPropTypes<typeof cellProps>

/** Whether a prop value counts as given: not absent and not "". */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** Values print unless empty or the number 0. */
export function isShownAmount(value: unknown): boolean {
  return isSet(value) && value !== 0
}
