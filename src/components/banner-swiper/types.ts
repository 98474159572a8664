import type { ExtractPublicPropTypes, PropType } from 'vue'

/** One slide: a picture and the server link it opens. */
export interface BannerSlide {
  img: string
  url?: string
}

export const bannerSwiperProps = {
  list: { type: Array as PropType<BannerSlide[]>, default: () => [] },
  /** Any CSS length; "rpx" lengths are scaled to the app width. */
  height: { type: String, default: '280rpx' },
  /** Colour of the selected dot, read once at set-up; "" gives the default pink. */
  color: { type: String, default: '' },
  /** Accepted for hosts that pass it; it changes nothing. */
  type: { type: Number, default: 0 },
}

export type BannerSwiperProps = ExtractPublicPropTypes<typeof bannerSwiperProps>
