import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ShopRow } from '@/assets/api/types'

export type { ShopRow }

export const shopListProps = {
  /** The shops, as the shop search returns them. */
  list: { type: Array as PropType<ShopRow[]>, default: () => [] },
}

export type ShopListProps = ExtractPublicPropTypes<typeof shopListProps>

/** The names of a shop's categories; nothing when `cat_to_seller` is not a list. */
export function shopCategories(row: Pick<ShopRow, 'cat_to_seller'>): string[] {
  if (!Array.isArray(row.cat_to_seller)) return []
  return row.cat_to_seller.map((c: { main_category?: { category_name?: unknown } } | null) => c?.main_category?.category_name)
    .filter((name): name is string => typeof name === 'string' && name !== '')
}
