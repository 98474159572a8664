import type { ExtractPublicPropTypes } from 'vue'

export const stepperProps = {
  value: { type: Number, default: 1 },
  min: { type: Number, default: 1 },
  /** Upper limit; absent or 0: none. */
  max: { type: Number, default: undefined },
  step: { type: Number, default: 1 },
  /** The input takes no typing; the buttons stay active. */
  disabled: { type: Boolean, default: false },
  disableInput: { type: Boolean, default: false },
}

export type StepperProps = ExtractPublicPropTypes<typeof stepperProps>

/** Holding a button this long starts repeating its step. */
export const LONG_PRESS_DELAY = 600
/** Time between repeated steps while a button is held. */
export const LONG_PRESS_INTERVAL = 200
