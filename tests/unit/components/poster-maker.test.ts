/*
 * Checks the poster feature in two layers: the pure functions that list what to draw on a
 * background, and the component that draws, shows, saves and shares the result. The component
 * reaches drawing, album and sharing through installed services, so setUp installs fakes before
 * mounting and the tests read what those fakes recorded. Its messages go to the shared uiState,
 * which is why toasts are read there and not in the wrapper. Saving and sharing are tested only
 * after a poster has been made, since both work on its finished path.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PosterMaker, { invitationPosterItems, shopPosterItems } from '@/components/poster-maker'
import { installService, uninstallAllServices } from '@/platform'
import { type PosterItem } from '@/platform/poster'
import { uiState } from '@/platform/ui'
import { createFakeAlbum, createFakePoster } from '@/platform/fakes/poster'
import { createFakeShare } from '@/platform/fakes/share'

const QR = 'https://api.test/mobile/images/qrcode-user-1.svg'
/**
 * The radius of 150 is half of the 300 side, which turns the square picture into a circle. Its
 * centre lies at 225 + 150 = 375, the middle of a background 750 wide.
 */
const qrItem = { type: 'image', url: QR, dx: 225, dy: 800, dWidth: 300, dHeight: 300, roundRectSet: { r: 150 } }

describe('the drawing items', () => {
  // The text is placed from the right and bottom edges: 750 - 211 = 539 and 1334 - 40 = 1294, and
  // likewise 1080 - 211 = 869 and 1920 - 40 = 1880. The QR item does not move with the size.
  it.each([
    [750, 1334, 539, 1294],
    [1080, 1920, 869, 1880],
  ])('of the invitation poster over %i x %i: the QR circle fixed, the line at (%i, %i)', (width, height, dx, dy) => {
    expect(invitationPosterItems({ width, height }, QR, '13800000000')).toEqual([
      qrItem,
      { type: 'text', text: '邀请码:13800000000', size: 19, color: '#000', alpha: 1, textAlign: 'left', textBaseline: 'middle', dx, dy },
    ])
  })

  it.each([[750, 1334], [1080, 1920]])('of the micro-store poster over %i x %i: the QR circle alone', (width, height) => {
    expect(shopPosterItems({ width, height }, QR)).toEqual([qrItem])
  })
})

describe('PosterMaker', () => {
  afterEach(() => {
    uninstallAllServices()
    // uiState outlives a test, so a toast left here would be read by the next one.
    uiState.toast = null
  })

  const items = (): PosterItem[] => shopPosterItems({ width: 750, height: 1334 }, QR)
  const toastText = () => (uiState.toast as { title?: string } | null)?.title

  function setUp() {
    const poster = createFakePoster()
    const album = createFakeAlbum()
    const share = createFakeShare()
    installService('poster', poster)
    installService('album', album)
    installService('share', share)
    const wrapper = mount(PosterMaker, { props: { backgrounds: ['a.png', 'b.png'], items, loaded: true } })
    return { wrapper, poster, album, share }
  }
  const make = (wrapper: ReturnType<typeof setUp>['wrapper']) => wrapper.find('.poster-maker__make').trigger('click')

  it('draws on the chosen background, keeps the measured size, replaces and frees the last poster', async () => {
    const { wrapper, poster } = setUp()
    // the second tap comes while drawing
    void make(wrapper)
    await make(wrapper)
    await flushPromises()
    // Two clicks but one request: a click during a running drawing is dropped, not queued.
    expect(poster.requests).toHaveLength(1)
    expect(poster.requests[0]).toMatchObject({ type: 'testShareType', backgroundImage: 'a.png', bgScale: 1 })
    expect(wrapper.vm.poster).toEqual({ width: 750, height: 1334, finalPath: 'blob:poster-1' })
    expect(wrapper.find('.poster-maker__overlay--shown').exists()).toBe(true)

    await make(wrapper)
    await flushPromises()
    expect(wrapper.vm.poster.finalPath).toBe('blob:poster-2')
    // The old path is released once its successor is in place, and the current one only at
    // unmount. Releasing earlier would break the picture on show; not releasing would leak the
    // blob.
    expect(poster.released).toEqual(['blob:poster-1'])
    wrapper.unmount()
    expect(poster.released).toEqual(['blob:poster-1', 'blob:poster-2'])
  })

  it('a failed drawing shows its record as JSON text, no overlay, and lifts the mask', async () => {
    const { wrapper, poster } = setUp()
    // The toast shows the whole error record serialised, not just its errMsg.
    poster.error = { errMsg: 'getImageInfo:fail 图片加载失败 a.png' }
    await make(wrapper)
    await flushPromises()
    expect(toastText()).toBe('{"errMsg":"getImageInfo:fail 图片加载失败 a.png"}')
    expect(wrapper.find('.poster-maker__overlay--shown').exists()).toBe(false)
    expect(wrapper.find('.loading-mask').exists()).toBe(false)
  })

  it('saves and shares the finished poster, with the toasts by outcome; a failed save says nothing', async () => {
    const { wrapper, album, share } = setUp()
    await make(wrapper)
    await flushPromises()
    // Taken by position: the save button comes first, the share button second.
    const [save, send] = wrapper.findAll('.poster-maker__button')
    await save.trigger('click')
    await flushPromises()
    expect(album.saved).toEqual(['blob:poster-1'])
    expect(toastText()).toBe('保存成功')
    // Without this reset the earlier success toast would still be set, and the check for silence
    // after a failed save could not pass.
    uiState.toast = null
    album.failing = true
    await save.trigger('click')
    await flushPromises()
    expect(uiState.toast).toBeNull()

    await send.trigger('click')
    await flushPromises()
    expect(share.images).toEqual(['blob:poster-1'])
    expect(toastText()).toBe('分享成功')
    share.outcome = 'failed'
    await send.trigger('click')
    await flushPromises()
    expect(toastText()).toBe('分享失败')
    // the buttons keep the overlay; a tap beside them closes it
    expect(wrapper.find('.poster-maker__overlay--shown').exists()).toBe(true)
    // The click goes to the overlay element itself, whereas the button clicks above bubble up
    // through it and must not close it.
    await wrapper.find('.poster-maker__overlay').trigger('click')
    expect(wrapper.find('.poster-maker__overlay--shown').exists()).toBe(false)
  })

  it('without backgrounds: the empty-list picture and no "生成海报"', () => {
    const wrapper = mount(PosterMaker, { props: { backgrounds: [], items, loaded: true } })
    expect(wrapper.find('.list-empty').exists()).toBe(true)
    expect(wrapper.find('.poster-maker__make').exists()).toBe(false)
  })
})
