/*
 * Runs the countdown against a fixed clock and reads its hour, minute and second boxes. Fake
 * timers move both the clock and the component's ticks, so a remaining time can be worked out from
 * NOW and the time prop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { CountdownTimer } from '@/components/countdown-timer'

/**
 * Months count from 0, so 5 is June; the time is local.
 */
const NOW = new Date(2024, 5, 10, 9, 0, 0)

function boxes(wrapper: ReturnType<typeof mount>) {
  return wrapper.findAll('.countdown-timer__box').map((b) => b.text())
}

describe('countdownTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Set before mounting, because the component works from the current time.
    vi.setSystemTime(NOW)
  })

  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows zeros until the first tick, then all hours left with the days folded in', async () => {
    const wrapper = mount(CountdownTimer, { props: { time: '2024-06-12 12:04:05' } })
    expect(boxes(wrapper)).toEqual(['00', '00', '00'])
    expect(wrapper.text()).toContain('仅剩')
    // The async form also lets promise callbacks run, so Vue has redrawn the boxes before they are
    // read.
    await vi.advanceTimersByTimeAsync(1000)
    // 2 days 3 h 4 min 5 s from 09:00:00, one second gone
    expect(boxes(wrapper)).toEqual(['51', '04', '04'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(boxes(wrapper)).toEqual(['51', '04', '03'])
  })

  it('shows every digit of 100 hours or more', async () => {
    // Five days and one hour are 5 * 24 + 1 = 121 hours; the odd second is used up by the first
    // tick.
    const wrapper = mount(CountdownTimer, { props: { time: '2024-06-15 10:00:01' } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(boxes(wrapper)).toEqual(['121', '00', '00'])
  })

  // A past time, an empty text, a word and a day that June lacks all count as nothing left. The
  // last must not roll over to 1 July, which would show hours.
  it.each([['2024-06-10 08:59:59'], [''], ['soon'], ['2024-06-31 10:00']])('shows zeros for %j and keeps them', async (time) => {
    const wrapper = mount(CountdownTimer, { props: { time } })
    await vi.advanceTimersByTimeAsync(3000)
    expect(boxes(wrapper)).toEqual(['00', '00', '00'])
    expect(wrapper.text()).not.toContain('NaN')
  })

  it('counts to the end time fixed at set-up and ignores a later time', async () => {
    const wrapper = mount(CountdownTimer, { props: { time: '2024-06-10 09:01:00' } })
    // The new time would leave years; 59 seconds shows that the first end time still counts.
    await wrapper.setProps({ time: '2030-01-01 00:00:00' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(boxes(wrapper)).toEqual(['00', '00', '59'])
  })

  it('stops ticking when unmounted', async () => {
    const wrapper = mount(CountdownTimer, { props: { time: '2024-06-11 09:00:00' } })
    await vi.advanceTimersByTimeAsync(1000)
    // One timer is live while mounted, so the zero after unmounting proves it was cleared.
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('draws the text and the dark look as asked', () => {
    // An empty text removes its element instead of leaving it blank.
    const wrapper = mount(CountdownTimer, { props: { time: '', text: '', type: 2 } })
    expect(wrapper.find('.countdown-timer__text').exists()).toBe(false)
    expect(wrapper.classes()).toContain('countdown-timer--dark')
  })
})
