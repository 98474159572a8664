// What a player state event does on the player page.
import { PLAY_EVT } from '@/platform/livePlayer'

/**
 * By `EvtID`: -2301 the anchor is off air (a tip, not playing); any other negative number: not
 * playing; 2002 and above, but 2007 (waiting) and 2103 (recovering): playing; the rest: no change.
 */
export function playerEventEffect(evtId: number): 'offAir' | 'stopped' | 'playing' | null {
  if (evtId === PLAY_EVT.DISCONNECT) return 'offAir'
  if (evtId < 0) return 'stopped'
  if (evtId >= 2002 && evtId !== PLAY_EVT.LOADING && evtId !== PLAY_EVT.WARNING) return 'playing'
  return null
}
