/*
 * Props of one rated entry with text and pictures, plus the type derived from them.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'

/**
 * The factory gives each instance its own `imgArr`.
 */
export const commentProps = {
  avatar: { type: String, default: '' },
  name: { type: String, default: '' },
  /** 0 to 5 with halves, number or text. */
  rank: { type: [String, Number], default: '0' },
  content: { type: String, default: '' },
  imgArr: { type: Array as PropType<string[]>, default: () => [] },
}

export type CommentProps = ExtractPublicPropTypes<typeof commentProps>
