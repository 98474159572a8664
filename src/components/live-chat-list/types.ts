import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { ChatLine } from '@/assets/live/frames'

/** room: lines grow in 30 ms after they arrive, orders are bubbles; player and pusher: lines at once. */
export type ChatListLook = 'room' | 'player' | 'pusher'

export const REVEAL_DELAY_MS = 30

export const liveChatListProps = {
  list: { type: Array as PropType<ChatLine[]>, default: () => [] },
  look: { type: String as PropType<ChatListLook>, default: 'room' },
}

export type LiveChatListProps = ExtractPublicPropTypes<typeof liveChatListProps>

/** Whether a line starts with its sender's name. */
export function hasSender(line: ChatLine): boolean {
  return line.type === 'user' || line.messageType === 'gift'
}
