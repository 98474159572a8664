/*
 * Defines the props a tag takes, derives from them the type its users see, and gives a colour for
 * every tag type.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'

export type TagType = 'default' | 'primary' | 'success' | 'danger' | 'warning'
export type TagSize = 'medium' | 'large'

/**
 * Keying the table by `TagType` makes a missing colour a compile error, so a new type needs its
 * entry here too.
 */
export const TAG_COLORS: Record<TagType, string> = {
  default: '#969799',
  primary: '#1989fa',
  success: '#07c160',
  danger: '#ee0a24',
  warning: '#ff976a',
}

export const tagProps = {
  type: { type: String as PropType<TagType>, default: 'default' },
  size: { type: String as PropType<TagSize>, default: undefined },
  /** Background colour, or with `plain` the text and border colour. */
  color: { type: String, default: undefined },
  /** Text colour, over `color`. */
  textColor: { type: String, default: undefined },
  plain: { type: Boolean, default: false },
  round: { type: Boolean, default: false },
  mark: { type: Boolean, default: false },
}

export type TagProps = ExtractPublicPropTypes<typeof tagProps>
