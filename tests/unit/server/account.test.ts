// @vitest-environment node
// Stateful account calls of the stand-in server: addresses, collections, follows, coupons, reviews.
import { describe, expect, it } from 'vitest'
import { useStandIn } from './client'

/**
 * Shared by the tests below: login gives a token, as binds a caller to it, call works without one,
 * and standIn exposes the server's url and database.
 */
const s = useStandIn()

interface Addr { address_id: number; consignee: string; is_default: number; city_adcode: string }

/**
 * A complete, valid address that the tests vary. An empty ad_id adds a new entry, while a filled
 * one edits that entry.
 */
const newAddress = {
  ad_id: '', name: '陈晨', tel: '13911112222', province: '福建省', city: '厦门市', district: '思明区',
  province_adcode: '350000', city_adcode: '350200', district_adcode: '350203', addr: '湖滨南路100号', areacode: '350203', is_default: 1,
}

describe('address book', () => {
  it('adds a default address, edits it without adcodes and deletes it', async () => {
    const api = s.as(await s.login())
    expect((await api('/api/User/addUserAddr', newAddress, 'POST')).msg).toBe('添加成功')
    let list = (await api<{ data: Addr[] }>('/api/User/getAddress', { page: 1 })).data.data
    expect(list[0]).toMatchObject({ consignee: '陈晨', is_default: 1 })
    // At most one address may be the default, so adding a new default must clear the flag on an
    // earlier one.
    expect(list.filter((a) => a.is_default === 1)).toHaveLength(1)
    // The new default stands first in the list, and its id is read from there for the edit and the
    // deletion.
    const { address_id } = list[0]
    // Drops the three adcodes by destructuring them away; the underscored names are not used
    // further.
    const { province_adcode: _p, city_adcode: _c, district_adcode: _d, ...edit } = newAddress
    await api('/api/User/addUserAddr', { ...edit, ad_id: address_id, name: '陈晨晨', is_default: 0 }, 'POST')
    list = (await api<{ data: Addr[] }>('/api/User/getAddress', { page: 1 })).data.data
    // Fields missing from an edit must keep their stored value: the name changes, but city_adcode
    // is still 350200.
    expect(list.find((a) => a.address_id === address_id)).toMatchObject({ consignee: '陈晨晨', city_adcode: '350200' })
    expect((await api('/api/User/delAddr', { ad_id: address_id }, 'POST')).msg).toBe('删除成功')
    // The second deletion finds no address any more. The refusal comes back as a body with ret 400
    // and is not thrown.
    expect((await api('/api/User/delAddr', { ad_id: address_id }, 'POST')).ret).toBe(400)
  })

  it.each([
    ['an empty name', { name: '' }, '地址信息填写不完整'],
    ['a short phone', { tel: '1391111222' }, '请输入正确手机号'],
  ])('refuses %s', async (_n, change, msg) => {
    const api = s.as(await s.login())
    // Spreading one change over a valid address leaves one bad field, so the message belongs to
    // it. The short phone has 10 digits instead of 11.
    expect((await api('/api/User/addUserAddr', { ...newAddress, ...change }, 'POST')).msg).toBe(msg)
  })
})

describe('collections, follows and coupons', () => {
  it('collects and uncollects a goods and a shop through the same call', async () => {
    const api = s.as(await s.login())
    expect((await api('/api/Goods/goodsCollect', { seller_id: 4, goods_id: 13 })).msg).toBe('收藏成功')
    expect((await api<{ is_collect: number }>('/api/Goods/goodsInfo', { goods_id: 13 })).data.is_collect).toBe(1)
    // The call is a toggle: the same arguments that collected the goods now remove it again.
    expect((await api('/api/Goods/goodsCollect', { seller_id: 4, goods_id: 13 })).msg).toBe('已取消收藏')
    // An empty goods_id makes the call collect the shop instead of a goods.
    expect((await api('/api/Goods/goodsCollect', { seller_id: 6, goods_id: '' })).msg).toBe('收藏成功')
    const shops = await api<{ data: { seller_id: number }[] }>('/api/User/getCollect', { type: 2, page: 1 })
    expect(shops.data.data.map((r) => r.seller_id)).toContain(6)
  })

  it('follows an anchor and lists the follow', async () => {
    const api = s.as(await s.login())
    expect((await api('/api.live/User/attentionAnchor', { anchor_id: 5 }, 'POST')).msg).toBe('关注成功')
    // The room info must show the follow to the same user, so it is read before the second call
    // takes the follow back.
    expect((await api<{ like: number }>('/api.live/Live/getLiveRoomInfo', { id: 5 })).data.like).toBe(1)
    const follows = await api<{ data: { anchor_id: number }[] }>('/api.live/User/attentionList', { page: 1 }, 'POST')
    expect(follows.data.data.map((r) => r.anchor_id)).toContain(5)
    expect((await api('/api.live/User/attentionAnchor', { anchor_id: 5 }, 'POST')).msg).toBe('已取消关注')
  })

  it('claims a shop coupon once', async () => {
    const api = s.as(await s.login())
    const { data } = await api<{ data: { id: number }[] }>('/api/Shop/getShopCoupon', { sellerId: 2 })
    const [coupon] = data.data
    expect((await api('/api/User/user_draw', { id: coupon.id })).msg).toBe('领取成功')
    // Unlike collecting and following, claiming does not toggle: a repeated claim is refused and
    // the coupon stays with the user.
    expect((await api('/api/User/user_draw', { id: coupon.id })).msg).toBe('您已领取过该优惠券')
    const mine = await api<{ data: { id: number }[] }>('/api/User/coupon_user', { type: 1, page: 1 })
    expect(mine.data.data.map((c) => c.id)).toContain(coupon.id)
  })
})

describe('review page', () => {
  it('reviews a received line once, and the review shows on the goods', async () => {
    const token = await s.login()
    // Creates the order directly in the received state, which spares the test the steps of buying,
    // paying and shipping.
    const order = s.standIn.db.factory.order({ order_status: 3, goods_id: 20 })
    const address = `${s.standIn.url}/mobile/order/comment?id=20&oid=${order.order_id}&token=${token}&open=app`
    expect(await (await fetch(address)).text()).toContain('提交评价')
    // URLSearchParams makes fetch send an ordinary form post, so the values must be texts.
    const body = new URLSearchParams({ id: '20', oid: String(order.order_id), token, rank: '4', content: '音质很好' })
    expect(await (await fetch(address, { method: 'POST', body })).text()).toContain('评价成功')
    // order is the live object in the server's database, so the change shows without reading it
    // again.
    expect(order.detail[0].is_comment).toBe(1)
    // Read without a token: the review must be visible to visitors who are not logged in.
    const comments = await s.call<{ data: { content: string; goods_rank: number }[] }>('/api/Goods/goodsComment', { goods_id: 20, page: 1 })
    expect(comments.data.data[0]).toMatchObject({ content: '音质很好', goods_rank: 4 })
  })
})
