import type { ExtractPublicPropTypes, PropType } from 'vue'

export type NavBarType = 'default' | 'white'

export const navBarProps = {
  /** Pinned to the top of the window, below the status bar. */
  fixed: { type: Boolean, default: true },
  /** The server's title-bar picture over white. */
  bgimg: { type: Boolean, default: true },
  transparent: { type: Boolean, default: false },
  type: { type: String as PropType<NavBarType | string>, default: 'default' },
  title: { type: String, default: '' },
}

export type NavBarProps = ExtractPublicPropTypes<typeof navBarProps>

/** Height of the title bar in px. */
export const NAV_BAR_HEIGHT = 46
