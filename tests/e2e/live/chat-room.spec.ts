// The chat-room client in Chromium against the stand-in's chat room on the app's own origin.
import { test, expect } from '../../support/standin'

test.use({ appDir: 'dist-harness' })

test('joins at the default address, hears a broadcast, and does not reconnect after a server close', async ({ openApp, standIn }) => {
  const page = await openApp('/kit/chat?room=3')
  await expect.poll(() => standIn.chat.openIn(3).length).toBe(1)
  const joined = standIn.chat.frames.find((f) => f.dir === 'in')
  expect(joined?.frame).toEqual({
    class: 'ChatRoom', action: 'joinRoom', content: { type: 'system', roomId: 3, nickname: '游客', uid: '', logo_path: '', v: '0.1' },
  })
  await expect(page.locator('.chat-host__line').first()).toHaveText('游客 进入直播间')

  standIn.chat.broadcast(3, { type: 'system', message: '欢迎来到直播间' })
  await expect(page.locator('.chat-host__line', { hasText: '欢迎来到直播间' })).toBeVisible()

  standIn.chat.disconnect({ roomId: 3 })
  await expect(page.locator('.chat-host__state')).toHaveText('closed')
  // A reconnect would come after the close, so the count below means nothing until the client has
  // had a second to dial again.
  await page.waitForTimeout(1000)
  expect(standIn.chat.connections).toHaveLength(1)
  expect(standIn.chat.connections[0].closed?.by).toBe('server')
})
