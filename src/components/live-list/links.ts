// Links into the swipeable live room.
import { LIVE_LINK_MARKER } from '@/assets/config'
import type { Id } from '@/assets/api/types'
import { pageLink } from '@/assets/util'

export const LIVE_ROOM_PAGE = '/pagesShop/shop/index'

/** The room `id`, encoded; room cards add the live-link pair, the anchor strips do not. */
export function liveRoomLink(id: Id, withMarker = true): string {
  const link = pageLink(LIVE_ROOM_PAGE, { id })
  return withMarker ? `${link}&${LIVE_LINK_MARKER}` : link
}
