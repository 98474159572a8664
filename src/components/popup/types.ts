import type { ExtractPublicPropTypes, PropType } from 'vue'

export type PopupMode = 'right' | 'left' | 'bottom'

export const popupProps = {
  /** Owned by the host: it clears the flag on `close`. */
  show: { type: Boolean, default: false },
  mode: { type: String as PropType<PopupMode>, default: 'right' },
  title: { type: String, default: '' },
  /** Any length; "auto" fits the content. */
  height: { type: String, default: '100%' },
  borderRadius: { type: Boolean, default: false },
  noScroll: { type: Boolean, default: false },
  noTitle: { type: Boolean, default: false },
  topRightText: { type: String, default: undefined },
  noBack: { type: Boolean, default: false },
  /** With `noBack` the pop-up cannot be closed, and the system back passes it by. */
  maskNoClose: { type: Boolean, default: false },
}

export type PopupProps = ExtractPublicPropTypes<typeof popupProps>
