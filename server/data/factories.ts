// Factories that add rows with fresh ids. The seed uses them, and so can tests:
// `standIn.db.factory.goods(3, { shop_price: '19.90' })`, `standIn.db.factory.order({ order_status: 1 })`.
import { addMoney, cents, daysFromNow, fromCents, hashSecret, money, NEW_ORDER_STATE, now, pic, serial } from '../base'
import type {
  Address, Article, AssembleGroup, Booking, CartLine, Category, Coupon, Db, Factories, Goods, GoodsComment,
  GoodsInput, GoodsSku, GroupEarnActivity, GroupGameOrder, LeaderTeam, LiveRoom, Message, Order, OrderGoods,
  OrderInput, Seller, ShortVideo, SpecInput, Subject, User, UserCoupon, WalletLog,
} from '../base'
import { seedPassword, seedPaypwd } from './users'

/** Hashing is slow on purpose; the seed users share the hashes of the two settings. */
const seedHashes = new Map<string, string>()
/**
 * The secret itself is the cache key, so rows made with the same setting carry the same hash
 * string and a changed setting gets a hash of its own on its next use.
 */
function seedHash(secret: string): string {
  let hash = seedHashes.get(secret)
  if (!hash) seedHashes.set(secret, (hash = hashSecret(secret)))
  return hash
}

/**
 * Builds each combination of one value per group, in group order, by extending the rows so far
 * with the values of the next group. [['a','b'],['x','y']] gives a-x, a-y, b-x, b-y, so the last
 * group varies fastest. No groups give one empty row, from the [[]] start.
 */
function cartesian(groups: string[][]): string[][] {
  return groups.reduce<string[][]>((acc, values) => acc.flatMap((row) => values.map((v) => [...row, v])), [[]])
}

/**
 * Returns functions that close over `db` and use no `this`, so callers may destructure them. Each
 * builds a row from defaults, spreads the caller's fields over them and pushes it. The returned
 * object is the stored one, so changing it later changes the database. A field passed explicitly
 * as undefined still replaces its default. Related rows are looked up at the time of the call, so
 * add goods, addresses and activities before the rows that refer to them.
 */
export function createFactories(db: Db): Factories {
  // Only undefined asks for a fresh id; a given id, even 0, is kept and reported to `db.seenId`
  // for that kind.
  const id = (kind: string, given?: number) => {
    if (given === undefined) return db.nextId(kind)
    db.seenId(kind, given)
    return given
  }

  function user(o: Partial<User> = {}): User {
    // Taken before the row is built, because the mobile, name and avatar derive from it: user 7
    // gets 13900000007. Padding never shortens, so an id above 9999 gives a number longer than
    // eleven digits.
    const user_id = id('user', o.user_id)
    const row: User = {
      user_id,
      mobile: `1390000${String(user_id).padStart(4, '0')}`,
      name: `用户${user_id}`,
      password_hash: seedHash(seedPassword()),
      paypwd_hash: seedHash(seedPaypwd()),
      logo_path: pic(`avatar-${user_id}.svg`),
      user_money: '0.00',
      user_integral: 0,
      ticket_money: '0.00',
      gift_money: '0.00',
      groupgame_money: '0.00',
      true_name: '',
      ID_Number: '',
      vipcard: 0,
      continue_days: 0,
      last_signin: '',
      shopStatus: -1,
      shopInfo: null,
      live_cards: 0,
      is_entrepreneur: 0,
      parent_id: 0,
      created_at: daysFromNow(-90),
      ...o,
    }
    db.users.push(row)
    return row
  }

  function seller(o: Partial<Seller> = {}): Seller {
    // The shop name, phone and picture names are built from this id; the addresses and map
    // position are the same for each shop unless passed in.
    const seller_id = id('seller', o.seller_id)
    const row: Seller = {
      seller_id,
      shop_name: `店铺${seller_id}`,
      logo: pic(`shop-logo-${seller_id}.svg`),
      notice: '欢迎光临本店，全场满99包邮',
      phone: `0595-2288${String(seller_id).padStart(4, '0')}`,
      province: '福建省',
      city: '泉州市',
      district: '丰泽区',
      descriptive: 4.8,
      service: 4.9,
      logistics: 4.7,
      style: 1,
      main_category_ids: [],
      shop_self_lifting_address: '福建省泉州市丰泽区田安路88号',
      self_province: '福建省',
      self_city: '泉州市',
      self_district: '丰泽区',
      self_street: '田安路88号',
      self_support: '(营业时间 9:00-21:00)',
      no_delivery: [],
      discounts: [],
      ads_img_arr: [pic(`shop-ad-750x300-${seller_id}.svg`)],
      vipcard_bg: pic(`vipcard-bg-690x300-${seller_id}.svg`),
      adcode: '350500',
      address: '',
      map_address: '118.675676,24.874132',
      shop_img: [],
      time_start: '09:00',
      time_end: '22:00',
      tag: '',
      tags: [],
      avg_price: '0.00',
      offline_cat_id: 0,
      ...o,
    }
    db.sellers.push(row)
    return row
  }

  // `category_name` has no default, so the type demands it. The level is not worked out from
  // `parent_id`: a child category needs both passed, or it stays at level 1.
  function category(o: Partial<Category> & Pick<Category, 'category_name'>): Category {
    const category_id = id('category', o.category_id)
    const row: Category = {
      category_id,
      parent_id: 0,
      level: 1,
      type: 1,
      catgorypic: pic(`cate-${category_id}.svg`),
      ...o,
    }
    db.categories.push(row)
    return row
  }

  // Derives the SKU rows from a goods row whose fields are already final. It only returns them;
  // `goods` attaches them to the row.
  function skusFor(goods: Goods, specs: SpecInput[], soldOut: string[]): GoodsSku[] {
    const base = cents(goods.shop_price)
    // The group discount is a fixed amount shared by all combinations, not a percentage. With
    // 20.00 and 16.00 it is 4.00, so a combination costing 25.00 has a group price of 21.00. The
    // result is held at 0 or above further down.
    const groupOff = cents(goods.shop_price) - cents(goods.fighting_price)
    // Goods without specs still get one SKU with an empty key, so `cartLine` and `order` can take
    // a SKU from them in the same way.
    if (!specs.length) {
      return [{
        id: id('sku'), goods_id: goods.goods_id, key: '', key_name: '', price: goods.shop_price,
        group_price: goods.fighting_price, store_count: goods.store_count, integral: goods.integral,
      }]
    }
    const combos = cartesian(specs.map((s) => s.values))
    // Rounded down, so the shares may add up to less than the stock: 200 over three combinations
    // is 66 each, 198 in all. `goods` corrects the total afterwards. The share of a sold-out
    // combination is not handed to the others.
    const each = Math.floor(goods.store_count / combos.length)
    return combos.map((values) => {
      // Each value adds its position in its group times the group's step. With a step of 5.00 the
      // first value adds nothing and the third adds 10.00; the groups' extras are summed, and a
      // group without a step adds 0.
      const extra = values.reduce((sum, v, g) => sum + specs[g].values.indexOf(v) * cents(specs[g].step ?? 0), 0)
      // Entries of `soldOut` are compared with this key, so they must join the values with an
      // underscore in the order of `specs`.
      const key = values.join('_')
      return {
        id: id('sku'),
        goods_id: goods.goods_id,
        key,
        key_name: values.map((v, g) => `${specs[g].name}:${v}`).join(' '),
        price: fromCents(base + extra),
        group_price: fromCents(Math.max(0, base + extra - groupOff)),
        store_count: soldOut.includes(key) ? 0 : each,
        integral: goods.integral,
      }
    })
  }

  /** Adds `count` goods; each gets one GoodsSku row, or one per combination of `specs`. */
  function goods(count = 1, o: GoodsInput = {}): Goods[] {
    // `specs` and `soldOut` are inputs for the SKUs, not columns; taking them out here keeps them
    // from being spread into the row.
    const { specs = [], soldOut = [], ...fields } = o
    const rows: Goods[] = []
    for (let i = 0; i < count; i++) {
      // A given id can serve one row only, so it is ignored when several goods are added.
      const goods_id = id('goods', count === 1 ? fields.goods_id : undefined)
      // Settled before the row, since the market price, group price and first_distribute are
      // computed from it: 20.00 gives 30.00, 16.00 and 2.00. Without a given price it grows with
      // the id, so goods 5 costs 24.90.
      const shop_price = fields.shop_price ?? money(19.9 + goods_id)
      const row: Goods = {
        goods_id,
        goods_name: `精选好物 ${goods_id}`,
        goods_remark: '',
        original_img: pic(`goods-${goods_id}.svg`),
        images: [pic(`goods-${goods_id}-2.svg`), pic(`goods-${goods_id}-3.svg`)],
        goods_type: 2,
        shop_price,
        market_price: money(Number(shop_price) * 1.5),
        fighting_price: money(Number(shop_price) * 0.8),
        integral: 0,
        sales_sum: 100 + goods_id * 7,
        store_count: 200,
        original_stock: 300,
        shopping_price: '0.00',
        is_on_sale: 1,
        is_invented: 0,
        is_period: 0,
        period: null,
        seckill_end: '',
        style: 1,
        group_buy: false,
        need_real_name: false,
        free_rush: false,
        seller_id: db.sellers[0]?.seller_id ?? 1,
        cat_id: 0,
        cat2_id: 0,
        cat3_id: 0,
        shop_cat_id: 0,
        goods_content: `<p>${fields.goods_remark || '精选好物，品质保障，放心选购。'}</p><p><img src="${pic(`detail-750x500-${goods_id}.svg`)}"></p>`,
        spec_json: [],
        skus: [],
        act_name: '',
        first_distribute: money(Number(shop_price) * 0.1),
        created_at: daysFromNow(-30 + goods_id % 30),
        ...fields,
      }
      // The spread of `fields` may have put one given id on each row of the batch; this puts the
      // fresh one back.
      if (count > 1) row.goods_id = goods_id
      // Only the first spec group can have pictures, one per value and numbered from 1. This
      // replaces any `spec_json` passed in.
      row.spec_json = specs.map((s, g) => ({
        name: s.name,
        spec: s.values,
        img: g === 0 && s.pictures ? s.values.map((_, j) => pic(`spec-${goods_id}-${j + 1}.svg`)) : [],
        hasImg: g === 0 && !!s.pictures,
      }))
      // Has to follow the spread of `fields`, because the SKUs read the final prices, stock and
      // integral.
      row.skus = skusFor(row, specs, soldOut)
      // Makes the goods' stock equal the sum of its SKUs. For 200 over three combinations with one
      // sold out, that is 132.
      if (specs.length) row.store_count = row.skus.reduce((sum, s) => sum + s.store_count, 0)
      // Must come after the stock is corrected: 132 in stock gives an original stock of 198. A
      // value passed by the caller is kept.
      if (fields.original_stock === undefined) row.original_stock = Math.round(row.store_count * 1.5)
      db.goods.push(row)
      rows.push(row)
    }
    return rows
  }

  function comment(o: Partial<GoodsComment> & Pick<GoodsComment, 'goods_id'>): GoodsComment {
    // Supplies the seller of the comment; when no such goods exist the seller falls back to 0.
    const goods = db.goods.find((g) => g.goods_id === o.goods_id)
    const row: GoodsComment = {
      comment_id: id('comment', o.comment_id),
      seller_id: goods?.seller_id ?? 0,
      order_id: 0,
      user_id: 1,
      goods_rank: 5,
      content: '质量很好，物流也快，会回购的。',
      imgArr: [],
      created_at: daysFromNow(-3),
      ...o,
    }
    db.comments.push(row)
    return row
  }

  function coupon(o: Partial<Coupon> = {}): Coupon {
    // The default period opens ten days back and ends thirty days ahead, so a coupon made without
    // dates is current.
    const row: Coupon = {
      id: id('coupon', o.id),
      seller_id: 0,
      anchor_id: 0,
      name: '平台通用券',
      money_off1: '100.00',
      money_off2: '10.00',
      can_use_at: daysFromNow(-10),
      past_due_at: daysFromNow(30),
      ...o,
    }
    db.coupons.push(row)
    return row
  }

  function userCoupon(o: Partial<UserCoupon> & Pick<UserCoupon, 'coupon_id'>): UserCoupon {
    // The coupon id is stored as given, without a lookup in `db.coupons`.
    const row: UserCoupon = { id: id('userCoupon', o.id), user_id: 1, used: false, created_at: now(), ...o }
    db.userCoupons.push(row)
    return row
  }

  function address(o: Partial<Address> = {}): Address {
    const row: Address = {
      address_id: id('address', o.address_id),
      user_id: 1,
      consignee: '林晓',
      mobile: '13800000000',
      province_name: '福建省',
      city_name: '泉州市',
      district_name: '丰泽区',
      province_adcode: '350000',
      city_adcode: '350500',
      district_adcode: '350503',
      areacode: '350503',
      address: '东海街道泉秀路1号',
      is_default: 0,
      ...o,
    }
    // Keeps at most one default address per user as rows are added. The loop runs before the push;
    // afterwards it would clear the new row's flag too.
    if (row.is_default === 1) {
      for (const a of db.addresses) if (a.user_id === row.user_id) a.is_default = 0
    }
    db.addresses.push(row)
    return row
  }

  function cartLine(o: Partial<CartLine> & Pick<CartLine, 'goods_id'>): CartLine {
    // The line defaults to the first SKU of these goods, or to 0 when the goods are not found. A
    // `spec_id` passed in is not checked against the goods.
    const goods = db.goods.find((g) => g.goods_id === o.goods_id)
    const row: CartLine = {
      id: id('cart', o.id),
      user_id: 1,
      spec_id: goods?.skus[0]?.id ?? 0,
      goods_num: 1,
      anchor_id: 0,
      ...o,
    }
    db.cart.push(row)
    return row
  }

  // Extra fields that make an order fit its status, such as a payment name, shipping details or
  // refund fields. A status without an entry adds nothing, since spreading undefined has no
  // effect.
  const STATUS_FIELDS: Partial<Record<Order['order_status'], Partial<Order>>> = {
    1: { pay_name: '余额支付' },
    2: { pay_name: '余额支付', shipping_code: 'SF1402837465912', shipping_name: '顺丰速运', invoice_no: 'SF1402837465912' },
    3: { pay_name: '微信支付', shipping_code: 'YT8827364519', shipping_name: '圆通速递', invoice_no: 'YT8827364519', in_receive: 1 },
    5: { pay_name: '余额支付', refund_status: 1, refund_reason: '不想要了', in_receive: 1 },
    7: { pay_name: '支付宝', refund_status: 2, refund_reason: '出现质量问题', in_receive: 1 },
  }

  /** Adds an order of the seed user with one goods line. */
  function order(o: OrderInput = {}): Order {
    // `goods_id` and `goods_num` describe the detail line, so they are kept out of the order row.
    const { goods_id, goods_num = 1, ...fields } = o
    const sellerId = fields.seller_id ?? db.goods.find((g) => g.goods_id === goods_id)?.seller_id ?? db.sellers[0]?.seller_id
    // Takes the named goods, else the seller's first goods on sale, else adds new goods to the
    // database as a side effect.
    const g = db.goods.find((x) => x.goods_id === goods_id)
      ?? db.goods.find((x) => x.seller_id === sellerId && x.is_on_sale === 1)
      ?? goods(1, { seller_id: sellerId })[0]
    // With several SKUs the second one is ordered, so the line's price may differ from the goods'
    // `shop_price`.
    const sku = g.skus[g.skus.length > 1 ? 1 : 0]
    // Drawn before the line and the row, because both carry it.
    const order_id = id('order', fields.order_id)
    const status = fields.order_status ?? 0
    const line: OrderGoods = {
      id: id('orderGoods'),
      order_id,
      goods_id: g.goods_id,
      spec_id: sku.id,
      goods_name: g.goods_name,
      goods_num,
      goods_price: sku.price,
      spec_key_name: sku.key_name,
      original_img: g.original_img,
      is_comment: 0,
    }
    // Multiplied in whole cents to avoid floating-point drift: three at 19.90 make 59.70. The
    // order amount adds shipping to this figure, so a caller who overrides `goods_amount` should
    // pass `order_amount` as well.
    const goodsAmount = fromCents(cents(sku.price) * goods_num)
    const shipping = fields.shipping_price ?? g.shopping_price
    // Only an address flagged as default counts. Its text is written into the order, so later
    // edits to the address leave the order as it was; without one, fixed contact details are used.
    const addr = db.addresses.find((a) => a.user_id === (fields.user_id ?? 1) && a.is_default === 1)
    // The order of the spreads matters: the status fields override the new-order state, and the
    // caller's fields override both. The creation date falls 1 to 20 days back by id; order 25 is
    // dated six days ago.
    const row: Order = {
      order_id,
      order_sn: serial('', 100000 + order_id),
      user_id: 1,
      seller_id: g.seller_id,
      order_status: status,
      seft_lifting: 0,
      in_receive: 0,
      goods_amount: goodsAmount,
      shipping_price: shipping,
      order_amount: addMoney(goodsAmount, shipping),
      integral_amount: 0,
      order_type: 0,
      detail: [line],
      discounts: [],
      coupon_ids: [],
      user_note: '',
      consignee: addr?.consignee ?? '林晓',
      mobile: addr?.mobile ?? '13800000000',
      address_zh: addr ? `${addr.province_name}${addr.city_name}${addr.district_name}${addr.address}` : '福建省泉州市丰泽区东海街道泉秀路1号',
      ...NEW_ORDER_STATE,
      assemble_id: 0,
      shop_id: 0,
      anchor_id: 0,
      created_at: daysFromNow(-(order_id % 20) - 1),
      ...STATUS_FIELDS[status],
      ...fields,
    }
    db.orders.push(row)
    return row
  }

  function assemble(o: Partial<AssembleGroup> & Pick<AssembleGroup, 'goods_id'>): AssembleGroup {
    const row: AssembleGroup = { id: id('assemble', o.id), end_time: daysFromNow(1), num: 3, members: [], ...o }
    db.assembles.push(row)
    return row
  }

  function article(o: Partial<Article> = {}): Article {
    const row: Article = {
      article_id: id('article', o.article_id),
      catname: '公告',
      title: '平台公告',
      content: '<p>公告内容</p>',
      created_at: daysFromNow(-5),
      ...o,
    }
    db.articles.push(row)
    return row
  }

  function message(o: Partial<Message> = {}): Message {
    const row: Message = {
      messageId: id('message', o.messageId),
      user_id: 1,
      title: '系统通知',
      content: '您有一条新的系统通知。',
      url: '',
      read: 0,
      created_at: daysFromNow(-1),
      ...o,
    }
    db.messages.push(row)
    return row
  }

  function walletLog(o: Partial<WalletLog> & Pick<WalletLog, 'kind'>): WalletLog {
    // Only the log row is added; the user's balances stay as they are, so a caller who needs them
    // to agree must set both.
    const row: WalletLog = {
      id: id('walletLog', o.id), user_id: 1, seller_id: 0, money: '10.00', remark: '', type: 1, created_at: now(), ...o,
    }
    db.walletLogs.push(row)
    return row
  }

  function activity(o: Partial<GroupEarnActivity> = {}): GroupEarnActivity {
    const aid = id('activity', o.id)
    const row: GroupEarnActivity = {
      id: aid,
      name: `拼赚活动 ${aid}`,
      goods_name: `拼赚好物 ${aid}`,
      goods_img: pic(`pin-goods-${aid}.svg`),
      price: '9.90',
      old_price: '39.90',
      num: 3,
      content: `<p>邀请好友一起拼，成团即发货，人数不足自动退款。</p><p><img src="${pic(`pin-detail-750x500-${aid}.svg`)}"></p>`,
      hours: 24,
      ...o,
    }
    db.activities.push(row)
    return row
  }

  function team(o: Partial<LeaderTeam> & Pick<LeaderTeam, 'activity_id' | 'leader_id'>): LeaderTeam {
    // The leader is the first member by default. A `members` list passed in replaces this one, so
    // it must name the leader itself. `fail_time` is a day ahead whatever `hours` the activity
    // has.
    const row: LeaderTeam = {
      id: id('team', o.id),
      members: [o.leader_id],
      fail_time: daysFromNow(1),
      created_at: now(),
      ...o,
    }
    db.teams.push(row)
    return row
  }

  function groupGameOrder(o: Partial<GroupGameOrder> & Pick<GroupGameOrder, 'activity_id' | 'team_id'>): GroupGameOrder {
    // Gives the order the activity's price, so the activity must be added first; otherwise a fixed
    // 9.90 is used.
    const act = db.activities.find((a) => a.id === o.activity_id)
    const gid = id('groupGameOrder', o.id)
    // The address is the user's first one, default or not, unlike in `order`, and 0 when there is
    // none. The buyer is not added to the team's members.
    const row: GroupGameOrder = {
      id: gid,
      order_sn: serial('PZ', gid),
      user_id: 1,
      status: 0,
      logistics_status: 0,
      logistics_no: '',
      price: act?.price ?? '9.90',
      address_id: db.addresses.find((a) => a.user_id === (o.user_id ?? 1))?.address_id ?? 0,
      pay_type: '',
      created_at: now(),
      ...o,
    }
    db.groupGameOrders.push(row)
    return row
  }

  /** Adds a live room; the anchor is a user of the same id (made when missing). */
  function room(o: Partial<LiveRoom> = {}): LiveRoom {
    // The room copies this user's name and avatar, so a user who needs particular ones must be
    // added before the room, and later changes do not carry over. The counters also follow the id:
    // anchor 3 has 1411 online.
    const anchor = o.id !== undefined ? db.users.find((u) => u.user_id === o.id) ?? user({ user_id: o.id }) : user()
    const row: LiveRoom = {
      id: anchor.user_id,
      anchor_name: anchor.name,
      title: `${anchor.name}的直播间`,
      poster: pic(`live-poster-360x480-${anchor.user_id}.svg`),
      logo_path: anchor.logo_path,
      live_status: 1,
      online: 1000 + anchor.user_id * 137,
      category_id: 1,
      hot: 5000 + anchor.user_id * 311,
      zanNum: 800 + anchor.user_id * 53,
      record_status: 0,
      flux: 10240,
      goods_ids: [],
      coupon_ids: [],
      created_at: daysFromNow(-60),
      ...o,
    }
    db.rooms.push(row)
    return row
  }

  function booking(o: Partial<Booking> & Pick<Booking, 'anchor_id'>): Booking {
    // Needed first for the picture names. The anchor is not looked up, so no room has to exist
    // yet.
    const bid = id('booking', o.id)
    const row: Booking = {
      id: bid,
      title: '新品首发直播',
      poster: pic(`booking-690x390-${bid}.svg`),
      start_live_time: daysFromNow(2),
      desc: [pic(`booking-desc-${bid}.svg`)],
      anchor_desc: [pic(`booking-anchor-${bid}.svg`)],
      users: [],
      ...o,
    }
    db.bookings.push(row)
    return row
  }

  function video(o: Partial<ShortVideo> & Pick<ShortVideo, 'goods_id'>): ShortVideo {
    const vid = id('video', o.video_id)
    // Decides the video's seller; unknown goods fall back to seller 1, where `comment` uses 0.
    const goodsRow = db.goods.find((g) => g.goods_id === o.goods_id)
    const row: ShortVideo = {
      video_id: vid,
      video_url: `/mobile/video/${vid}.mp4`,
      post: pic(`video-post-360x640-${vid}.svg`),
      seller_id: goodsRow?.seller_id ?? 1,
      likes: [],
      clicks: 0,
      ...o,
    }
    db.videos.push(row)
    return row
  }

  function subject(o: Partial<Subject> = {}): Subject {
    // Section ids are this id times 100 plus 1 to 3, so subject 4 has 401, 402 and 403 and
    // subjects do not clash. The three default sections hold a video, an audio file and text in
    // turn; `sections` passed in replace them all.
    const sid = id('subject', o.id)
    const row: Subject = {
      id: sid,
      cate_id: 1,
      cate2_id: 0,
      name: `课程 ${sid}`,
      subtitle: '实战经验 系统讲解',
      main_pic: pic(`subject-690x390-${sid}.svg`),
      content: '<p>课程介绍</p>',
      is_free: 1,
      price: '0.00',
      view_times: 100 + sid * 31,
      wx_url: '',
      detail_button: 1,
      catalog_button: 1,
      comment_button: 1,
      permission: ['VIP会员'],
      likes: [],
      buyers: [],
      created_at: daysFromNow(-sid),
      sections: [1, 2, 3].map((n) => ({
        id: sid * 100 + n,
        title: `第${n}节`,
        type: n,
        video: n === 1 ? `/mobile/video/subject-${sid}.mp4` : '',
        audio: n === 2 ? `/mobile/audio/subject-${sid}.mp3` : '',
        content: n === 3 ? '<p>本节为图文内容。</p>' : '',
      })),
      comments: [],
      ...o,
    }
    db.subjects.push(row)
    return row
  }

  // `skusFor` and `id` are left out, as they are helpers that add no row themselves.
  return {
    user, seller, category, goods, comment, coupon, userCoupon, address, cartLine, order, assemble, article,
    message, walletLog, activity, team, groupGameOrder, room, booking, video, subject,
  }
}
