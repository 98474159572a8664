// Seed live rooms, gifts, bookings, a red envelope and short videos.
import { daysFromNow, pic, setOf, type Db } from '../base'

export const LIVE_CATEGORIES = [
  { category_id: 1, category_name: '美食' },
  { category_id: 2, category_name: '美妆' },
  { category_id: 3, category_name: '服饰' },
  { category_id: 4, category_name: '数码' },
  { category_id: 5, category_name: '生活' },
  // a category without rooms
  { category_id: 6, category_name: '旅行' },
]

export const GIFTS = [
  { id: 1, name: '小心心', integral: 1 },
  { id: 2, name: '玫瑰', integral: 5 },
  { id: 3, name: '棒棒糖', integral: 10 },
  { id: 4, name: '跑车', integral: 100 },
  { id: 5, name: '火箭', integral: 500 },
  { id: 6, name: '城堡', integral: 1314 },
].map((g) => ({ ...g, img: pic(`gift-${g.id}.svg`), giftimg: pic(`gift-big-${g.id}.svg`) }))

export function seedLive(db: Db): void {
  const { room, booking, video } = db.factory
  const coupons = [
    db.factory.coupon({ anchor_id: 1, name: '直播间专享券', money_off1: '50.00', money_off2: '8.00' }),
    db.factory.coupon({ anchor_id: 3, name: '主播福利券', money_off1: '99.00', money_off2: '15.00' }),
  ]
  // coupons of anchor 1 not yet in the room, for the room's coupon picker
  const own: [string, string, string][] = [
    ['品茶专享券', '99.00', '10.00'], ['好物满减券', '199.00', '20.00'], ['直播秒杀券', '59.00', '6.00'], ['新粉福利券', '29.00', '3.00'],
    ['茶具专享券', '299.00', '30.00'], ['家居满减券', '149.00', '15.00'], ['零食无门槛券', '0.00', '2.00'], ['周末狂欢券', '399.00', '50.00'],
    ['老粉回馈券', '89.00', '9.00'], ['晚八点专享券', '129.00', '12.00'],
  ]
  for (const [name, money_off1, money_off2] of own) db.factory.coupon({ anchor_id: 1, name, money_off1, money_off2 })
  room({ id: 1, title: '乐享好物分享 每晚八点见', category_id: 5, live_status: 0, goods_ids: [1, 2, 7], coupon_ids: [coupons[0].id] })
  const rooms: [number, string, number, number, number[]][] = [
    [3, '家常菜教学 今晚做红烧肉', 1, 1, [7, 10, 26]],
    [4, '秋冬底妆教程 新品口红试色', 2, 1, [5, 12, 13]],
    [5, '开箱最新降噪耳机', 4, 1, [19, 20, 6]],
    [6, '夏日穿搭一周不重样', 3, 1, [3, 4, 18]],
    [7, '安溪茶园直播 现场采茶', 1, 0, [2, 24]],
    [8, '果园直发 现摘现卖', 1, 1, [1, 8, 9]],
    [9, '收纳整理小妙招', 5, 0, [15, 16, 17]],
    [10, '宝宝辅食与玩具推荐', 5, 1, [22, 30]],
  ]
  for (const [id, title, category_id, live_status, goods_ids] of rooms) {
    room({ id, title, category_id, live_status, goods_ids, coupon_ids: id === 3 ? [coupons[1].id] : [], record_status: id === 9 ? 0 : id % 2 })
  }
  // More rooms, so that the live list runs to three pages; one anchor has no avatar.
  const more: [string, string, number, number][] = [
    ['山野小厨', '农家土灶 柴火饭', 1, 1], ['早餐研究所', '十分钟快手早餐', 1, 0], ['护肤实验室', '敏感肌护肤分享', 2, 1],
    ['小雅美甲', '秋冬美甲款式', 2, 0], ['街拍阿乐', '通勤穿搭技巧', 3, 1], ['羊毛衫工厂', '源头工厂直播', 3, 1],
    ['极客老王', '手机摄影技巧', 4, 1], ['键盘发烧友', '机械键盘开箱', 4, 0], ['花草日记', '阳台种菜指南', 5, 1],
    ['萌宠小屋', '猫咪日常用品', 5, 1], ['厨具测评', '不粘锅横评', 5, 0], ['零食铺子', '福建特产零食', 1, 1],
    ['户外老陈', '露营装备推荐', 5, 1],
  ]
  more.forEach(([name, title, category_id, live_status], i) => {
    const anchor = db.factory.user({ name, ...(i === 4 ? { logo_path: '' } : {}) })
    room({ id: anchor.user_id, title, category_id, live_status, goods_ids: [1 + (i % 8)] })
    // they follow room 1 too, so that its fans run to two pages
    setOf(db.follows, 1).add(anchor.user_id)
  })
  setOf(db.follows, 3).add(1)
  setOf(db.follows, 4).add(1)
  for (const fan of [11, 12, 13, 14, 15]) setOf(db.follows, 1).add(fan)
  setOf(db.blackLists, 1).add(16)
  // bookings start at whole minutes, as the editor writes them; the first has 20 subscribers, the third has begun
  const minute = (t: string) => t.slice(0, 16)
  booking({ anchor_id: 1, title: '618好物预告直播', start_live_time: minute(daysFromNow(3)), users: Array.from({ length: 20 }, (_, i) => 101 + i) })
  booking({ anchor_id: 1, title: '新品茶叶品鉴会', start_live_time: minute(daysFromNow(5)) })
  booking({ anchor_id: 3, title: '周末家宴菜谱', start_live_time: minute(daysFromNow(1)), users: [1] })
  booking({ anchor_id: 1, title: '今晚开播：春茶上新', start_live_time: minute(daysFromNow(0, -1)), users: [11] })
  // room 1's envelope of last night, all taken
  db.redEnvelopes.push({ rid: db.nextId('red'), anchor_id: 1, money: '66.00', num: 6, parts: [], takers: [11, 12, 13, 14, 15, 16], status: 2 })
  db.redEnvelopes.push({ rid: db.nextId('red'), anchor_id: 3, money: '20.00', num: 10, parts: ['1.20', '3.50', '0.80', '2.00', '1.00', '4.10', '1.60', '2.30', '0.90', '2.60'], takers: [], status: 1 })
  for (const goods_id of [1, 3, 5, 6, 7, 2, 4, 8, 19]) video({ goods_id })
}
