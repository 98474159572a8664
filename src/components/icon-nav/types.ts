import type { ExtractPublicPropTypes, PropType } from 'vue'

/** One icon link. */
export interface IconEntry {
  pic: string
  name: string
  url?: string
}

export type IconNavSize = 'normal' | 'large'

export const iconNavProps = {
  list: { type: Array as PropType<IconEntry[]>, default: () => [] },
  /** Picture side: 66rpx, or 100rpx for "large". */
  size: { type: String as PropType<IconNavSize>, default: 'normal' },
}

export type IconNavProps = ExtractPublicPropTypes<typeof iconNavProps>
