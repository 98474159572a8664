/*
 * Checks how a review draws its rank and its optional parts, and what a tapped picture reports.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import comment from '@/components/comment'

describe('comment', () => {
  // Halves count the left halves of lit stars too: 4.5 gives four full stars and 4 + 1 = 5 halves.
  // Missing or non-numeric ranks count as 0.
  it.each([
    [4.5, 4, 5],
    ['4.5', 4, 5],
    [undefined, 0, 0],
    ['abc', 0, 0],
  ])('rank %j fills %i stars and %i halves', (rank, full, half) => {
    const wrapper = mount(comment, { props: { rank } })
    expect(wrapper.findAll('.rate__icon--on')).toHaveLength(full)
    expect(wrapper.findAll('.rate__half--on')).toHaveLength(half)
  })

  it('draws a review without writer or pictures, and reports a picture tap with its position', async () => {
    const bare = mount(comment, { props: { content: '很好' } })
    expect(bare.find('img').exists()).toBe(false)
    expect(bare.find('.comment__name').text()).toBe('')
    const wrapper = mount(comment, { props: { name: '林', avatar: 'http://x/a.png', imgArr: ['http://x/1.png', 'http://x/2.png'] } })
    await wrapper.findAll('.comment__picture')[1].trigger('click')
    // One emission with two arguments, the whole picture list and the zero-based position.
    expect(wrapper.emitted('preview')).toEqual([[['http://x/1.png', 'http://x/2.png'], 1]])
  })
})
