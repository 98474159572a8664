/*
 * Checks the rules of the course page: which tabs are offered, who is locked out or may comment,
 * how chapters are labelled and what the share cards carry. Flags may arrive as numbers or as text
 * and must mean the same. A course that has not loaded yet is passed as null and must give no tabs
 * and no rights.
 */
import { describe, expect, it } from 'vitest'
import GLOBAL, { MINI_PROGRAM_ID } from '@/assets/config'
import { chapterLabel, courseShareCard, courseTabs, isPaidNotBought, mayComment, outsideShareCard } from '@/pages/school/detail/detailModel'

describe('the course tabs', () => {
  // Each bit of 0 to 7 is one flag, which covers all eight combinations: 5 is binary 101, so
  // detail and comment are on and catalog is off.
  const combos = [0, 1, 2, 3, 4, 5, 6, 7].map((bits) => [bits & 1, (bits >> 1) & 1, (bits >> 2) & 1])
  it.each(combos)('detail %i, catalog %i, comment %i', (detail, catalog, comment) => {
    const names = courseTabs({ detail_button: detail, catalog_button: catalog, comment_button: comment }).map((t) => t.name)
    // A flag of 0 makes `0 && name` yield 0, which filter(Boolean) removes, leaving the expected
    // names in tab order.
    expect(names).toEqual([detail && '详情', catalog && '目录', comment && '评论'].filter(Boolean))
  })

  it('reads "1" as text, keeps the values of the sections, and offers none without flags', () => {
    // A tab's value names its section and not its position: with the catalog missing, '评论' is
    // second in the list but keeps the value 2.
    expect(courseTabs({ detail_button: '1', catalog_button: 0, comment_button: '1' } as never)).toEqual([
      { name: '详情', value: 0 }, { name: '评论', value: 2 },
    ])
    // Only 1 switches a tab on; another non-zero number such as 2 does not.
    expect(courseTabs({ detail_button: 2, catalog_button: '', comment_button: null } as never)).toEqual([])
    expect(courseTabs({})).toEqual([])
    expect(courseTabs(null)).toEqual([])
  })
})

describe('paid-and-not-bought and may-comment', () => {
  // A course is locked only when it is neither free nor bought. For a loaded course the right to
  // comment is the exact opposite.
  it.each([
    [0, 0, true, false],
    [0, 1, false, true],
    [1, 0, false, true],
    [1, 1, false, true],
    ['0', '0', true, false],
    ['1', '0', false, true],
    ['0', '1', false, true],
  ])('is_free %j, is_buy %j', (is_free, is_buy, locked, writable) => {
    const info = { is_free, is_buy } as never
    expect(isPaidNotBought(info)).toBe(locked)
    expect(mayComment(info)).toBe(writable)
  })

  it('a course not yet arrived is neither', () => {
    // Both answers are false here, so neither function can be written as the plain negation of the
    // other.
    expect(isPaidNotBought(null)).toBe(false)
    expect(mayComment(null)).toBe(false)
  })
})

describe('chapters and share cards', () => {
  // 1 and '1' are video and 2 is audio, while a type without a label of its own, such as 0, falls
  // back to '文档'.
  it.each([[1, '视频'], [2, '音频'], [3, '文档'], [0, '文档'], ['1', '视频']])('type %j is %s', (type, label) => {
    expect(chapterLabel(type)).toBe(label)
  })

  it('the course card carries the id encoded in its path and web fall-back, and the mini-program id', () => {
    expect(courseShareCard({ name: '番茄工作法入门', main_pic: 'p.png' }, 7)).toEqual({
      title: '【商学院】番茄工作法入门', imageUrl: 'p.png', path: '/pages/school/detail?id=7', webUrl: `${GLOBAL.API_BASE}/mobile/school/detail?id=7`,
      miniProgramId: MINI_PROGRAM_ID,
    })
    // A raw "&" would turn the rest of the id into a separate parameter of the shared path.
    expect(courseShareCard({ name: 'x', main_pic: '' }, '7&a=1').path).toBe('/pages/school/detail?id=7%26a%3D1')
  })

  it('the outside-address card links the outside address', () => {
    // The outside address is the whole link here and not a query value, so it goes into the card
    // unencoded.
    expect(outsideShareCard({ name: '外部', main_pic: 'p.png', subtitle: '一句话' }, 'https://ke.example.com/c?a=1')).toMatchObject({
      title: '【朗悦禾商学院】外部', webUrl: 'https://ke.example.com/c?a=1', summary: '一句话', imageUrl: 'p.png',
    })
  })
})
