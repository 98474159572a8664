import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { SkuHeader, SkuModel } from './model'

export const skuPanelProps = {
  /** Owned by the host: it clears the flag on `close` and after a successful action. */
  show: { type: Boolean, default: false },
  sku: { type: Object as PropType<SkuModel | null>, default: null },
  goods: { type: Object as PropType<SkuHeader | null>, default: null },
  /** The buttons look disabled; the host ignores their events. */
  offSale: { type: Boolean, default: false },
  buyText: { type: String, default: '立即购买' },
  showAddCartBtn: { type: Boolean, default: true },
}

export type SkuPanelProps = ExtractPublicPropTypes<typeof skuPanelProps>
