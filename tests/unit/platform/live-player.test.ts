// The player: which address plays what, the EvtID table, and the view over the fake player.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installService } from '@/platform'
import { PLAY_EVT, engineOf, playAddress } from '@/platform/livePlayer'
import LiveVideo from '@/platform/LiveVideo.vue'
import { evtIdOf, type MediaSignal } from '@/platform/livePlayer'
import { createFakeLivePlayer } from '@/platform/fakes/livePlayer'
import { emitPageEvent, type PageEntry } from '@/platform/runtime'

const ORIGIN = 'https://live.example.com'

describe('the play address', () => {
  // For rtmp the host and port give way to the origin, the path is kept, and .flv goes in before
  // the query: /live/3?key=a1b2 becomes /live/3.flv?key=a1b2. Outer blanks and the case of the
  // scheme do not matter. http and https addresses come back unchanged.
  it.each([
    ['rtmp://127.0.0.1:1935/live/3', `${ORIGIN}/live/3.flv`],
    ['rtmp://push.example.com/live/3', `${ORIGIN}/live/3.flv`],
    ['rtmp://127.0.0.1/live/3?key=a1b2&t=9', `${ORIGIN}/live/3.flv?key=a1b2&t=9`],
    ['rtmp://h/app/room/cam-2', `${ORIGIN}/app/room/cam-2.flv`],
    [' RTMP://h/live/3 ', `${ORIGIN}/live/3.flv`],
    ['http://127.0.0.1:8080/mobile/video/record-3.mp4', 'http://127.0.0.1:8080/mobile/video/record-3.mp4'],
    ['https://cdn.example.com/v/1.m3u8?sign=x', 'https://cdn.example.com/v/1.m3u8?sign=x'],
  ])('%j plays %j', (url, address) => {
    expect(playAddress(url, ORIGIN)).toBe(address)
  })

  // An rtmp address needs an app and a stream, both non-empty, and no ".." segment. Other schemes,
  // relative paths and an http address without a host give an empty string, which means there is
  // nothing to play.
  it.each([
    'javascript:alert(1)', '', '   ', 'rtmp://h', 'rtmp://h/', 'rtmp://h/live', 'rtmp://h/live/', 'rtmp://h//3',
    'rtmp://h/live/../3', 'rtmps://h/live/3', 'ftp://h/a.mp4', '/mobile/video/1.mp4', 'data:video/mp4;base64,AAAA', 'http://',
  ])('%j plays nothing', (url) => {
    expect(playAddress(url, ORIGIN)).toBe('')
  })

  // The engine follows the extension of the path, in either case. The query is ignored, so
  // 1.mp4?x.flv=1 is still a file, and so is a type without an engine of its own, such as mp3.
  it.each([
    [`${ORIGIN}/live/3.flv?key=1`, 'flv'],
    ['https://a.example/x/1.M3U8', 'hls'],
    ['https://a.example/x/1.mp4?x.flv=1', 'file'],
    ['https://a.example/audio/1.mp3', 'file'],
  ])('%j plays through %s', (address, engine) => {
    expect(engineOf(address)).toBe(engine)
  })
})

describe('the EvtID table', () => {
  // The columns are signal, live, started and the expected id; null means that no event is
  // reported. 'playing' counts only until the start has been reported. 'ended' depends on the
  // kind: a live stream that ends is a failure (-2301), whereas the end of a file reports nothing.
  it.each<[MediaSignal, boolean, boolean, number | null]>([
    ['playing', true, false, 2004],
    ['playing', false, false, 2004],
    ['playing', true, true, null],
    ['waiting', true, true, 2007],
    ['stalled', false, false, 2007],
    ['recoverable', true, true, 2103],
    ['fatal', true, false, -2301],
    ['fatal', false, true, -2301],
    ['ended', true, true, -2301],
    ['ended', false, true, null],
  ])('%s (live %s, started %s) gives %s', (signal, live, started, id) => {
    expect(evtIdOf(signal, { live, started })).toBe(id)
  })
})

describe('LiveVideo over the player', () => {
  // The fake has to be installed before mounting, because the view opens its session while it
  // mounts. Without an entry the view is given null and so follows no page's hide and show.
  function setUp(props: Record<string, unknown>, entry?: PageEntry) {
    const fake = createFakeLivePlayer()
    installService('livePlayer', fake)
    const wrapper = mount(LiveVideo, { props, global: { provide: { pageEntry: entry ?? null } } })
    return { fake, wrapper }
  }

  it('plays a room by itself and passes the state events on', async () => {
    const { fake, wrapper } = setUp({ url: 'rtmp://127.0.0.1:1935/live/3?key=s' })
    expect(fake.sessions).toHaveLength(1)
    expect(fake.sessions[0]).toMatchObject({ address: expect.stringMatching(/\/live\/3\.flv\?key=s$/), mutedStart: true, calls: ['play from start'] })
    // The fake plays the engine's part here; 2004 is the value of PLAY_EVT.BEGIN.
    fake.emit(PLAY_EVT.BEGIN, 'playing')
    expect(wrapper.emitted('statechange')).toEqual([[{ EvtID: 2004, message: 'playing' }]])
  })

  it('gives -2301 at once for an address it cannot play, and opens nothing', () => {
    const { fake, wrapper } = setUp({ url: 'javascript:alert(1)' })
    expect(fake.sessions).toHaveLength(0)
    expect(wrapper.emitted('statechange')).toEqual([[{ EvtID: -2301, message: 'not a play address' }]])
  })

  it('ends a live stream on pause and loads it again on resume; a file only pauses', async () => {
    const { fake, wrapper } = setUp({ url: 'rtmp://h/live/3' })
    const vm = wrapper.vm as unknown as InstanceType<typeof LiveVideo>
    // Pausing a live stream closes its session, so resuming needs a second one. A file keeps its
    // session through the pause.
    vm.pause()
    expect(fake.sessions[0].closed).toBe(true)
    await vm.resume()
    expect(fake.sessions).toHaveLength(2)
    await wrapper.setProps({ url: 'https://v.example/1.mp4', loop: true })
    // A new url closes the running session before the third, at index 2, takes over.
    expect(fake.sessions[1].closed).toBe(true)
    expect(fake.sessions[2]).toMatchObject({ address: 'https://v.example/1.mp4', loop: true })
    vm.pause()
    vm.rewind()
    expect(fake.sessions[2]).toMatchObject({ closed: false, calls: ['play from start', 'pause', 'rewind'] })
    wrapper.unmount()
    expect(fake.sessions[2].closed).toBe(true)
  })

  it('waits for a start without autoplay, and says when a start with sound is refused', async () => {
    const { fake, wrapper } = setUp({ url: 'https://v.example/1.mp4', autoplay: false, mutedStart: false })
    // Without autoplay the session is opened but not started, hence the empty list of calls.
    expect(fake.sessions[0].calls).toEqual([])
    fake.start = 'refused'
    // The refusal is told twice: as the result of startPlay for the caller and as an event for the
    // parent.
    expect(await (wrapper.vm as unknown as InstanceType<typeof LiveVideo>).startPlay()).toBe('refused')
    expect(wrapper.emitted('refused')).toHaveLength(1)
  })

  describe('under a covering page', () => {
    // Only the listeners map is filled in, which is enough to send hide and show to the view; the
    // cast covers the other fields of a page entry.
    const entry = () => ({ listeners: new Map() }) as unknown as PageEntry
    /** The element as the browser leaves it after a start: playing. */
    const playing = async (wrapper: ReturnType<typeof setUp>['wrapper']) => {
      await (wrapper.find('video').element as HTMLVideoElement).play()
    }

    it('keeps playing unless asked to pause', async () => {
      const page = entry()
      const { fake, wrapper } = setUp({ url: 'https://v.example/1.mp4' }, page)
      await playing(wrapper)
      emitPageEvent(page, 'hide')
      emitPageEvent(page, 'show')
      expect(fake.sessions[0].calls).toEqual(['play from start'])
    })

    // regression: it paused under the covering page and stayed paused when it was on top again
    it.each([
      ['a file', 'https://v.example/1.mp4', ['play from start', 'pause', 'play'], 1],
      ['a live stream', 'rtmp://h/live/3', ['play from start', 'close'], 2],
    ])('pauses %s and goes on when its page is on top again', async (_kind, url, calls, sessions) => {
      const page = entry()
      const { fake, wrapper } = setUp({ url, pauseWhenCovered: true }, page)
      await playing(wrapper)
      emitPageEvent(page, 'hide')
      // A tick after each event lets the view finish its reaction before the next step.
      await nextTick()
      emitPageEvent(page, 'show')
      await nextTick()
      // A file is paused and played on within one session. A live stream has its first session
      // closed, and the start after the cover is recorded on a second one.
      expect(fake.sessions[0].calls).toEqual(calls)
      expect(fake.sessions).toHaveLength(sessions)
      // Matches both ways of going on: 'play' for the file and 'play from start' for the stream's
      // new session.
      expect(fake.sessions.at(-1)!.calls.at(-1)).toMatch(/^play/)
    })

    it('leaves paused what was paused, and a start asked for while covered waits for the page', async () => {
      const page = entry()
      const { fake, wrapper } = setUp({ url: 'https://v.example/1.mp4', pauseWhenCovered: true }, page)
      // playing() was not called, so the video element is still paused when the page is hidden,
      // and the show has nothing to start again.
      emitPageEvent(page, 'hide')
      emitPageEvent(page, 'show')
      expect(fake.sessions[0].calls).toEqual(['play from start'])

      emitPageEvent(page, 'hide')
      await wrapper.setProps({ url: 'rtmp://h/live/4' })
      expect(await (wrapper.vm as unknown as InstanceType<typeof LiveVideo>).startPlay()).toBe('covered')
      // Neither the new url nor startPlay opened a session while the page was covered. The start
      // is remembered, and the show below carries it out with the new address.
      expect(fake.sessions).toHaveLength(1)
      emitPageEvent(page, 'show')
      await nextTick()
      expect(fake.sessions[1]).toMatchObject({ address: expect.stringMatching(/\/live\/4\.flv$/), calls: ['play from start'] })
    })
  })

})
