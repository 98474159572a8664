import type { ExtractPublicPropTypes, PropType } from 'vue'

/** One picture of a row. */
export interface ImageEntry {
  img: string
  name?: string
  url?: string
}

export const imageListProps = {
  /** Rows of pictures; the pictures of a row share its width. */
  list: { type: Array as PropType<ImageEntry[][]>, default: () => [] },
  /** Gap in px between the pictures and around them. */
  space: { type: Number, default: 1 },
}

export type ImageListProps = ExtractPublicPropTypes<typeof imageListProps>
