// The viewer's taps that change the current room's record: follow, like and grab its red envelope,
// each run one at a time.
import { giveRedEnvelopes } from '@/assets/api/live'
import type { Money } from '@/assets/api/types'
import { type OneAtATime, toggleFollow, toggleLike } from '@/assets/live/viewerActions'
import type { RoomRecord } from './roomModel'

// follow and like go with the room's id at once; before its details have come there is no mark to
// flip, and the details show the server's
export function followRoom(calls: OneAtATime, room: RoomRecord): void {
  const info = room.info
  void calls.run('follow', async () => {
    const was = info?.like
    if ((await toggleFollow(room.id)) && info) info.like = was === 1 ? 0 : 1
  })
}

export function likeRoom(calls: OneAtATime, room: RoomRecord): void {
  const info = room.info
  void calls.run('zan', async () => {
    if (!(await toggleLike(room.id)) || !info) return
    info.zanStatus = info.zanStatus === 1 ? 0 : 1
    info.zanNum = (Number(info.zanNum) || 0) + (info.zanStatus === 1 ? 1 : -1)
  })
}

/** Grabs the room's red envelope; `opened` gets the amount won. */
export function grabRed(calls: OneAtATime, room: RoomRecord, opened: (money: Money) => void): void {
  void calls.run('red', async () => {
    const { data } = await giveRedEnvelopes(room.red.rid)
    opened(data?.money ?? '')
    room.red = { ...room.red, status: 0 }
  })
}
