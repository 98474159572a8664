/*
 * Checks how the offline store pages build their requests and links, how they look up category
 * labels, and how the position becomes text. The first two groups call plain functions. The
 * position tests install a fake service that reports a place, refuses or stays silent, and
 * positionText must resolve in all three cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installService, uninstallAllServices } from '@/platform'
import { positionText, POSITION_TIMEOUT_MS } from '@/platform/position'
import { createFakePosition } from '@/platform/fakes/position'
import {
  categoryFilter, categoryRecord, categoryRows, labelOf, listFilter, queryId, searchLink, subCategories,
} from '@/pagesOffline/offline/shared/storeFilters'

describe('the records the store lists send', () => {
  it('the category page sends no secondCate and no searchinfo; the empty fields go as ""', () => {
    expect(categoryRecord(categoryFilter('350500', 3))).toEqual({
      adcode: '350500', lngandlat: '', category_id: 3, distance: '', price: '', coupon: '', discount: '',
      sortName: '', sortOrder: '', page: 1,
    })
  })

  it('the filtered list sends all twelve fields', () => {
    const record = listFilter('', 3, 31, 'a&b')
    // Sorted, so the check is about which fields exist and not about their order.
    expect(Object.keys(record).sort()).toEqual([
      'adcode', 'category_id', 'coupon', 'discount', 'distance', 'lngandlat', 'page', 'price', 'searchinfo', 'secondCate', 'sortName', 'sortOrder',
    ])
    expect(record).toMatchObject({ adcode: '', category_id: 3, secondCate: 31, searchinfo: 'a&b', page: 1 })
  })

  // '%37' is an encoded 7, so the value is decoded before it is read as a number. Empty text must
  // stay '' because Number('') would turn it into category 0.
  it.each([
    ['7', 7], ['07', 7], ['', ''], [undefined, ''], ['abc', ''], ['%37', 7], [' 5 ', 5],
  ])('query id %j is sent as %j', (raw, sent) => {
    expect(queryId(raw)).toBe(sent)
  })

  it('the search link carries the words encoded', () => {
    // Each of these signs would damage a raw query: "&" ends the value, "#" starts the fragment
    // and "%" starts an escape. Parsing the link again shows that the words survive whole.
    const words = '火锅&烧烤#100%'
    const link = searchLink(words)
    expect(link).toBe(`/pagesOffline/offline/list?keyword=${encodeURIComponent(words)}`)
    expect(new URLSearchParams(link.split('?')[1]).get('keyword')).toBe(words)
  })
})

describe('labels and sub-categories', () => {
  // One branch has numeric ids and the other has text ids, so a lookup by strict equality would
  // miss half of the cases below.
  const tree = [
    { category_id: 1, category_name: '美食', sub_category: [{ category_id: 11, category_name: '火锅' }] },
    { category_id: '2', category_name: '丽人', sub_category: [{ category_id: '21', category_name: '美发' }] },
  ]

  // An empty id and an unknown id both read '全部', so a label is shown even when nothing matches.
  it.each([
    [1, '美食'], ['1', '美食'], [2, '丽人'], ['2', '丽人'], ['', '全部'], [9, '全部'],
  ])('first category %j reads %s', (id, label) => {
    expect(labelOf(categoryRows(tree), id)).toBe(label)
  })

  it('finds the sub-categories of an id given as number or text', () => {
    expect(subCategories(tree, '1').map((c) => c.category_name)).toEqual(['火锅'])
    expect(labelOf(categoryRows(subCategories(tree, 2)), 21)).toBe('美发')
    expect(subCategories(tree, 9)).toEqual([])
    expect(subCategories(tree, '')).toEqual([])
  })
})

describe('positionText', () => {
  // Runs after a failed test too, so neither a fake position nor a fake clock reaches the next
  // one.
  afterEach(() => {
    uninstallAllServices()
    vi.useRealTimers()
  })

  it('gives longitude,latitude as reported', async () => {
    installService('position', createFakePosition({ longitude: 118.675676, latitude: 24.874132 }))
    await expect(positionText()).resolves.toBe('118.675676,24.874132')
  })

  it('gives "" on a refusal', async () => {
    installService('position', createFakePosition('refused'))
    await expect(positionText()).resolves.toBe('')
  })

  it('gives "" when the position never comes, after the time-out', async () => {
    // The fake clock has to be in place before positionText is called, or its time-out would be
    // set on the real clock and the advances below would not reach it.
    vi.useFakeTimers()
    installService('position', createFakePosition('never'))
    let text: string | undefined
    void positionText().then((t) => (text = t))
    // Stopping one millisecond short and then adding it pins the time-out exactly. The async
    // variant also lets promise callbacks run, so `text` is set by the time it is read.
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1)
    expect(text).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(text).toBe('')
  })
})
