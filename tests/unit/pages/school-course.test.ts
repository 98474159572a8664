/*
 * Checks the shared course helpers of the school pages: links, list rows and the change of a
 * praise count. Three kinds of server record carry the same facts in different places and must end
 * up as one row shape. Missing or unreadable fields become empty text or 0, so a list can be drawn
 * from incomplete records.
 */
import { describe, expect, it } from 'vitest'
import { boughtRow, collectedRow, courseLink, mapRows, praiseDelta, subjectRow } from '@/pages/school/shared/course'

describe('courseLink', () => {
  // A course with an outside address opens the article page with that address in the query; an
  // empty or missing one leads to the detail page by id.
  it.each([
    ['an outside address with "&", "#" and Chinese', 3, 'https://ke.example.com/c?a=1&b=朗#p2',
      `/pages/school/article?url=${encodeURIComponent('https://ke.example.com/c?a=1&b=朗#p2')}&id=3`],
    ['no outside address', 7, '', '/pages/school/detail?id=7'],
    ['no outside address given', 7, undefined, '/pages/school/detail?id=7'],
    ['an id as text that needs encoding', '5&x=1', '', '/pages/school/detail?id=5%26x%3D1'],
  ])('%s', (_case, id, wxUrl, link) => {
    expect(courseLink(id, wxUrl)).toBe(link)
  })

  it('keeps the outside address whole through the query', () => {
    const url = 'https://ke.example.com/c?a=1&b=朗#p2'
    // Splitting at "?" works only because the one inside the address is encoded. Left raw, it
    // would cut the query off after '/c'.
    const query = new URLSearchParams(courseLink(3, url).split('?')[1])
    expect(query.get('url')).toBe(url)
    expect(query.get('id')).toBe('3')
  })
})

describe('the rows of the three tabs', () => {
  // The same figures sit at the top level, under `detail` or under `subjectdetail`, depending on
  // the record, and `shown` is what each must become.
  const figures = { main_pic: 'p.png', view_times: 12, zan: 3, comment_count: 4 }
  const shown = { poster: 'p.png', plays: 12, praises: 3, comments: 4 }

  // Row ids come out as text even when the server sends numbers. The collection record has three
  // different ids, 55, 56 and 9, so picking the wrong one shows up. 'many' has to become 0 and not
  // NaN.
  it.each([
    ['a listed or praised course', subjectRow({ id: 9, name: '课', wx_url: 'https://x.example/', ...figures }),
      { id: '9', wxUrl: 'https://x.example/', title: '课', ...shown }],
    ['a bought course reads its figures from detail', boughtRow({ id: 9, subject_name: '课', wx_url: '', detail: figures }),
      { id: '9', wxUrl: '', title: '课', ...shown }],
    ['a collection record opens its subject_id, not its own id',
      collectedRow({ id: 55, collect_id: 56, subject_id: 9, wx_url: 'u', subjectdetail: { name: '课', ...figures } }),
      { id: '9', wxUrl: 'u', title: '课', ...shown }],
    ['a bought course without detail', boughtRow({ id: 2, subject_name: '课' }),
      { id: '2', wxUrl: '', title: '课', poster: '', plays: 0, praises: 0, comments: 0 }],
    ['a collection record without subjectdetail', collectedRow({ subject_id: 2 }),
      { id: '2', wxUrl: '', title: '', poster: '', plays: 0, praises: 0, comments: 0 }],
    ['figures that are not numbers', subjectRow({ id: 1, name: 'x', view_times: 'many' as unknown as number }),
      { id: '1', wxUrl: '', title: 'x', poster: '', plays: 0, praises: 0, comments: 0 }],
  ])('%s', (_case, row, expected) => {
    expect(row).toEqual(expected)
  })

  it('reads a page object and the empty array, and drops what is not a record', () => {
    // The null record is dropped but total stays 2: it is the server's figure and is not counted
    // again from the rows.
    const page = mapRows({ ret: 200, msg: '', data: { total: 2, data: [{ id: 1, name: 'a' }, null] } }, subjectRow)
    expect(page.data).toEqual({ total: 2, data: [expect.objectContaining({ id: '1', title: 'a' })] })
    expect(mapRows({ ret: 200, msg: '', data: [] }, subjectRow).data).toEqual([])
    expect(mapRows({ ret: 200, msg: '', data: null }, subjectRow).data).toEqual([])
  })
})

describe('praiseDelta', () => {
  // Only a clear 1 or 0 moves the count. An empty is_like must give 0, although Number('') equals
  // the value that means minus one.
  it.each([
    [{ is_like: 1 }, 1],
    [{ is_like: '1' }, 1],
    [{ is_like: 0 }, -1],
    [{ is_like: '0' }, -1],
    [{}, 0],
    [null, 0],
    [{ is_like: '' }, 0],
  ])('%j moves the count by %i', (data, delta) => {
    expect(praiseDelta(data)).toBe(delta)
  })
})
