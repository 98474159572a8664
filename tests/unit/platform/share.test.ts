// The share adapter: "分享成功" only for a share that really completed.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { share, shareCard, type ShareCard } from '@/platform/share'
import { uiState } from '@/platform/ui'

const card: ShareCard = { title: '高山乌龙茶', imageUrl: 'https://img.example/7.png', path: '/pagesGoods/goods/detail?id=7&rid=1', webUrl: 'https://api.example/mobile/goods/detail?id=7&rid=1' }

/**
 * Replaces the global navigator with one whose share is whatever the test passes. Without share it
 * is undefined, as in a browser lacking the Web Share API; without writeText the clipboard
 * rejects. stubNavigator({}) therefore makes both ways fail.
 */
function stubNavigator(parts: { share?: (data: unknown) => Promise<void>; writeText?: (text: string) => Promise<void> }) {
  vi.stubGlobal('navigator', { ...navigator, share: parts.share, clipboard: { writeText: parts.writeText ?? (() => Promise.reject(new Error('denied'))) } })
}

// Puts the real navigator and fetch back, so a stub does not reach the next test.
afterEach(() => vi.unstubAllGlobals())

describe('browser share', () => {
  it('shares the web page through the Web Share API', async () => {
    const webShare = vi.fn(() => Promise.resolve())
    stubNavigator({ share: webShare })
    expect(await shareCard(card)).toBe('shared')
    // The browser gets webUrl; the card's path and picture are not passed on.
    expect(webShare).toHaveBeenCalledWith({ title: '高山乌龙茶', url: card.webUrl })
    expect(uiState.toast?.title).toBe('分享成功')
  })

  it('reports a cancelled share sheet as a failure', async () => {
    // Closing the share sheet rejects with an AbortError. shareCard must turn that into the
    // outcome 'failed' instead of throwing.
    stubNavigator({ share: () => Promise.reject(new DOMException('cancelled', 'AbortError')) })
    expect(await shareCard(card)).toBe('failed')
    expect(uiState.toast?.title).toBe('分享失败')
  })

  it('copies the link where the browser cannot share, and says so', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    // With share undefined the link goes to the clipboard. 'copied' is an outcome of its own, so
    // the toast does not claim a share.
    stubNavigator({ writeText })
    expect(await shareCard(card)).toBe('copied')
    expect(writeText).toHaveBeenCalledWith(card.webUrl)
    expect(uiState.toast?.title).toBe('链接已复制')
  })

  it('fails when neither sharing nor copying works', async () => {
    stubNavigator({})
    expect(await share.send(card)).toBe('failed')
  })
})

describe('browser image share', () => {
  // Builds a new Response per call, because a body can be read only once. Its image/png type is
  // what the shared File is checked for below.
  const picture = () => vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(new Blob(['png'], { type: 'image/png' })))))

  it.each([
    ['a browser that shares files', true, () => Promise.resolve(), 'shared'],
    ['a browser that cannot share files', false, () => Promise.resolve(), 'failed'],
    ['a cancelled share sheet', true, () => Promise.reject(new DOMException('cancelled', 'AbortError')), 'failed'],
  ] as const)('%s: %s', async (_name, canShare, webShare, outcome) => {
    picture()
    const shared = vi.fn(webShare)
    vi.stubGlobal('navigator', { ...navigator, share: shared, canShare: () => canShare })
    expect(await share.sendImage('blob:poster-1')).toBe(outcome)
    // A cancelled sheet also has canShare true: the file was handed over before the rejection. The
    // cast is needed because the mock is typed without parameters.
    if (canShare) expect((shared.mock.calls[0] as unknown as [{ files: File[] }])[0].files[0].type).toBe('image/png')
    else expect(shared).not.toHaveBeenCalled()
  })

  it('fails without the Web Share API, and when the picture cannot be read', async () => {
    picture()
    vi.stubGlobal('navigator', { ...navigator, share: undefined })
    expect(await share.sendImage('blob:poster-1')).toBe('failed')
    // Sharing works again from here on, so the rejected fetch alone must cause the failure.
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('revoked'))))
    vi.stubGlobal('navigator', { ...navigator, share: () => Promise.resolve(), canShare: () => true })
    expect(await share.sendImage('blob:poster-1')).toBe('failed')
  })
})
