import type { ExtractPublicPropTypes } from 'vue'

export const scrollListProps = {
  /** Leaves no room at the top for the pinned title bar. */
  noTopPadding: { type: Boolean, default: false },
  /** Leaves no room for the status bar. */
  noStatusBar: { type: Boolean, default: false },
}

export type ScrollListProps = ExtractPublicPropTypes<typeof scrollListProps>
