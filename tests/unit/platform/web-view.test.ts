/*
 * Mounts WebView with various addresses and checks what it frames and what it offers. A script,
 * data, relative or empty address gets no iframe. For a framed page a wait of SLOW_LOAD_MS runs,
 * after which a button hands an address to the systemBrowser service. Tests that depend on this
 * wait switch to fake timers before mounting, so that the component's timer is a fake one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { appOrigin, installService } from '@/platform'
import WebView, { SLOW_LOAD_MS } from '@/platform/WebView.vue'

afterEach(() => {
  vi.useRealTimers()
})

describe('WebView', () => {
  it.each(['javascript:alert(1)', 'data:text/html,x', '/relative', ''])('shows no frame for %j', (src) => {
    const wrapper = mount(WebView, { props: { src } })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('.web-view__offer').exists()).toBe(false)
  })

  it('frames without a referrer and offers the system browser when the page does not load in time', async () => {
    vi.useFakeTimers()
    const opened: string[] = []
    // Collects the address and returns true, through the comma expression, as a successful
    // opening.
    installService('systemBrowser', { openURL: (url: string) => (opened.push(url), true) })
    const wrapper = mount(WebView, { props: { src: 'https://o.example.org/p?open=app' } })
    expect(wrapper.find('iframe').attributes('referrerpolicy')).toBe('no-referrer')
    // Without this sandbox permission the framed page cannot navigate the app's own window away.
    expect(wrapper.find('iframe').attributes('sandbox')).not.toContain('allow-top-navigation')
    expect(wrapper.find('.web-view__offer').exists()).toBe(false)
    // The test fires no load event, so the wait runs out here. The async form also lets Vue render
    // the button before it is looked up.
    await vi.advanceTimersByTimeAsync(SLOW_LOAD_MS)
    await wrapper.find('.web-view__offer-button').trigger('click')
    expect(opened).toEqual(['https://o.example.org/p?open=app'])
  })

  it('stops waiting when it unmounts', () => {
    vi.useFakeTimers()
    const wrapper = mount(WebView, { props: { src: 'https://o.example.org/' } })
    wrapper.unmount()
    // A timer left behind would fire for a component that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })

  // a server page on the app's own origin could read the stored token and replace the app
  it.each([
    ['on the app\'s origin', () => `${appOrigin()}/mobile/user/team?token=t&open=app`, false],
    ['of another origin', () => 'https://o.example.org/p', true],
  ])('a page %s is framed with allow-same-origin: %s', (_case, src, same) => {
    const wrapper = mount(WebView, { props: { src: src() } })
    // Splitting at spaces compares whole sandbox permissions, not parts of a longer one.
    expect(wrapper.find('iframe').attributes('sandbox')!.split(' ').includes('allow-same-origin')).toBe(same)
  })

  it('offers the system browser the address it was given for it, without the token', async () => {
    vi.useFakeTimers()
    const opened: string[] = []
    installService('systemBrowser', { openURL: (url: string) => (opened.push(url), true) })
    // outsideSrc replaces src for the offer only; without it src itself is offered, as in the
    // earlier test.
    const wrapper = mount(WebView, { props: { src: 'https://o.example.org/p?token=t&open=app', outsideSrc: 'https://o.example.org/p?open=app' } })
    await vi.advanceTimersByTimeAsync(SLOW_LOAD_MS)
    await wrapper.find('.web-view__offer-button').trigger('click')
    expect(opened).toEqual(['https://o.example.org/p?open=app'])
  })
})
