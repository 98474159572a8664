import type { ExtractPublicPropTypes } from 'vue'

// The list takes no props: it loads the user's own address book.
export const addressListProps = {}

export type AddressListProps = ExtractPublicPropTypes<typeof addressListProps>

/** What a host page may call through its ref to the list. */
export interface AddressListMethods {
  /** Opens the form for a new address. */
  addAddr(): void
  /** Reloads the list from page 1. */
  refresh(): void
  /** The host's scroll area reached its end: next page unless loading or complete. */
  scrolltolower(): void
}

// The address book in a pop-up titled "编辑地址" with "添加地址"; the host owns `show`.
export const addressChooserProps = {
  show: { type: Boolean, default: false },
}

export type AddressChooserProps = ExtractPublicPropTypes<typeof addressChooserProps>
