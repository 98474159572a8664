import type { ExtractPublicPropTypes } from 'vue'
import type { City } from './citylist'

export const cityPickerProps = {
  show: { type: Boolean, default: false },
}

export type CityPickerProps = ExtractPublicPropTypes<typeof cityPickerProps>

/** Payload of `selected`: a copy of the tapped city. */
export interface CitySelectedEvent {
  item: City
}
