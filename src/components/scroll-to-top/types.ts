import type { ExtractPublicPropTypes } from 'vue'

export const scrollToTopProps = {
  show: { type: Boolean, default: false },
}

export type ScrollToTopProps = ExtractPublicPropTypes<typeof scrollToTopProps>
