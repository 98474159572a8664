import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { DecorationComponent, GoodsCard } from '@/assets/api/types'

export type { DecorationComponent }

/** A picture of a carousel (1) or large-pictures (2) block. */
export interface DecorationImage {
  img: string
  url?: string
}

/** One tab of a tab block (7): a link tab (`type` 0) or a content tab. */
export interface DecorationTab {
  name: string
  type?: number | string
  link?: string
  pageContent?: { component?: DecorationComponent[] } | null
}

/** The section header of image-list (5) and goods (6) blocks. */
export interface SectionHeaderData {
  /** 1 picture, 2 text; anything else no header. */
  hasImage: number
  image: string
  url: string
  hasCountdown: number
  time: string
  title: string
  subtitle: string
}

export const customTemplateProps = {
  /** The blocks, drawn in order. */
  list: { type: Array as PropType<DecorationComponent[]>, default: () => [] },
  /** Goods query of every goods block whose `urlQuery` is empty. */
  goodsQuery: { type: String, default: '' },
}

export const customTemplateInnerProps = customTemplateProps

export const customItemProps = {
  title: { type: String, default: '' },
  subtitle: { type: String, default: '' },
  /** Link of "更多"; no "更多" when empty. */
  url: { type: String, default: '' },
  /** 1 rounded with a margin, 2 the same with a soft shadow, anything else flat. */
  border: { type: Number, default: 0 },
}

export const decorationBlockProps = {
  block: { type: Object as PropType<DecorationComponent>, required: true as const },
  goodsQuery: { type: String, default: '' },
  /** Drawn inside a tab: goods blocks take `goodsType`, no strip and no box style. */
  inner: { type: Boolean, default: false },
}

export type CustomTemplateProps = ExtractPublicPropTypes<typeof customTemplateProps>
export type CustomItemProps = ExtractPublicPropTypes<typeof customItemProps>
export type { GoodsCard }
