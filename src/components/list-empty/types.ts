import type { ExtractPublicPropTypes } from 'vue'

/** Pictures under API_BASE: 0 the general one, 1 the local-store lists', 2 the cart's. */
export const EMPTY_PICTURES = ['/mobile/images/empty1.png', '/mobile/images/empty-shop.png', '/mobile/images/empty-cart.png'] as const

export const listEmptyProps = {
  index: { type: Number, default: 0 },
}

export type ListEmptyProps = ExtractPublicPropTypes<typeof listEmptyProps>
