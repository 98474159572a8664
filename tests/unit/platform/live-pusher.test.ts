// The pusher's tables: the WHIP address of a push address, a recipe for every filter, the qualities.
import { describe, expect, it } from 'vitest'
import { FILTER_RECIPES, QUALITY, cameraFault, pictureFilter, smoothing, whipAddress, type PusherSettings } from '@/platform/livePusher'
import { FILTER_NAME_LIST } from '@/assets/live/constants'

const API = 'https://api.example.com'

describe('the WHIP address', () => {
  // The app and stream fill the placeholders, and a template that begins with "/" is put after the
  // API base. `key` is taken out of the query and returned decoded (k%2Bv gives k+v), while other
  // parameters stay, even the similar `keys`. Path parts end up encoded exactly once: "a b"
  // becomes a%20b, and my%20app stays as it is.
  it.each([
    ['rtmp://127.0.0.1:1935/live/3?key=abc', '/whip/{app}/{stream}', `${API}/whip/live/3`, 'abc'],
    ['rtmp://push.example.com/live/3', '/whip/{app}/{stream}', `${API}/whip/live/3`, ''],
    ['rtmp://h/live/a b?t=2&key=1&sign=x', 'https://whip.example.com/{app}/{stream}/whip', 'https://whip.example.com/live/a%20b/whip?t=2&sign=x', '1'],
    ['rtmp://h/my%20app/s%2F1?key=k%2Bv', '/w/{stream}?app={app}', `${API}/w/s%2F1?app=my%20app`, 'k+v'],
    ['rtmp://h/live/3?keys=x&key=y', 'http://127.0.0.1:9000/{app}/{stream}', 'http://127.0.0.1:9000/live/3?keys=x', 'y'],
  ])('%j with %j is %j, its key %j out of the address', (push, template, address, key) => {
    expect(whipAddress(push, template, API)).toEqual({ address, key })
  })

  // The empty template is judged before the address, so even a javascript: address gives
  // `unavailable` here and not `invalid`.
  it('is unavailable without a setting, whatever the address', () => {
    expect(whipAddress('rtmp://h/live/3?key=x', '', API)).toEqual({ unavailable: true })
    expect(whipAddress('javascript:alert(1)', '', API)).toEqual({ unavailable: true })
  })

  // The path must have exactly two non-empty parts, so both a missing stream and a third part are
  // refused.
  it.each(['https://h/live/3', 'javascript:alert(1)', 'rtmp://h/live', 'rtmp://h/live/3/extra', '', 'rtmp://h//3'])('%j is not a push address', (push) => {
    expect(whipAddress(push, '/whip/{app}/{stream}', API)).toEqual({ invalid: true })
  })
})

describe('why the camera shows nothing', () => {
  // The fault is chosen by the error's name alone; the message is empty in these rows.
  it.each([
    ['NotAllowedError', 'refused'],
    ['SecurityError', 'refused'],
    ['NotFoundError', 'missing'],
    ['OverconstrainedError', 'missing'],
    ['NotReadableError', 'missing'],
    ['NoMediaDevices', 'unsupported'],
  ])('%s is %s', (name, fault) => {
    expect(cameraFault(new DOMException('', name))).toBe(fault)
  })

  it('an error of another kind is a missing camera', () => {
    expect(cameraFault(new Error('boom'))).toBe('missing')
  })
})

describe('filters and qualities', () => {
  // Neutral settings that a test overrides one field at a time, so a difference in the result
  // comes from that field.
  const plain: PusherSettings = { frontCamera: true, filterFileName: 'normal.png', beauty: 0, whiteness: 0, ruddiness: 0, beatyStyle: 0, mute: false }

  it('has one recipe for each of the 17 filters, and none for "normal.png"', () => {
    expect(FILTER_NAME_LIST).toHaveLength(17)
    expect(Object.keys(FILTER_RECIPES).sort()).toEqual(FILTER_NAME_LIST.map((f) => f.value).sort())
    expect(pictureFilter(plain)).toBe('none')
    // The first filter is left out. The other 16 must all give different strings, so two filters
    // sharing a recipe would make the set smaller than 16.
    const recipes = FILTER_NAME_LIST.slice(1).map((f) => pictureFilter({ ...plain, filterFileName: f.value }))
    expect(new Set(recipes).size).toBe(16)
    expect(recipes).not.toContain('none')
    expect(pictureFilter({ ...plain, filterFileName: 'unknown.png' })).toBe('none')
  })

  it('brightens with whiteness and smooths more in style 0 than in style 1', () => {
    expect(pictureFilter({ ...plain, whiteness: 9 })).toBe('brightness(1.36)')
    // With beauty at 0 there is no smoothing pass at all, so a caller has to handle null.
    expect(smoothing(plain)).toBeNull()
    const smooth = smoothing({ ...plain, beauty: 9, beatyStyle: 0 })!
    const natural = smoothing({ ...plain, beauty: 9, beatyStyle: 1 })!
    expect(smooth.alpha).toBeGreaterThan(natural.alpha)
    expect(smooth.blur).toBeGreaterThan(natural.blur)
  })

  // `as const` keeps the first column as the literals 1, 2 and 3, which lets it index QUALITY
  // without a cast.
  it.each([
    [1, 360, 640, 800_000],
    [2, 540, 960, 1_200_000],
    [3, 720, 1280, 1_800_000],
  ] as const)('quality %i is %ix%i at %i bps', (q, width, height, maxBitrate) => {
    expect(QUALITY[q]).toEqual({ width, height, maxBitrate })
  })
})
