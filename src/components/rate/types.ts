import type { ExtractPublicPropTypes } from 'vue'

export const rateProps = {
  /** Two-way with `update`. */
  value: { type: Number, default: 0 },
  count: { type: Number, default: 5 },
  allowHalf: { type: Boolean, default: false },
  size: { type: [String, Number], default: '20px' },
  gutter: { type: String, default: '4px' },
  icon: { type: String, default: 'oicon-favorite-fill' },
  voidIcon: { type: String, default: 'oicon-favorite-fill' },
  color: { type: String, default: '#ffd21e' },
  voidColor: { type: String, default: '#c7c7c7' },
  disabledColor: { type: String, default: '#bdbdbd' },
  readonly: { type: Boolean, default: false },
  disabled: { type: Boolean, default: false },
}

export type RateProps = ExtractPublicPropTypes<typeof rateProps>
