// Seed users. Their passwords come from settings, so no secret is written into code:
// STANDIN_PASSWORD (login password of every seed user) and STANDIN_PAYPWD (six-digit fund password).
import { daysFromNow, pic, type Db } from '../base'

/** Login password of the seed users: the setting STANDIN_PASSWORD. */
export const seedPassword = () => process.env.STANDIN_PASSWORD ?? 'demo1234'
/** Six-digit fund password of the seed users: the setting STANDIN_PAYPWD. */
export const seedPaypwd = () => process.env.STANDIN_PAYPWD ?? '123456'

/** The seed shopper's mobile. */
export const SEED_MOBILE = '13800000000'

export function seedUsers(db: Db): void {
  const { user } = db.factory
  // The seed shopper: has addresses, orders, coupons, a micro-store and a live room.
  user({
    user_id: 1,
    mobile: SEED_MOBILE,
    name: '乐享用户',
    logo_path: pic('avatar-1.svg'),
    user_money: '5000.00',
    user_integral: 1200,
    ticket_money: '88.00',
    gift_money: '520.00',
    groupgame_money: '36.50',
    vipcard: 0,
    continue_days: 3,
    last_signin: daysFromNow(-1).slice(0, 10),
    shopStatus: 1,
    shopInfo: { name: '林晓', phone: SEED_MOBILE, idcard: '350503199001011234', shop_name: '乐享小店' },
    live_cards: 2,
  })
  // A new user without anything of their own (anchor application, micro-store application ...).
  user({ user_id: 2, mobile: '13800000001', name: '新用户', user_money: '100.00' })
  const anchors = ['甜甜的小厨房', '美妆达人Coco', '阿杰数码说', '潮搭小鹿', '茶香老周', '鲜果妹妹', '居家小能手', '宝妈日记']
  anchors.forEach((name, i) => user({ user_id: 3 + i, mobile: `1380000001${i}`, name, user_money: '200.00' }))
  // Group-buy and group-earn members.
  const members = ['王小明', '陈丽', '张伟', '李娜', '刘洋', '黄敏']
  members.forEach((name, i) => user({ user_id: 11 + i, mobile: `1380000002${i}`, name }))
  // A micro-store applicant whose application was rejected.
  user({
    user_id: 17, mobile: '13800000030', name: '周申请', shopStatus: 2,
    shopInfo: { name: '周申请', phone: '13800000030', idcard: '350503199202021234', shop_name: '周周好物' },
  })
  // A user who owns live cards and has no room yet: applying can open one with a card.
  user({ user_id: 18, mobile: '13800000040', name: '直播新人', live_cards: 2 })
}
