/*
 * Drives the search bar through its form, its type sheet and its voice button, and reads the
 * resulting onSearch events, each holding the text and a type number. Every route ends in the same
 * event, so the helper searches collects them for all tests. The type sheet and toasts live in the
 * shared uiState, where a test answers the sheet by calling its resolve. Speech comes from a fake
 * service that is installed afresh before each test, and the test itself plays the recogniser
 * through say and fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installService } from '@/platform'
import { uiState } from '@/platform/ui'
import { createFakeSpeech, type FakeSpeech } from '@/platform/fakes/speech'
import { SearchBar } from '@/components/search-bar'

let fake: FakeSpeech

beforeEach(() => {
  fake = createFakeSpeech()
  installService('speech', fake as unknown as Record<string, unknown>)
  // A sheet or toast left by an earlier test would otherwise satisfy or spoil the checks in the
  // next.
  uiState.sheet = null
  uiState.toast = null
})

const searches = (wrapper: VueWrapper) => wrapper.emitted('onSearch') ?? []

describe('searchBar', () => {
  it('searches with the typed text, untrimmed, and type 3', async () => {
    const wrapper = mount(SearchBar)
    // Submitting an untouched field is not refused: it raises a search with empty text.
    await wrapper.find('form').trigger('submit')
    await wrapper.find('input').setValue(' 鞋子 ')
    await wrapper.find('form').trigger('submit')
    expect(searches(wrapper)).toEqual([['', 3], [' 鞋子 ', 3]])
  })

  it('follows the host keyword over the typed text', async () => {
    const wrapper = mount(SearchBar, { props: { keyword: '手机' } })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('手机')
    await wrapper.find('input').setValue('别的')
    // A new keyword replaces what the user typed, unlike a prop that is read at mount only.
    await wrapper.setProps({ keyword: '电脑' })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('电脑')
  })

  it('shows the clear icon only with text and empties the field', async () => {
    const wrapper = mount(SearchBar)
    expect(wrapper.find('.search-bar__clear').exists()).toBe(false)
    await wrapper.find('input').setValue('茶')
    await wrapper.find('.search-bar__clear').trigger('click')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.emitted('clear')).toHaveLength(1)
    expect(wrapper.find('.search-bar__clear').exists()).toBe(false)
  })

  it('searches with the type chosen in the sheet; dismissing keeps it', async () => {
    const wrapper = mount(SearchBar, { props: { showLabel: true } })
    expect(wrapper.find('.search-bar__type').text()).toBe('门票')
    await wrapper.find('.search-bar__type').trigger('click')
    expect(uiState.sheet).toMatchObject({ title: '搜索', itemList: ['线上', '线下', '门票'] })
    // Resolving the sheet plays a tap by index. Index 1 is 线下, which is sent as type 2, so the
    // type is the index plus one; the default 门票 at index 2 is type 3.
    uiState.sheet!.resolve(1)
    await flushPromises()
    expect(wrapper.find('.search-bar__type').text()).toBe('线下')
    await wrapper.find('.search-bar__type').trigger('click')
    // -1 means the sheet was dismissed. It must not be turned into a type: the search below still
    // carries 2.
    uiState.sheet!.resolve(-1)
    await flushPromises()
    await wrapper.find('form').trigger('submit')
    expect(searches(wrapper)).toEqual([['', 2]])
  })

  it('has no type tag without showLabel', () => {
    expect(mount(SearchBar).find('.search-bar__type').exists()).toBe(false)
  })

  it('searches at once with each voice result, starting from an empty field', async () => {
    const wrapper = mount(SearchBar, { props: { keyword: '旧词' } })
    await wrapper.find('.search-bar__voice').trigger('click')
    expect(fake.starts).toEqual([{ punctuation: false }])
    fake.say('红茶')
    await wrapper.vm.$nextTick()
    // The old keyword is gone from the first result, so starting to listen empties the field.
    // Later results are appended: 红茶, then 礼盒, gives 红茶礼盒.
    expect(searches(wrapper)).toEqual([['红茶', 3]])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('红茶')
    fake.say('礼盒')
    expect(searches(wrapper)[1]).toEqual(['红茶礼盒', 3])
  })

  it('shows the failure message at the bottom and keeps the field', async () => {
    // The clock is faked before the failure so that the toast's timer is created on it. Advancing
    // 2000 ms then removes the toast without a real wait.
    vi.useFakeTimers()
    const wrapper = mount(SearchBar)
    await wrapper.find('.search-bar__voice').trigger('click')
    fake.fail('没有使用麦克风的权限')
    expect(uiState.toast).toMatchObject({ title: '语音识别失败：没有使用麦克风的权限', position: 'bottom' })
    expect(searches(wrapper)).toEqual([])
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    vi.advanceTimersByTime(2000)
    expect(uiState.toast).toBeNull()
    vi.useRealTimers()
  })

  it('stops listening when it goes away', async () => {
    const wrapper = mount(SearchBar)
    await wrapper.find('.search-bar__voice').trigger('click')
    expect(fake.listening).toBe(true)
    // Unmounting has to end the session, or the recogniser would go on listening for a field that
    // no longer exists.
    wrapper.unmount()
    expect(fake.listening).toBe(false)
  })

  // transparent wins over bgimg in either case. Without it, bgimg: false gives the plain colour
  // and no props at all give the picture.
  it.each([
    [{ transparent: true }, 'none'],
    [{ bgimg: false }, '#f3002a'],
    [{ bgimg: false, transparent: true }, 'none'],
    [{}, '/mobile/images/index-topbg.png'],
  ])('draws the background for %j', (props, expected) => {
    expect(mount(SearchBar, { props }).vm.barStyle.background).toContain(expected)
  })
})
