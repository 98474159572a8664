/*
 * Checks the logic behind the order preview. readCreateQuery decodes the link and previewRecord
 * joins it with the address, pickup and coupon state into one request. PreviewSequence sends these
 * one at a time and passes on only a reply that is still current. Each new preview goes through
 * keepNotes, which holds on to the typed notes, and notesFor later picks those of the shops being
 * submitted.
 */
import { describe, expect, it } from 'vitest'
import {
  addressInUse, keepNotes, notesFor, previewRecord, PreviewSequence, readCreateQuery, shippingText, subtotalText,
} from '@/pages/cart/create/createPreview'

describe('the preview record', () => {
  it('sends the members of the link form in the server\'s order, leaving out keys the link did not carry', () => {
    const query = readCreateQuery({ sid: '33', num: '2', style: '1', assembleStatus: '1', assembleJoinId: '' })
    const record = previewRecord(query, { selflifting: false, address_id: 4, coupon: { 0: 1 } })
    // Keys with an undefined value are skipped, while empty texts count: assembleJoinId came empty
    // in the link and stays. anchor_id, shop_id and periodbuygoodsId were not in the link and are
    // still sent as empty texts.
    expect(Object.entries(record).filter(([, v]) => v !== undefined)).toEqual([
      ['selectedId', '33'], ['goods_num', '2'], ['address_id', 4], ['selflifting', false], ['coupon', { 0: 1 }], ['anchor_id', ''],
      ['assembleStatus', '1'], ['assembleJoinId', ''], ['shop_id', ''], ['periodbuygoodsId', ''],
    ])
  })

  it('reads query values once decoded and sends a copy of the coupon record', () => {
    const query = readCreateQuery({ cid: '7%2C8', xd: '5' })
    const coupon = { 9: 3 }
    const record = previewRecord(query, { selflifting: true, coupon })
    // '7%2C8' in the link is decoded to '7,8'.
    expect(record).toMatchObject({ cartIds: '7,8', shop_id: '5', selflifting: true, coupon: { 9: 3 } })
    // A copy, so a later change to the page's coupon choice cannot alter a record already built.
    expect(record.coupon).not.toBe(coupon)
    expect(record.address_id).toBeUndefined()
  })

  it.each([
    [{ address_id: 3, consignee: '林晓' }, true],
    [{}, false],
    [{ address_id: '' }, false],
    [null, false],
  ])('an address %j is in use: %s', (address, used) => {
    // addressInUse gives undefined for no address. An object is not enough: without an address_id,
    // or with an empty one, it counts as none.
    expect(addressInUse(address) !== undefined).toBe(used)
  })
})

describe('PreviewSequence', () => {
  function harness() {
    // Each request leaves its resolve and reject here, so the tests answer by hand and the length
    // tells how many requests were sent.
    const pending: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = []
    const applied: string[] = []
    const refused: unknown[] = []
    const seq = new PreviewSequence<string>(
      () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
      { answer: (r) => applied.push(r), refuse: (e) => refused.push(e) },
    )
    return { seq, pending, applied, refused }
  }
  // A zero timeout runs after the waiting promise callbacks, so the sequence has handled a settled
  // reply when this returns.
  const tick = () => new Promise((r) => setTimeout(r, 0))

  it('sends one request at a time, drops a superseded reply and asks again for the current state', async () => {
    const { seq, pending, applied } = harness()
    // The first call sends at once. The other two only mark it as outdated and are merged into a
    // single follow-up, so there are two requests in total, not three.
    seq.request()
    seq.request()
    seq.request()
    expect(pending).toHaveLength(1)
    pending[0].resolve('old')
    await tick()
    expect(applied).toEqual([])
    expect(pending).toHaveLength(2)
    // busy stays on while the follow-up runs, although the first reply is already in.
    expect(seq.busy).toBe(true)
    pending[1].resolve('latest')
    await tick()
    expect(applied).toEqual(['latest'])
    expect(seq.busy).toBe(false)
  })

  it('a refusal of a superseded request is dropped too; the latest refusal is reported', async () => {
    const { seq, pending, applied, refused } = harness()
    seq.request()
    seq.request()
    pending[0].reject('stale')
    await tick()
    expect(refused).toEqual([])
    // The follow-up exists, so an outdated refusal also leads to a new request instead of ending
    // the sequence.
    pending[1].reject('latest')
    await tick()
    expect(refused).toEqual(['latest'])
    expect(applied).toEqual([])
    // A reported refusal leaves the sequence idle, so the next request goes out at once as the
    // third.
    seq.request()
    expect(pending).toHaveLength(3)
  })
})

describe('buyer notes', () => {
  it('a new preview keeps what was typed and gives new shops an empty note', () => {
    // Shop 5 keeps its text and shop 9, new in this preview, starts with an empty note.
    const notes = keepNotes({ 5: '请尽快发货' }, [{ seller_id: 5 }, { seller_id: 9 }])
    expect(notes).toEqual({ 5: '请尽快发货', 9: '' })
  })

  it('a shop that leaves the preview keeps its note for when it comes back, but is not submitted', () => {
    const notes = keepNotes({ 5: '请尽快发货', 9: '放门口' }, [{ seller_id: 9 }])
    expect(notes).toEqual({ 5: '请尽快发货', 9: '放门口' })
    // Only the shops passed in are submitted: the note of shop 5 is held but left out here. In the
    // next line shop 7 has no note and gets an empty one.
    expect(notesFor(notes, [{ seller_id: 9 }])).toEqual({ 9: '放门口' })
    expect(notesFor(notes, [{ seller_id: 5 }, { seller_id: 7 }])).toEqual({ 5: '请尽快发货', 7: '' })
  })
})

describe('shop texts', () => {
  it.each([
    ['88.5', 0, '￥ 88.50 元'],
    ['88.50', '30', '￥ 88.50 元 + 30 代金券'],
    ['0.00', 30, '30 代金券'],
    ['0', '0', ''],
  ])('subtotal of %j and %j vouchers: %j', (goodsTotal, goodsIntegralTotal, text) => {
    // A zero part is left out, whether it comes as '0.00', '0' or 0, and the plus sign appears
    // only when both parts are there.
    expect(subtotalText({ shipping: 0, goodsTotal, goodsIntegralTotal })).toBe(text)
  })

  it('a shop without its figures shows no subtotal and claims no free shipping', () => {
    // the page threw drawing a shop whose reply lacked "count"
    expect(subtotalText(undefined)).toBe('')
    // A missing figure must not be read as zero, which would print "免运费".
    expect(shippingText(undefined, true)).toBe('')
  })

  it.each([
    ['8.00', false, '请先选择地址'],
    [-1, true, '该区域暂不配送'],
    ['-1', true, '该区域暂不配送'],
    ['0.00', true, '免运费'],
    ['8.00', true, '8.00'],
  ])('shipping %j with an address %s: %j', (shipping, hasAddress, text) => {
    // The missing address is checked first, so a fee of 8.00 stays hidden until one is chosen.
    // Then -1, as number or text, means no delivery, and a zero amount means free.
    expect(shippingText(shipping, hasAddress)).toBe(text)
  })
})
