import { describe, expect, it } from 'vitest'
import { createFakeLivePusher } from '@/platform/fakes/livePusher'
import type { PushResult } from '@/platform/livePusher'
import { PushControl, defaultBeauty, type PushTarget } from '@/pagesLive/live/live/pushControl'

/** A control over the fake pusher's session, with the toasts it showed. */
function setup(push: PushResult = { ret: 0 }) {
  const fake = createFakeLivePusher(push)
  const session = fake.open({} as HTMLCanvasElement, { frontCamera: true, filterFileName: 'fennen.png', beauty: 9, whiteness: 9, ruddiness: 2, beatyStyle: 0, mute: false })
  const target: PushTarget = { startPushUrl: () => session.startPushUrl('rtmp://x/live/1?key=k'), stopPush: () => session.stopPush(), startPreview: () => session.startPreview() }
  const toasts: string[] = []
  const control = new PushControl(() => target, (t) => toasts.push(t))
  return { fake, control, toasts }
}

describe('the push control', () => {
  it.each([
    [{ ret: 0 } as PushResult, ['开始推流'], 1],
    [{ ret: -1 } as PushResult, ['启动失败'], 0],
    [{ ret: -1, unavailable: true } as PushResult, [], 0],
  ])('a start answering %j toasts %j and leaves pushStatus %i', async (answer, toasts, status) => {
    const s = setup(answer)
    await s.control.startAll()
    expect(s.toasts).toEqual(toasts)
    expect(s.control.pushStatus).toBe(status)
  })

  it('a second tap while the start is pending starts nothing', async () => {
    const s = setup()
    await Promise.all([s.control.startAll(), s.control.startAll()])
    expect(s.fake.calls.filter((c) => c.startsWith('startPushUrl'))).toHaveLength(1)
    expect(s.control.pushStatus).toBe(1)
  })

  it('the large button stops a push and the camera picture stays', async () => {
    const s = setup()
    await s.control.startAll()
    await s.control.startAll()
    expect(s.control.pushStatus).toBe(0)
    expect(s.toasts).toEqual(['开始推流', '停止直播'])
    expect(s.fake.calls.slice(-2)).toEqual(['stopPush', 'startPreview'])
  })

  it('leaving while pushing toasts "停止直播" once; leaving while not pushing shows nothing', async () => {
    const pushing = setup()
    await pushing.control.startAll()
    pushing.control.close()
    pushing.control.close()
    expect(pushing.toasts).toEqual(['开始推流', '停止直播'])
    expect(pushing.fake.calls.filter((c) => c === 'stopPush')).toHaveLength(1)

    const idle = setup()
    idle.control.close()
    expect(idle.toasts).toEqual([])
    expect(idle.fake.calls).not.toContain('stopPush')
  })

  it('a start that answers after the page closed is stopped at once, silently', async () => {
    const s = setup()
    const started = s.control.startAll()
    s.control.close()
    await started
    expect(s.toasts).toEqual([])
    expect(s.control.pushStatus).toBe(0)
    expect(s.fake.calls).toContain('stopPush')
  })

  it('every opening starts from beauty 9, whiteness 9, ruddiness 2, "光滑" and "粉嫩"', () => {
    expect(defaultBeauty()).toEqual({ beatyStyle: 0, beauty: 9, whiteness: 9, ruddiness: 2, filterName: 'fennen.png' })
  })
})
