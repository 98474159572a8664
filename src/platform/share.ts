// Sharing a card. A browser has no WeChat: the Web Share API shares the web
// page where the browser has it, else the page's address is copied.
import { defineService } from './services'
import { showToast } from './ui'

/** What a share button sends: a mini-program card with a web page as fall-back. */
export interface ShareCard {
  title: string
  /** Picture address of the card. */
  imageUrl: string
  /** App page path with its query, e.g. "/pagesGoods/goods/detail?id=5&rid=1". */
  path: string
  /** Server web page that shows the same thing outside the app. */
  webUrl: string
  /** A line under the title, where the share shows one. */
  summary?: string
  /** The mini-program that opens `path`; empty where none is set up. */
  miniProgramId?: string
  /** A chat (default) or the timeline. */
  scene?: 'session' | 'timeline'
}

/** How a share ended: sent, only the link copied, or cancelled / failed. */
export type ShareOutcome = 'shared' | 'copied' | 'failed'

export interface ShareService {
  /** Sends the card; never rejects. */
  send(card: ShareCard): Promise<ShareOutcome>
  /** Sends a picture (a finished poster) to a chat; never rejects. */
  sendImage(path: string): Promise<ShareOutcome>
}

export const SHARE_TEXTS: Record<ShareOutcome, string> = {
  shared: '分享成功',
  copied: '链接已复制',
  failed: '分享失败',
}

const browserShare: ShareService = {
  async send(card) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: card.title, text: card.summary, url: card.webUrl })
        return 'shared'
      } catch {
        // the user closed the sheet, or the browser refused
        return 'failed'
      }
    }
    try {
      await navigator.clipboard.writeText(card.webUrl)
      return 'copied'
    } catch {
      return 'failed'
    }
  },

  async sendImage(path) {
    try {
      const blob = await (await fetch(path)).blob()
      const files = [new File([blob], 'poster.png', { type: blob.type || 'image/png' })]
      // only a browser that can share files sends the picture; nothing else stands in for it
      if (typeof navigator.share !== 'function' || !navigator.canShare?.({ files })) return 'failed'
      await navigator.share({ files })
      return 'shared'
    } catch {
      return 'failed'
    }
  },
}

export const share = defineService<ShareService>('share', browserShare)

/** Shares a card and tells the user how it went. */
export async function shareCard(card: ShareCard): Promise<ShareOutcome> {
  let outcome: ShareOutcome
  try {
    outcome = await share.send(card)
  } catch {
    outcome = 'failed'
  }
  showToast({ title: SHARE_TEXTS[outcome] ?? SHARE_TEXTS.failed, icon: 'none' })
  return outcome
}
