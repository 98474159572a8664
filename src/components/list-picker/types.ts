import type { ExtractPublicPropTypes, PropType } from 'vue'

export const listPickerProps = {
  /** Owned by the host: it clears the flag on `close` and on `pick`. */
  show: { type: Boolean, default: false },
  /** The rows, by text. */
  list: { type: Array as PropType<string[]>, default: () => [] },
  /** The row shown chosen when the picker opens. */
  current: { type: Number, default: 0 },
}

export type ListPickerProps = ExtractPublicPropTypes<typeof listPickerProps>
