import type { ExtractPublicPropTypes, PropType } from 'vue'

/** room: in and out in 200 ms ease-out; player: 300 ms ease. */
export type SheetLook = 'room' | 'player'

export const liveSheetProps = {
  /** Owned by the host: it clears the flag on `close`. */
  show: { type: Boolean, default: false },
  look: { type: String as PropType<SheetLook>, default: 'room' },
}

export type LiveSheetProps = ExtractPublicPropTypes<typeof liveSheetProps>
