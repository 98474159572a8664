import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { PosterItem, PosterSize } from '@/platform/poster'

export type { PosterItem, PosterSize }

/** The items to draw over a background of the measured size. */
export type PosterItems = (size: PosterSize) => PosterItem[]

export const posterMakerProps = {
  /** Background picture addresses, in the order to offer them. */
  backgrounds: { type: Array as PropType<string[]>, default: () => [] },
  items: { type: Function as PropType<PosterItems>, required: true as const },
  /** The backgrounds have been asked for: without any, the empty-list picture shows. */
  loaded: { type: Boolean, default: false },
}

export type PosterMakerProps = ExtractPublicPropTypes<typeof posterMakerProps>
