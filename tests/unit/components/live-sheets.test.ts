// The live sheets and overlays: what they draw and what they tell their host.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import type { Coupon, Gift, GoodsCard } from '@/assets/api/types'
import GoodsSheet from '@/components/goods-sheet'
import CouponSheet from '@/components/coupon-sheet'
import RankSheet from '@/components/rank-sheet'
import GiftSheet, { canSendGift } from '@/components/gift-sheet'
import LeftGoodsBar from '@/components/left-goods-bar'
import RedEnvelopePopup from '@/components/red-envelope-popup'
import LiveChatList from '@/components/live-chat-list'
import type { ChatLine } from '@/assets/live/frames'

/**
 * Ids are numbers here, while the sheets are expected to emit them as strings.
 */
const goods = (id: number): GoodsCard => ({ goods_id: id, goods_name: `商品${id}`, original_img: `https://x/${id}.png`, shop_price: '19.90' })
/**
 * can_use_at is the date that the sheet prints; past_due_at stays empty in each coupon. has marks
 * a coupon that is already claimed.
 */
const coupon = (id: number, can_use_at: string, has = false): Coupon => ({
  id, seller_id: 0, name: `券${id}`, money_off1: '99.00', money_off2: '15.00', can_use_at, past_due_at: '', has,
})
/**
 * The two gifts carry integral once as a number and once as text, so both forms go through the
 * comparison. giftimg is the picture at rest and img the one of the chosen gift.
 */
const gifts: Gift[] = [
  { id: 1, name: '玫瑰', img: 'https://x/rose-on.png', giftimg: 'https://x/rose.png', integral: 5 },
  { id: 4, name: '跑车', img: 'https://x/car-on.png', giftimg: 'https://x/car.png', integral: '50.00' },
]

describe('the goods sheet and the left goods bar', () => {
  it('"去看看" and a bar entry give the goods id; the bar starts with the coupons', async () => {
    const sheet = mount(GoodsSheet, { props: { show: true, goods: [goods(7), goods(9)] } })
    await sheet.findAll('.goods-sheet__go')[1].trigger('click')
    // The second button is tapped, so a sheet that gave the first goods or the index would fail;
    // the id 9 arrives as '9'.
    expect(sheet.emitted('detail')).toEqual([['9']])
    expect(sheet.find('.goods-sheet__price').text()).toBe('￥19.90')

    const bar = mount(LeftGoodsBar, { props: { open: true, goods: [goods(7)] } })
    const items = bar.findAll('.left-goods-bar__item')
    // The coupon entry takes place 0 and shifts the goods by one: item 1 is the first of the
    // goods.
    expect(items.map((i) => i.text())).toEqual(['优惠券', '￥19.90'])
    await items[0].trigger('click')
    await items[1].trigger('click')
    // open comes from the host, so the toggle only has to report the tap; the bar is not expected
    // to close itself.
    await bar.find('.left-goods-bar__toggle').trigger('click')
    expect(bar.emitted('coupons')).toHaveLength(1)
    expect(bar.emitted('detail')).toEqual([['7']])
    expect(bar.emitted('toggle')).toHaveLength(1)
  })
})

describe('the coupon sheet', () => {
  it('draws the rule and the date part of "can_use_at", and emits whatever the button reads', async () => {
    // The first coupon is dated and unclaimed, the second undated and claimed, so each row covers
    // one side of both rules.
    const list = [coupon(1, '2027-03-31 23:59:59'), coupon(2, '', true)]
    const sheet = mount(CouponSheet, { props: { show: true, coupons: list } })
    const rows = sheet.findAll('.coupon-sheet__row')
    expect(rows[0].find('.coupon-sheet__date').text()).toBe('有效期至2027-03-31')
    // Without a date the prefix 有效期至 must go as well; printing it with nothing after it would
    // mislead the reader.
    expect(rows[1].find('.coupon-sheet__date').text()).toBe('')
    expect(rows[0].find('.coupon-sheet__rule').text()).toBe('满99.00可用')
    expect(rows.map((r) => r.find('.coupon-sheet__claim').text())).toEqual(['立即领取', '已领取'])
    await rows[1].find('.coupon-sheet__claim').trigger('click')
    await rows[0].find('.coupon-sheet__claim').trigger('click')
    // A claimed coupon is emitted just like an unclaimed one, so the host has to decide what a tap
    // on 已领取 does. The order is that of the taps, second row first.
    expect(sheet.emitted('claim')).toEqual([[list[1]], [list[0]]])
  })
})

describe('the rank sheet', () => {
  // The figures fall with the place, 100 - n, so the first row reads 99 and the list is in rank
  // order already.
  const ranklist = [1, 2, 3, 4, 5].map((n) => ({ logo_path: `https://x/u${n}.png`, name: `用户${n}`, giftNum: 100 - n }))
  const shareList = [{ logo_path: '', name: '分享者', shareNum: 12 }]

  it('medals for places 1-3, numbers from 4; tabs ask the host and show the chosen list', async () => {
    const sheet = mount(RankSheet, { props: { show: true, active: 0, ranklist, shareList } })
    const rows = sheet.findAll('.rank-sheet__row')
    // Five rows are needed to see the change from medals to numbers between places 3 and 4.
    expect(rows.map((r) => r.find('.rank-sheet__medal').exists())).toEqual([true, true, true, false, false])
    expect(rows[3].find('.rank-sheet__place').text()).toBe('4')
    expect(rows[0].find('.rank-sheet__figure').text()).toBe('赠送礼物值99')
    await sheet.findAll('.rank-sheet__tab')[1].trigger('click')
    // A tap on a tab asks the host by emitting its index. The list shown depends on active, so the
    // test sets that prop itself, as a host would, before it looks for the share figures.
    expect(sheet.emitted('change')).toEqual([[1]])
    await sheet.setProps({ active: 1 })
    expect(sheet.findAll('.rank-sheet__row').map((r) => r.find('.rank-sheet__figure').text())).toEqual(['分享次数12'])
    expect(sheet.find('.rank-sheet__tab--active').text()).toBe('分享排行榜')
  })
})

describe('the gift sheet', () => {
  // Sending needs a login, a chosen gift and a balance not below the gift's integral; an equal
  // balance is enough. Either amount may be text, so they have to be compared as numbers: '50.00'
  // covers 50.00, while '49.99' falls short by a cent.
  it.each([
    ['a guest', false, gifts[0], 520, false],
    ['no gift chosen', true, undefined, 520, false],
    ['30 against 50', true, gifts[1], 30, false],
    ['equal', true, gifts[1], 50, true],
    ['"50.00" as text against 50.00', true, gifts[1], '50.00', true],
    ['"49.99" against 50.00', true, gifts[1], '49.99', false],
  ] as const)('"发送" with %s: %s', (_name, loggedIn, gift, balance, can) => {
    expect(canSendGift(loggedIn, gift, balance)).toBe(can)
  })

  // Owns the selection as a parent with v-model would. The sheet emits update:selected, the
  // handler stores the id in the ref, and since render reads that ref the sheet is drawn again
  // with the new selected prop.
  function host(balance: number) {
    const selected = ref<number | string | null>(null)
    const Host = defineComponent({
      render: () => h(GiftSheet, {
        show: true, gifts, loggedIn: true, balance, selected: selected.value,
        'onUpdate:selected': (id: number | string) => (selected.value = id),
      }),
    })
    return { wrapper: mount(Host), selected }
  }

  it('choosing a gift unchooses the others and swaps its picture', async () => {
    const { wrapper, selected } = host(520)
    // A function and not a stored list, so that each reading looks up the cells of the current
    // render.
    const cells = () => wrapper.findAll('.gift-sheet__gift')
    const pictures = () => cells().map((c) => c.find('img').attributes('src'))
    expect(pictures()).toEqual(['https://x/rose.png', 'https://x/car.png'])
    await cells()[0].trigger('click')
    expect(pictures()).toEqual(['https://x/rose-on.png', 'https://x/car.png'])
    await cells()[1].trigger('click')
    // The host receives the gift's id, 4, and not its index, 1.
    expect(selected.value).toBe(4)
    // The first picture must fall back to giftimg at the same time, as at most one gift is chosen.
    expect(pictures()).toEqual(['https://x/rose.png', 'https://x/car-on.png'])
    expect(cells().map((c) => c.classes('gift-sheet__gift--sel'))).toEqual([false, true])
  })

  it('a dimmed "发送" emits nothing; a sendable one emits the gift', async () => {
    // A balance of 30 lies between the two prices: the car at 50.00 is out of reach and the rose
    // at 5 can be sent.
    const { wrapper } = host(30)
    const sheet = wrapper.findComponent(GiftSheet)
    await wrapper.findAll('.gift-sheet__gift')[1].trigger('click')
    await wrapper.find('.gift-sheet__send').trigger('click')
    expect(wrapper.find('.gift-sheet__send').classes()).toContain('gift-sheet__send--off')
    // emitted gives undefined for an event that has not fired at all. The button still takes the
    // tap and is merely dimmed, so the check has to sit in the handler.
    expect(sheet.emitted('send')).toBeUndefined()
    await wrapper.findAll('.gift-sheet__gift')[0].trigger('click')
    await wrapper.find('.gift-sheet__send').trigger('click')
    // Exactly one entry, the rose: the refused tap on the car has left nothing behind that is sent
    // later.
    expect(sheet.emitted('send')).toEqual([[gifts[0]]])
    expect(wrapper.find('.gift-sheet__balance').text()).toBe('我的礼物值：30')
  })
})

describe('frame data drawn as text and safe pictures', () => {
  it('keeps markup as text and draws only http(s) pictures', () => {
    // The first line carries markup in both nickname and message, the second a picture address
    // with a scheme other than http(s).
    const list: ChatLine[] = [
      { type: 'user', nickname: '<b>甲</b>', message: '<img src=x onerror=alert(1)>', show: true, key: 1 },
      { type: 'system', messageType: 'order', pic: 'javascript:alert(1)', message: '下单了', url: 'id=2', show: true, key: 2 },
    ]
    const chat = mount(LiveChatList, { props: { list, look: 'room' } })
    expect(chat.find('.live-chat-list__line').text()).toBe('<b>甲</b>: <img src=x onerror=alert(1)>')
    // Counts the images of the whole list, so it covers both the tag inside the message and the
    // refused pic. The order text below must still appear without its picture.
    expect(chat.findAll('img')).toHaveLength(0)
    expect(chat.find('.live-chat-list__order-text').text()).toBe('下单了')
  })

  it('the order bubble emits its url; the player lists orders as lines', async () => {
    const list: ChatLine[] = [{ type: 'system', messageType: 'order', pic: 'https://x/p.png', message: '下单了', url: 'id=2&x=1', show: true, key: 1 }]
    const room = mount(LiveChatList, { props: { list, look: 'room' } })
    await room.find('.live-chat-list__order').trigger('click')
    // The url goes to the host exactly as it came in the frame, neither split at "&" nor decoded.
    expect(room.emitted('order')).toEqual([['id=2&x=1']])
    const player = mount(LiveChatList, { props: { list, look: 'player' } })
    // The same line is drawn in another form with look "player": no bubble to tap, just the text
    // as a system line.
    expect(player.find('.live-chat-list__order').exists()).toBe(false)
    expect(player.find('.live-chat-list__line--system').text()).toBe('下单了')
  })
})

describe('the red envelope', () => {
  it('grabs from the closed envelope, then shows the amount; closes from its close area', async () => {
    const popup = mount(RedEnvelopePopup, { props: { show: true, opened: false, amount: '' } })
    await popup.find('.red-envelope-popup__grab').trigger('click')
    expect(popup.emitted('grab')).toHaveLength(1)
    // The popup does not open itself after a grab. The host answers by setting opened and amount,
    // which is why both are set here by hand.
    await popup.setProps({ opened: true, amount: '3.50' })
    // The selector asks for the amount inside the opened part with its shown modifier, so an
    // amount that is present but not shown does not pass.
    expect(popup.find('.red-envelope-popup__opened--shown .red-envelope-popup__amount').text()).toBe('￥3.50')
    expect(popup.find('.red-envelope-popup__grab').exists()).toBe(false)
    await popup.find('.red-envelope-popup__close').trigger('click')
    expect(popup.emitted('close')).toHaveLength(1)
  })
})
