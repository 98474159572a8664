import type { ExtractPublicPropTypes } from 'vue'

export const cellGroupProps = {
  /** Grey heading above the block. */
  title: { type: String, default: undefined },
  /** Hairlines above and below the block. */
  border: { type: Boolean, default: true },
  /** A 10 px gap above the block. */
  marginTop: { type: Boolean, default: false },
}

export type CellGroupProps = ExtractPublicPropTypes<typeof cellGroupProps>
