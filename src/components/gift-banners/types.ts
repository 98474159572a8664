import type { ExtractPublicPropTypes } from 'vue'
import type { ChatMessage } from '@/assets/live/chatRoom'
import bannerBackground from '@/static/live/banner-bg.svg'

export const giftBannersProps = {
  /** Background picture of each banner. */
  background: { type: String, default: bannerBackground },
}

export type GiftBannersProps = ExtractPublicPropTypes<typeof giftBannersProps>

/** What the host calls through a template ref. */
export interface GiftBannersApi {
  /** Shows a gift frame in the lowest free slot; -1 when all five are busy. */
  add(gift: ChatMessage): number
}
