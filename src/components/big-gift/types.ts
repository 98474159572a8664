import type { ChatMessage } from '@/assets/live/chatRoom'

/** What the host calls through a template ref. */
export interface BigGiftApi {
  /** Starts the show for a gift with `bigImg`, unless one is showing; false when not started. */
  show(gift: ChatMessage): boolean
}
