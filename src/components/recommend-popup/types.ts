import type { ChatMessage } from '@/assets/live/chatRoom'

/** What the host calls through a template ref. */
export interface RecommendPopupApi {
  /** Shows a "goods" frame for 5000 ms, replacing the one shown. */
  show(frame: ChatMessage): void
}
