import type { ExtractPublicPropTypes } from 'vue'

export const numberKeyboardProps = {
  /** Shows the keypad; every change of it empties the typed digits. */
  show: { type: Boolean, default: false },
}

export type NumberKeyboardProps = ExtractPublicPropTypes<typeof numberKeyboardProps>

/** Length of a fund password. */
export const PASSWORD_LENGTH = 6
