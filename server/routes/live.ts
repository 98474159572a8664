// Live rooms as viewers see them: lists, a room with its goods, coupons, ranks and gifts,
// following, liking, gifts, red envelopes, referrer binding and the short-video feed.
import { cents, defineRoutes, fail, fromCents, now, num, ok, pageNo, pageObject, pageOf, type Ctx } from '../core'
import { setOf, type Db, type LiveRoom, type ShortVideo } from '../base'
import { GIFTS, LIVE_CATEGORIES } from '../data/live'
import { giftFrame } from '../chatRoom'
import { couponView, findGoods, findSeller, findUser, goodsCard, roomCard } from '../views'

/** Live rooms first, then by popularity. */
function ranked(rooms: LiveRoom[]): LiveRoom[] {
  // Sorts a copy, so callers can pass db.rooms itself without disturbing it. Live status outweighs
  // popularity: a room with status 1 and hot 10 comes before one with status 0 and hot 900.
  return [...rooms].sort((a, b) => b.live_status - a.live_status || b.hot - a.hot)
}

/**
 * The routes send the room id under different names (id, anchor_uid, roomId, anchor_id), so the
 * caller names the field. An unknown id gives undefined, which each caller must check.
 */
function roomOf(ctx: Ctx, key: string): LiveRoom | undefined {
  return ctx.db.rooms.find((r) => r.id === num(ctx.fields, key))
}

function giftRanking(db: Db, roomId: number) {
  const totals = new Map<number, number>()
  // Relies on the rows sendGift writes, where seller_id holds the room id. money is text there, so
  // it is converted before adding; otherwise the amounts would be joined as strings.
  for (const l of db.walletLogs.filter((x) => x.kind === 'giftSend' && x.seller_id === roomId)) {
    totals.set(l.user_id, (totals.get(l.user_id) ?? 0) + Number(l.money))
  }
  // Keeps the ten highest totals. Gifts of 10 and 5 from one user add up to 15 and rank above a
  // single gift of 12.
  return [...totals].sort((a, b) => b[1] - a[1]).slice(0, 10).map(([id, giftNum]) => {
    const u = findUser(db, id)
    return { user_id: id, logo_path: u?.logo_path ?? '', name: u?.name ?? '', giftNum }
  })
}

/** Likes of a short video: the seeded count plus the users who liked it here. */
function likeCount(v: ShortVideo): number {
  // Video 4 with two likes shows 100 + 68 + 2 = 170. Only the likes part changes, so liking or
  // unliking moves the number by one.
  return 100 + v.video_id * 17 + v.likes.length
}

defineRoutes({
  '/api.live/Live/getLiveCategory': () => ok(LIVE_CATEGORIES),

  '/api.live/Live/liveList': ({ db, fields }) => {
    // Category 0 lists the rooms of every category.
    const cat = num(fields, 'category_id')
    return ok(pageObject(ranked(db.rooms.filter((r) => !cat || r.category_id === cat)).map(roomCard), pageNo(fields)))
  },

  '/api.live/Live/newLiveList': ({ db }) =>
    ok([...db.rooms].filter((r) => r.live_status === 1).sort((a, b) => b.id - a.id).slice(0, 6).map(roomCard)),

  '/api.live/Live/getRandomRecommendAnchor': ({ db }) => ok({
    randomRecommendAnchor: ranked(db.rooms).slice(0, 4).map(roomCard),
    zanBest: [...db.rooms].sort((a, b) => b.zanNum - a.zanNum).slice(0, 4).map(roomCard),
  }),

  // The rooms the swipeable room pages through: the opened room first.
  '/api.live/Live/getSelfLiveList': ({ db, fields }) => {
    const first = num(fields, 'anchorId')
    // Kept as an array so that an unknown id simply adds nothing. The opened room is left out of
    // the ranked rest, so it does not appear twice while paging.
    const opened = db.rooms.filter((r) => r.id === first)
    return ok(pageOf([...opened, ...ranked(db.rooms.filter((r) => r.id !== first))].map(roomCard), pageNo(fields)))
  },

  '/api.live/Live/getLiveRoomInfo': (ctx) => {
    const room = roomOf(ctx, 'id')
    if (!room) return fail('直播间不存在')
    const userId = ctx.maybeUserId()
    const user = userId === null ? undefined : findUser(ctx.db, userId)
    // Only an envelope with status 1 is offered. The status in the answer has its own meaning: 0
    // for none, 1 for one this user may take, 2 for one already taken by this user.
    const red = ctx.db.redEnvelopes.find((r) => r.anchor_id === room.id && r.status === 1)
    return ok({
      id: room.id, live_status: room.live_status, title: room.title, poster: room.poster, anchor_name: room.anchor_name, logo_path: room.logo_path,
      record: { status: room.record_status, recordUrl: room.record_status ? `/mobile/video/record-${room.id}.mp4` : '' },
      play_url: { rtmp: `rtmp://127.0.0.1:${ctx.media.rtmpPort}/live/${room.id}` },
      like: userId !== null && setOf(ctx.db.follows, room.id).has(userId) ? 1 : 0,
      zanStatus: userId !== null && setOf(ctx.db.roomLikes, room.id).has(userId) ? 1 : 0,
      zanNum: room.zanNum, hot: room.hot, online: room.online,
      redEnvelopesInfo: red ? { rid: red.rid, status: userId !== null && red.takers.includes(userId) ? 2 : 1 } : { rid: 0, status: 0 },
      userInfo: user
        ? { isLogin: 1, info: { uid: user.user_id, nickname: user.name, money: user.gift_money, logo_path: user.logo_path } }
        : { isLogin: 0, info: {} },
    })
  },

  '/api.live/User/anchorLiveList': (ctx) => {
    const room = roomOf(ctx, 'anchor_uid')
    if (!room) return fail('直播间不存在')
    const userId = ctx.maybeUserId()
    // Ids of goods or coupons that can no longer be found are dropped, so the viewer gets no empty
    // entries.
    return ok({
      goodslist: room.goods_ids.flatMap((id) => {
        const g = findGoods(ctx.db, id)
        return g ? [goodsCard(ctx.db, g)] : []
      }),
      couponlist: room.coupon_ids.flatMap((id) => {
        const c = ctx.db.coupons.find((x) => x.id === id)
        return c ? [{ ...couponView(ctx.db, c), has: userId !== null && ctx.db.userCoupons.some((u) => u.user_id === userId && u.coupon_id === id) ? 1 : 0 }] : []
      }),
    })
  },

  '/api.live/Rank/giftRanks': (ctx) => {
    const roomId = num(ctx.fields, 'roomId')
    // Takes the first five followers in the order they followed, since a set keeps insertion
    // order. shareNum comes from the position alone: 12, 10, 8, 6, 4.
    const fans = [...setOf(ctx.db.follows, roomId)].slice(0, 5)
    return ok({
      giftList: giftRanking(ctx.db, roomId),
      shareList: fans.map((id, i) => ({ user_id: id, logo_path: findUser(ctx.db, id)?.logo_path ?? '', name: findUser(ctx.db, id)?.name ?? '', shareNum: 12 - i * 2 })),
    })
  },

  '/api.live/Live/getGiftList': () => ok(GIFTS),

  '/api.live/User/sendGift': (ctx) => {
    const user = ctx.user()
    const gift = GIFTS.find((g) => g.id === num(ctx.fields, 'gift_id'))
    const room = roomOf(ctx, 'anchor_id')
    if (!gift || !room) return fail('礼物不存在')
    // The balance is compared in cents, while integral is in whole units, hence the factor 100. A
    // balance of 5.20 is 520, a gift of 5 costs 500, and 0.20 remains.
    if (cents(user.gift_money) < gift.integral * 100) return fail('礼物值不足，请先充值')
    user.gift_money = fromCents(cents(user.gift_money) - gift.integral * 100)
    // giftRanking adds these rows up later, so kind and seller_id must stay as they are. The
    // amount is stored positive although it was spent.
    ctx.db.walletLogs.push({ id: ctx.db.nextId('walletLog'), user_id: user.user_id, kind: 'giftSend', seller_id: room.id, money: String(gift.integral), remark: gift.name, type: 2, created_at: now() })
    // Raising hot also moves the room up in the ranked lists.
    room.hot += gift.integral
    ctx.db.chat.broadcast(room.id, giftFrame(user.name, gift))
    return ok({ money: user.gift_money }, '赠送成功')
  },

  '/api.live/User/giveRedEnvelopes': (ctx) => {
    const user = ctx.user()
    const red = ctx.db.redEnvelopes.find((r) => r.rid === num(ctx.fields, 'rid'))
    if (!red || red.status === 0) return fail('红包不存在')
    // Tested before a part is taken, so a repeated attempt does not use up someone else's share.
    if (red.takers.includes(user.user_id)) return fail('您已经抢过这个红包了')
    // The amounts were split beforehand; each taker removes the next one from the front.
    const part = red.parts.shift()
    if (part === undefined) {
      red.status = 2
      return fail('手慢了，红包已抢完')
    }
    red.takers.push(user.user_id)
    // Closing the envelope with its last part stops getLiveRoomInfo from offering it at once,
    // without waiting for someone to find it empty.
    if (!red.parts.length) red.status = 2
    // Added in whole cents, because decimal sums such as 0.1 + 0.2 are not exact in floating
    // point.
    user.user_money = fromCents(cents(user.user_money) + cents(part))
    ctx.db.factory.walletLog({ user_id: user.user_id, kind: 'money', remark: '直播间红包', money: part })
    return ok({ money: part }, '恭喜抢到红包')
  },

  '/api.live/User/attentionAnchor': (ctx) => {
    const userId = ctx.userId()
    const room = roomOf(ctx, 'anchor_id')
    if (!room) return fail('主播不存在')
    // The comparison works because a room and its anchor's user account share one id.
    if (room.id === userId) return fail('不能关注自己')
    const fans = setOf(ctx.db.follows, room.id)
    // delete returns true only if the user was following, so one call both tests and unfollows,
    // and the route acts as a toggle.
    if (fans.delete(userId)) return ok({ like: 0 }, '已取消关注')
    fans.add(userId)
    return ok({ like: 1 }, '关注成功')
  },

  '/api.live/User/likeAnchor': (ctx) => {
    const userId = ctx.userId()
    const room = roomOf(ctx, 'roomId')
    if (!room) return fail('直播间不存在')
    const likes = setOf(ctx.db.roomLikes, room.id)
    // The set remembers who liked and zanNum holds the displayed count. Both must change together,
    // or the count drifts from the users' own like state.
    if (likes.delete(userId)) room.zanNum -= 1
    else {
      likes.add(userId)
      room.zanNum += 1
    }
    return ok({ zanNum: room.zanNum }, '操作成功')
  },

  '/api.live/User/attentionList': (ctx) => {
    const userId = ctx.userId()
    // Follows are stored per room, not per user, so every room's set has to be checked.
    const rows = ctx.db.rooms.filter((r) => setOf(ctx.db.follows, r.id).has(userId)).map((r) => ({
      anchor_id: r.id, logo_path: r.logo_path, title: r.title, anchor_name: r.anchor_name, live_status: r.live_status,
      live_category: LIVE_CATEGORIES.find((c) => c.category_id === r.category_id)?.category_name ?? '',
    }))
    return ok(pageObject(rows, pageNo(ctx.fields)))
  },

  // Binds the signed-in user to a referring user (once), and records a visit of a micro-store.
  '/api.live/Rank/setRecommendRanks': (ctx) => {
    const userId = ctx.userId()
    const referrer = num(ctx.fields, 'r_id')
    // The binding is made once and later referrers are ignored. An existing parent_id is kept even
    // when the referrer is new.
    if (referrer && referrer !== userId && findUser(ctx.db, referrer) && !ctx.db.referrers.has(userId)) {
      ctx.db.referrers.set(userId, referrer)
      const user = findUser(ctx.db, userId)!
      if (!user.parent_id) user.parent_id = referrer
    }
    const shop = num(ctx.fields, 'shop_id')
    // Independent of the binding above: a visit is recorded even if no referrer was set. The shop
    // must have shopStatus 1 and not be the user's own. The answer is a success even when neither
    // part did anything.
    if (shop && shop !== userId && findUser(ctx.db, shop)?.shopStatus === 1) {
      ctx.db.visits.push({ id: ctx.db.nextId('visit'), shop_id: shop, user_id: userId, created_at: now() })
    }
    return ok(null, '绑定成功')
  },

  '/api/shortVideo/getVideoList': (ctx) => {
    const userId = ctx.maybeUserId()
    const rows = ctx.db.videos.flatMap((v) => {
      const g = findGoods(ctx.db, v.goods_id)
      const s = findSeller(ctx.db, v.seller_id)
      // A row needs fields from both the goods and the seller, so a video lacking either is left
      // out.
      return g && s ? [{
        video_id: v.video_id, video_url: v.video_url, post: v.post, seller_logo: s.logo, seller_name: s.shop_name,
        goods_id: g.goods_id, goods_name: g.goods_name, goods_img: g.original_img, shop_price: g.shop_price,
        whetherClickGood: userId !== null && v.likes.includes(userId) ? 1 : 0, video_click_good_count: likeCount(v),
      }] : []
    })
    return ok(pageObject(rows, pageNo(ctx.fields), 3))
  },

  '/api/shortVideo/clickVideo': ({ db, fields }) => {
    const v = db.videos.find((x) => x.video_id === num(fields, 'video_id'))
    if (!v) return fail('视频不存在')
    // Counts every call, with no sign-in and no check for repeats.
    v.clicks += 1
    return ok(null)
  },

  '/api/shortVideo/clickGood': (ctx) => {
    const userId = ctx.userId()
    const v = ctx.db.videos.find((x) => x.video_id === num(ctx.fields, 'video_id'))
    if (!v) return fail('视频不存在')
    // The position is taken before the list changes, because the message below still needs to know
    // whether this call removed or added the like. The returned count is computed after the
    // change.
    const i = v.likes.indexOf(userId)
    if (i >= 0) v.likes.splice(i, 1)
    else v.likes.push(userId)
    return ok(likeCount(v), i >= 0 ? '已取消点赞' : '点赞成功')
  },
})

