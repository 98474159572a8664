import type { ExtractPublicPropTypes } from 'vue'

export const inputFieldProps = {
  /** The text shown; the host writes every `update` back. */
  value: { type: [String, Number], default: undefined },
  label: { type: String, default: undefined },
  placeholder: { type: String, default: undefined },
  /** "textarea", or the keyboard: "text", "number", "digit", "tel", "idcard". */
  type: { type: String, default: 'text' },
  password: { type: Boolean, default: false },
  /** The input's autofill hint, such as "current-password" or "one-time-code". */
  autocomplete: { type: String, default: undefined },
  disabled: { type: Boolean, default: false },
  /** The same as `disabled`. */
  readonly: { type: Boolean, default: false },
  /** Most characters accepted; -1: no limit. */
  maxlength: { type: Number, default: -1 },
  /** A text area grows with its text. */
  autosize: { type: Boolean, default: false },
  fieldalign: { type: String, default: 'left' },
  titleWidth: { type: String, default: '100px' },
  /** Amount look: 24 px text, 30 px label column. */
  money: { type: Boolean, default: false },
  required: { type: Boolean, default: false },
  lefticon: { type: String, default: undefined },
  icon: { type: String, default: undefined },
  noborder: { type: Boolean, default: false },
}

export type InputFieldProps = ExtractPublicPropTypes<typeof inputFieldProps>
