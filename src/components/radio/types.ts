import type { ExtractPublicPropTypes } from 'vue'

export const radioProps = {
  checked: { type: Boolean, default: false },
  /** The ring and the filled mark; the theme colour when not set. */
  color: { type: String, default: undefined },
  /** Read by assistive technology; the radio shows no text. */
  label: { type: String, default: undefined },
}

export type RadioProps = ExtractPublicPropTypes<typeof radioProps>
