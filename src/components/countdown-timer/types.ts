import type { ExtractPublicPropTypes } from 'vue'

export const countdownTimerProps = {
  /** End time, "YYYY-MM-DD HH:MM(:SS)"; read once when the timer is set up. */
  time: { type: String, default: '' },
  /** 1: red boxes; 2: dark grey boxes. */
  type: { type: Number, default: 1 },
  /** Shown in front of the time. */
  text: { type: String, default: '仅剩' },
}

export type CountdownTimerProps = ExtractPublicPropTypes<typeof countdownTimerProps>
