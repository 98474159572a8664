import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { GoodsCard } from '@/assets/api/types'
import type { PagedList } from '@/components/list'

export type { GoodsCard }

/** 1 goods, 2 tickets, 3 local-store goods, 4 my tickets. */
export type GoodsListType = 1 | 2 | 3 | 4

export const goodsListProps = {
  /** The cards; rows appended by the host appear at the end. */
  list: { type: Array as PropType<GoodsCard[]>, default: () => [] },
  /** Layout: 1 goods, 2 tickets, 3 local-store goods, 4 my tickets; other values draw nothing. */
  type: { type: Number, default: 1 },
  /** Layout 1 only: 0 a grid, 1 one sideways-scrolling strip; other values draw nothing. */
  scroll: { type: Number, default: 0 },
  /** Appended to every card link after an "&". */
  query: { type: String, default: '' },
  /** Layout 1 only: 1 draws a sold-share bar in each card instead of the share icon. */
  stock: { type: Number, default: 0 },
}

export type GoodsListProps = ExtractPublicPropTypes<typeof goodsListProps>

/** What the page reads of its host's `PagedList`. */
export type GoodsPages = Pick<PagedList<unknown>, 'list' | 'empty' | 'footer' | 'scrolltolower'>

export const goodsListPageProps = {
  /** The title bar's title, with "返回"; a `header` slot takes the bar's place. */
  title: { type: String, default: '' },
  /** The page's loader: its footer is shown, and the end of the scroll area asks it for the next page. */
  goods: { type: Object as PropType<GoodsPages>, required: true as const },
  /** The cards to draw, when the loader's rows are not cards themselves. */
  cards: { type: Array as PropType<GoodsCard[]>, default: undefined },
  /** The card layout, as in `GoodsList`. */
  type: { type: Number, default: 1 },
  /** Shows the empty-list picture when the list came without rows. */
  showEmpty: Boolean,
}

export type GoodsListPageProps = ExtractPublicPropTypes<typeof goodsListPageProps>
