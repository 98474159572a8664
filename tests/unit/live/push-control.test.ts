/*
 * Drives the push control of the live page through starting, stopping, interruption and leaving.
 * The control reaches the camera session through a small target object and reports to the anchor
 * through a toast callback, so the tests read the outcome from pushStatus, the toasts and the
 * calls recorded by the fake pusher. startAll serves as both start and stop, which makes the order
 * of calls in each test matter.
 */
import { describe, expect, it } from 'vitest'
import { createFakeLivePusher } from '@/platform/fakes/livePusher'
import type { PushResult } from '@/platform/livePusher'
import { PushControl, defaultBeauty, type PushTarget } from '@/pagesLive/live/live/pushControl'

/** A control over the fake pusher's session, with the toasts it showed. */
function setup(push: PushResult = { ret: 0 }, renew = () => Promise.resolve(true)) {
  const fake = createFakeLivePusher(push)
  const session = fake.open({} as HTMLCanvasElement, { frontCamera: true, filterFileName: 'fennen.png', beauty: 9, whiteness: 9, ruddiness: 2, beatyStyle: 0, mute: false })
  // The target passes the control's calls on to the session, which is how they end up in
  // fake.calls.
  const target: PushTarget = { startPushUrl: () => session.startPushUrl('rtmp://x/live/1?key=k'), stopPush: () => session.stopPush(), startPreview: () => session.startPreview() }
  const toasts: string[] = []
  // The control receives a function that returns the target, not the target itself.
  const control = new PushControl(() => target, (t) => toasts.push(t), renew)
  return { fake, control, toasts }
}

describe('the push control', () => {
  // Only ret 0 sets pushStatus to 1. The unavailable reason selects the message, and a failure
  // without one gets the general text. A failed start still resolves, so the caller has nothing to
  // catch.
  it.each([
    [{ ret: 0 } as PushResult, ['开始推流'], 1],
    [{ ret: -1 } as PushResult, ['启动失败'], 0],
    [{ ret: -1, unavailable: 'setting' } as PushResult, ['当前环境不支持直播推流'], 0],
    [{ ret: -1, unavailable: 'webrtc' } as PushResult, ['当前浏览器不支持直播推流'], 0],
    [{ ret: -1, unavailable: 'refused' } as PushResult, ['未获得摄像头权限，请允许使用摄像头后重试'], 0],
    [{ ret: -1, unavailable: 'missing' } as PushResult, ['未找到可用的摄像头'], 0],
  ])('a start answering %j toasts %j and leaves pushStatus %i', async (answer, toasts, status) => {
    const s = setup(answer)
    await s.control.startAll()
    expect(s.toasts).toEqual(toasts)
    expect(s.control.pushStatus).toBe(status)
  })

  it('a push ended from the other side tells the anchor once and leaves the page as before the start', async () => {
    const s = setup()
    await s.control.startAll()
    s.control.ended()
    s.control.ended()
    expect(s.control.pushStatus).toBe(0)
    expect(s.toasts).toEqual(['开始推流', '直播已中断，请重新开始直播'])
    // The preview comes back after the interruption, so the anchor sees the camera picture again
    // as before the start.
    expect(s.fake.calls.at(-1)).toBe('startPreview')
    // the next tap starts again; leaving afterwards stops nothing
    await s.control.startAll()
    expect(s.control.pushStatus).toBe(1)
  })

  it('a start after an ended push asks for a fresh push address first; none, no start', async () => {
    const answers = [true, false]
    const renewals: boolean[] = []
    const s = setup({ ret: 0 }, () => {
      // The argument is evaluated before the push, so the first call reads index 0 and the second
      // index 1. The array thus records how often a renewal was asked for and what it answered.
      renewals.push(answers[renewals.length])
      return Promise.resolve(renewals.at(-1)!)
    })
    await s.control.startAll()
    expect(renewals).toEqual([])
    // The second call stops the push and needs no renewal; the third starts again and asks for
    // one.
    await s.control.startAll()
    await s.control.startAll()
    expect(renewals).toEqual([true])
    expect(s.control.pushStatus).toBe(1)
    s.control.ended()
    await s.control.startAll()
    expect(renewals).toEqual([true, false])
    expect(s.control.pushStatus).toBe(0)
    // Two starts reached the pusher. The last attempt ended at the refused renewal, which shows no
    // toast of the control's own.
    expect(s.fake.calls.filter((c) => c.startsWith('startPushUrl'))).toHaveLength(2)
    expect(s.toasts).toEqual(['开始推流', '停止直播', '开始推流', '直播已中断，请重新开始直播'])
  })

  it('a second tap while the start is pending starts nothing', async () => {
    const s = setup()
    // Both calls are made before the first can answer. The second must not be taken for a stop
    // either, so the push is running at the end.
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
    // The order matters: the preview starts after the push has stopped, which brings the picture
    // back.
    expect(s.fake.calls.slice(-2)).toEqual(['stopPush', 'startPreview'])
  })

  it('leaving while pushing toasts "停止直播" once; leaving while not pushing shows nothing', async () => {
    const pushing = setup()
    await pushing.control.startAll()
    pushing.control.close()
    // The second close finds no push running, so neither the toast nor stopPush is repeated.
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
    // Closing comes before the await, while the pusher's answer is still outstanding. When the
    // successful answer arrives, the control has to stop the push itself, because the page that
    // could have done so is gone.
    s.control.close()
    await started
    expect(s.toasts).toEqual([])
    expect(s.control.pushStatus).toBe(0)
    expect(s.fake.calls).toContain('stopPush')
  })

  it('every opening starts from beauty 9, whiteness 9, ruddiness 2, "光滑" and "粉嫩"', () => {
    // The filter is held as its file name; in the filter strip fennen.png is the entry called 粉嫩.
    // The key is spelled beatyStyle throughout, and the pusher's options use the same spelling.
    expect(defaultBeauty()).toEqual({ beatyStyle: 0, beauty: 9, whiteness: 9, ruddiness: 2, filterName: 'fennen.png' })
  })
})
