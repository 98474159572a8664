// The anchor's side of live commerce: application, room settings, the room's goods and coupons,
// viewers, fans, the black list, red envelopes and bookings; and the picture upload.
import { cents, defineRoutes, fail, fromCents, now, num, ok, pageNo, pageObject, pageOf, pic, refuse, str, textOf, type Ctx } from '../core'
import { setOf, type Booking, type LiveRoom } from '../base'
import { createPayment, openRoom } from '../payments'
import { couponView, findGoods, findUser, goodsCard, isValidNow } from '../views'
import { keepUpload } from '../upload'

/**
 * Kept as text in yuan with two decimals, the same form that `fromCents` amounts take when passed
 * to `createPayment`.
 */
const ANCHOR_FEE = '99.00'

/** The logged-in user's own room, or an error for a user who is no anchor. */
function ownRoom(ctx: Ctx): LiveRoom {
  const userId = ctx.userId()
  // A room's id is its owner's user id. That is why handlers below pass `room.id` where a user is
  // meant, as in `findUser` and `createPayment`.
  const room = ctx.db.rooms.find((r) => r.id === userId)
  if (!room) refuse('您还不是主播')
  return room
}

/**
 * Reads a comma-joined list and drops what is not a positive number: "3,,x,7" gives [3, 7], since
 * an empty piece becomes 0 and "x" becomes NaN. Repeated ids are kept.
 */
function ids(ctx: Ctx, key: string): number[] {
  return str(ctx.fields, key).split(',').map(Number).filter((n) => n > 0)
}

/**
 * The search text of the list handlers; when it is empty they skip the name filter and list
 * everything else that qualifies.
 */
function words(ctx: Ctx): string {
  return str(ctx.fields, 'searchinfo').trim()
}

/**
 * Leaves out `users` and `anchor_id`; `getBookingDetail` adds the anchor and shows the bookers as
 * a count and pictures.
 */
function bookingView(b: Booking) {
  return { id: b.id, title: b.title, poster: b.poster, start_live_time: b.start_live_time, desc: b.desc, anchor_desc: b.anchor_desc }
}

/** Lists of picture addresses arrive as arrays or as one text joined by ",". */
function pictures(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => textOf(v, 'pictures'))
  // Without the test for empty text, `''.split(',')` would give one empty address instead of no
  // pictures.
  return typeof value === 'string' && value ? value.split(',') : []
}

/**
 * Switches unit at 1024: 1023 gives "1023MB", 1536 gives "1.50GB".
 */
function flux(mb: number): string {
  return mb >= 1024 ? `${(mb / 1024).toFixed(2)}GB` : `${mb}MB`
}

// Most handlers start with `ownRoom`, which both refuses users who are no anchor and yields the
// room to read or change. The room holds only ids of goods and coupons, so lists look the records
// up on each request and skip ids that no longer resolve. Applications and red envelopes are
// stored first and then handed to `createPayment` by id. Chat notices go out through
// `ctx.db.chat`.
defineRoutes({
  '/api.live/Anchor/getApplyAnchorInfo': (ctx) => {
    const user = ctx.user()
    const app = ctx.db.applications.find((a) => a.user_id === user.user_id)
    const status = ctx.db.rooms.some((r) => r.id === user.user_id) ? 1 : 0
    // `status` comes after the spread so that it replaces the application's own: owning a room is
    // what counts as approved here.
    return ok({ status, liveCardNum: user.live_cards, ...(app ? { ...app, status } : {}) })
  },

  '/api.live/Anchor/applyAnchorInfo': (ctx) => {
    const user = ctx.user()
    if (ctx.db.rooms.some((r) => r.id === user.user_id)) return fail('您已经是主播了')
    const f = ctx.fields
    const form = {
      poster: str(f, 'poster'), anchor_name: str(f, 'anchor_name').trim(), title: str(f, 'title').trim(),
      id_card: str(f, 'id_card').trim(), true_name: str(f, 'true_name').trim(), live_category: str(f, 'live_category'),
    }
    if (!form.poster || !form.anchor_name || !form.title || !form.id_card || !form.true_name) return fail('请填写完整的申请信息')
    if (!/^\d{17}[\dXx]$/.test(form.id_card)) return fail('身份证号码格式不正确')
    let app = ctx.db.applications.find((a) => a.user_id === user.user_id)
    // Applying again rewrites the form in the same application, which keeps its id and status, so
    // a user has one application at most.
    if (app) Object.assign(app, form)
    else ctx.db.applications.push(app = { id: ctx.db.nextId('application'), user_id: user.user_id, status: 0, ...form })
    // a live card is used only when the applicant chose it
    if (num(f, 'useCard') === 1 && user.live_cards > 0) {
      // The card path skips payment: one card is taken, the application is marked 1 and the room
      // opens at once. Without a card the application stays stored and the reply carries a payment
      // number that refers to its id.
      user.live_cards -= 1
      app.status = 1
      openRoom(ctx.db, user.user_id)
      return ok({ status: 1 }, '申请成功')
    }
    return ok({ status: 0, paymentSn: createPayment(ctx.db, user.user_id, 'anchor', ANCHOR_FEE, [app.id]).payment_sn })
  },

  '/api.live/Anchor/getAnchorInfo': (ctx) => {
    const room = ownRoom(ctx)
    const user = findUser(ctx.db, room.id)!
    // `follows` maps an anchor to the set of users following them. The fans are the size of this
    // anchor's set; `attentionNum` goes the other way and counts the sets that contain this
    // anchor, so being in the sets of rooms 4 and 9 gives 2.
    return ok({
      id: room.id, title: room.title, poster: room.poster, anchor_name: room.anchor_name, head_img: user.logo_path,
      attentionNum: [...ctx.db.follows.values()].filter((s) => s.has(room.id)).length,
      fansNum: setOf(ctx.db.follows, room.id).size, FluxFriendFormat: flux(room.flux), record_status: room.record_status,
    })
  },

  '/api.live/Anchor/setAnchorInfo': (ctx) => {
    const room = ownRoom(ctx)
    const title = str(ctx.fields, 'title').trim()
    if (!title) return fail('请输入直播标题')
    room.title = title
    // An empty or absent poster keeps the present one, whereas the title is required.
    if (str(ctx.fields, 'poster')) room.poster = str(ctx.fields, 'poster')
    return ok(null, '设置成功')
  },

  '/api.live/Anchor/getPushUri': (ctx) => {
    const room = ownRoom(ctx)
    // Checked before a key is issued, so a room with no flux left gets no push address.
    if (room.flux <= 0) return fail('直播流量不足，请先充值')
    return ok({ push_uri: `rtmp://127.0.0.1:${ctx.media.rtmpPort}/live/${room.id}?key=${ctx.push.issueKey(room.id)}` })
  },

  '/api.live/Anchor/setAnchorRecordRule': (ctx) => {
    const room = ownRoom(ctx)
    // Any value other than 1 switches recording off.
    room.record_status = num(ctx.fields, 'status') === 1 ? 1 : 0
    return ok(null, room.record_status ? '已开启录制' : '已关闭录制')
  },

  // Every goods on sale; those already in the room are listed too (the picker marks them).
  '/api.live/AnchorGoods/goodslist': (ctx) => {
    // Called only for its refusal; the list itself does not depend on the room.
    ownRoom(ctx)
    const rows = ctx.db.goods.filter((g) => g.style === 1 && g.is_on_sale === 1 && (!words(ctx) || g.goods_name.includes(words(ctx))))
      .map((g) => goodsCard(ctx.db, g))
    return ok(pageObject(rows, pageNo(ctx.fields)))
  },

  '/api.live/AnchorGoods/anchorGoods': (ctx) => {
    const room = ownRoom(ctx)
    // Follows the order of `goods_ids`, that is, the order of adding. Missing and non-matching
    // goods go before paging, so pages of 20 have no gaps.
    const rows = room.goods_ids.flatMap((id) => {
      const g = findGoods(ctx.db, id)
      return g && (!words(ctx) || g.goods_name.includes(words(ctx))) ? [goodsCard(ctx.db, g)] : []
    })
    return ok(pageOf(rows, pageNo(ctx.fields), 20))
  },

  '/api.live/AnchorGoods/addAnchorGoods': (ctx) => {
    const room = ownRoom(ctx)
    // Unknown ids and ids already in the room are passed over silently. The request fails only
    // when nothing new remains, so adding the same goods again gives the error.
    const add = ids(ctx, 'goodsIds').filter((id) => findGoods(ctx.db, id) && !room.goods_ids.includes(id))
    if (!add.length) return fail('请选择商品')
    room.goods_ids.push(...add)
    return ok(null, '添加成功')
  },

  '/api.live/AnchorGoods/deleteAnchorGoods': (ctx) => {
    const room = ownRoom(ctx)
    const del = ids(ctx, 'goodsIds')
    if (!del.length) return fail('请选择商品')
    // Ids that are not in the room are ignored and still answer with success; only an empty list
    // is refused.
    room.goods_ids = room.goods_ids.filter((id) => !del.includes(id))
    return ok(null, '删除成功')
  },

  '/api.live/Anchor/anchorRoomRecommendGoods': (ctx) => {
    const room = ownRoom(ctx)
    // The goods must be in the room and still exist. The recommendation is only broadcast to the
    // room's chat and not stored.
    const goods = room.goods_ids.includes(num(ctx.fields, 'goods_id')) ? findGoods(ctx.db, num(ctx.fields, 'goods_id')) : undefined
    if (!goods) return fail('该商品不在直播间')
    ctx.db.chat.broadcast(room.id, {
      type: 'system', messageType: 'goods', goodsId: goods.goods_id, img: goods.original_img, goods_name: goods.goods_name, shop_price: goods.shop_price,
    })
    return ok(null, '推荐成功')
  },

  // The coupons the room may hand out: the platform's and shops' coupons and the anchor's own, those
  // already in the room too (the picker marks them); other rooms' coupons are not offered.
  '/api.live/AnchorCoupon/couponlist': (ctx) => {
    const room = ownRoom(ctx)
    const rows = ctx.db.coupons.filter((c) => isValidNow(c) && (c.anchor_id === 0 || c.anchor_id === room.id) && (!words(ctx) || c.name.includes(words(ctx))))
      .map((c) => couponView(ctx.db, c))
    return ok(pageObject(rows, pageNo(ctx.fields)))
  },

  '/api.live/AnchorCoupon/anchorCouponlist': (ctx) => {
    const room = ownRoom(ctx)
    // Unlike `couponlist`, this does not test `isValidNow`, so a coupon past its time stays
    // visible and can be taken out. The reply is a plain array without pages.
    return ok(room.coupon_ids.flatMap((id) => {
      const c = ctx.db.coupons.find((x) => x.id === id)
      return c && (!words(ctx) || c.name.includes(words(ctx))) ? [couponView(ctx.db, c)] : []
    }))
  },

  '/api.live/AnchorCoupon/addAnchorCoupon': (ctx) => {
    const room = ownRoom(ctx)
    const add = ids(ctx, 'couponIds').filter((id) => ctx.db.coupons.some((c) => c.id === id) && !room.coupon_ids.includes(id))
    if (!add.length) return fail('请选择优惠券')
    room.coupon_ids.push(...add)
    return ok(null, '添加成功')
  },

  '/api.live/AnchorCoupon/deleteAnchorCoupon': (ctx) => {
    const room = ownRoom(ctx)
    const del = ids(ctx, 'couponIds')
    if (!del.length) return fail('请选择优惠券')
    room.coupon_ids = room.coupon_ids.filter((id) => !del.includes(id))
    return ok(null, '删除成功')
  },

  // Viewers in the room: the users whose chat connections are in it, then its followers.
  '/api.live/ChatRoom/getOnlineUserList': (ctx) => {
    const room = ownRoom(ctx)
    const black = setOf(ctx.db.blackLists, room.id)
    // Chat ids are turned into numbers to compare with user ids; those that are not integers are
    // dropped, and so is the anchor's own connection.
    const connected = ctx.db.chat.viewers(room.id).map(Number).filter((id) => Number.isInteger(id) && id !== room.id)
    // The set removes users who are both connected and followers, keeping the first place:
    // connected 5, 8 and followers 8, 3 give 5, 8, 3.
    const viewers = [...new Set([...connected, ...setOf(ctx.db.follows, room.id)])]
    const rows = viewers.flatMap((id) => {
      const u = findUser(ctx.db, id)
      return u ? [{ uid: u.user_id, headImage: u.logo_path, nickname: u.name, isBlack: black.has(id) ? 1 : 0 }] : []
    })
    return ok(pageOf(rows, pageNo(ctx.fields)))
  },

  '/api.live/AnchorBlackList/joinBlackList': (ctx) => {
    const room = ownRoom(ctx)
    const uid = num(ctx.fields, 'uid')
    // Anchors cannot mute themselves; that gets the same answer as an unknown user.
    if (!findUser(ctx.db, uid) || uid === room.id) return fail('用户不存在')
    // Adding to a set twice changes nothing, but the user is notified again on each call.
    setOf(ctx.db.blackLists, room.id).add(uid)
    ctx.db.chat.sendTo(uid, { type: 'system', messageType: 'blackList', message: '您已被主播禁言' }, room.id)
    return ok(null, '已禁言')
  },

  '/api.live/AnchorBlackList/removeBlackList': (ctx) => {
    const room = ownRoom(ctx)
    // `delete` returns false when the user was not in the set, which is how the error is detected
    // without a separate lookup.
    if (!setOf(ctx.db.blackLists, room.id).delete(num(ctx.fields, 'uid'))) return fail('该用户不在黑名单中')
    return ok(null, '已解除禁言')
  },

  '/api.live/AnchorBlackList/getBlackList': (ctx) => {
    const room = ownRoom(ctx)
    const rows = [...setOf(ctx.db.blackLists, room.id)].flatMap((id) => {
      const u = findUser(ctx.db, id)
      return u ? [{ anchor_id: room.id, user_id: id, logo_path: u.logo_path, name: u.name }] : []
    })
    return ok(pageOf(rows, pageNo(ctx.fields)))
  },

  '/api.live/AnchorConsole/sendUserCoupon': (ctx) => {
    const room = ownRoom(ctx)
    const uid = num(ctx.fields, 'uid')
    const couponId = num(ctx.fields, 'couponId')
    if (!findUser(ctx.db, uid)) return fail('用户不存在')
    if (!room.coupon_ids.includes(couponId)) return fail('该优惠券不在直播间')
    // One of each coupon per user: `used` is not looked at, so a coupon already spent also blocks
    // a second one.
    if (ctx.db.userCoupons.some((u) => u.user_id === uid && u.coupon_id === couponId)) return fail('该用户已有这张优惠券')
    ctx.db.factory.userCoupon({ user_id: uid, coupon_id: couponId })
    return ok(null, '发放成功')
  },

  '/api.live/Anchor/fans': ({ db, fields }) => {
    // Takes the anchor from the request and needs no login, so anyone can list the fans of any
    // anchor.
    const rows = [...setOf(db.follows, num(fields, 'anchor_id'))].flatMap((id) => {
      const u = findUser(db, id)
      return u ? [{ user_id: id, logo_path: u.logo_path, name: u.name }] : []
    })
    return ok(pageOf(rows, pageNo(fields)))
  },

  '/api.live/AnchorConsole/sendRedEnvelopes': (ctx) => {
    const room = ownRoom(ctx)
    // The split is done in whole cents, so the parts add up to the total exactly, without rounding
    // loss.
    const total = cents(str(ctx.fields, 'money'))
    const count = Math.floor(num(ctx.fields, 'num'))
    if (total <= 0 || count < 1) return fail('请输入红包金额和个数')
    // Needed for the split below, which cannot give every part a cent otherwise.
    if (total < count) return fail('每个红包至少0.01元')
    // split into random parts of at least one cent each
    const cuts = Array.from({ length: count - 1 }, () => 1 + Math.floor(Math.random() * (total - 1))).sort((a, b) => a - b)
    // Each part is the distance from the previous cut. With a total of 100 and cuts 30 and 75, the
    // parts are 30, 45 and 25.
    const parts = [...cuts, total].map((c, i, all) => c - (i ? all[i - 1] : 0))
    // Two equal cuts leave a part of 0. The whole split is then replaced by an even one, the first
    // parts taking the remainder: 10 cents over 3 gives 4, 3, 3.
    if (parts.some((p) => p < 1)) parts.splice(0, parts.length, ...Array.from({ length: count }, (_, i) => Math.floor(total / count) + (i < total % count ? 1 : 0)))
    const rid = ctx.db.nextId('red')
    // Stored with status 0 and no takers before the payment is created, because the payment refers
    // to it by `rid`.
    ctx.db.redEnvelopes.push({ rid, anchor_id: room.id, money: fromCents(total), num: count, parts: parts.map(fromCents), takers: [], status: 0 })
    return ok(createPayment(ctx.db, room.id, 'red', fromCents(total), [rid]).payment_sn)
  },

  '/api.live/AnchorBooking/getList': (ctx) => {
    const room = ownRoom(ctx)
    const rows = ctx.db.bookings.filter((b) => b.anchor_id === room.id).sort((a, b) => b.id - a.id).map(bookingView)
    return ok(pageObject(rows, pageNo(ctx.fields)))
  },

  '/api.live/AnchorBooking/getBookingInfo': (ctx) => {
    const room = ownRoom(ctx)
    // Another anchor's booking gets the same answer as one that does not exist.
    const b = ctx.db.bookings.find((x) => x.id === num(ctx.fields, 'id') && x.anchor_id === room.id)
    return b ? ok(bookingView(b)) : fail('预约不存在')
  },

  '/api.live/AnchorBooking/saveBooking': (ctx) => {
    const room = ownRoom(ctx)
    const f = ctx.fields
    const title = str(f, 'title').trim()
    const start = str(f, 'start_live_time')
    if (!title || !start || !str(f, 'poster')) return fail('请填写完整的预约信息')
    // Both picture lists are written on each save, so leaving one out of an edit empties it.
    const fields = { title, poster: str(f, 'poster'), start_live_time: start, desc: pictures(f.desc), anchor_desc: pictures(f.anchor_desc) }
    const id = num(f, 'id')
    const b = id ? ctx.db.bookings.find((x) => x.id === id && x.anchor_id === room.id) : undefined
    if (id && !b) return fail('预约不存在')
    // The form has no `users`, so editing a booking keeps those who already booked.
    if (b) Object.assign(b, fields)
    else ctx.db.factory.booking({ anchor_id: room.id, ...fields })
    return ok(null, '保存成功')
  },

  '/api.live/AnchorBooking/getBookingDetail': (ctx) => {
    const b = ctx.db.bookings.find((x) => x.id === num(ctx.fields, 'id'))
    if (!b) return fail('预约不存在')
    const room = ctx.db.rooms.find((r) => r.id === b.anchor_id)
    // This page is open without login; a null id simply means `booking` is 0.
    const userId = ctx.maybeUserId()
    // Falls back to blanks when the room is gone and to a picture built from the id when a booker
    // is. `expire` compares the start time, its space turned into "T" for parsing, with now; a
    // text that does not parse gives NaN, the comparison is false and `expire` stays 0.
    return ok({
      ...bookingView(b), anchor_id: b.anchor_id,
      anchorInfo: { logo_path: room?.logo_path ?? '', anchor_name: room?.anchor_name ?? '' },
      bookingNum: b.users.length,
      userListLogoPath: b.users.map((id) => findUser(ctx.db, id)?.logo_path ?? pic(`avatar-${id}.svg`)),
      booking: userId !== null && b.users.includes(userId) ? 1 : 0,
      expire: new Date(b.start_live_time.replace(' ', 'T')).getTime() <= Date.now() ? 1 : 0,
      tempId: 'standin-booking-template',
    })
  },

  '/api.live/AnchorBooking/addBookingUsers': (ctx) => {
    const userId = ctx.userId()
    const b = ctx.db.bookings.find((x) => x.id === num(ctx.fields, 'id'))
    if (!b) return fail('预约不存在')
    // Keeps `users` free of repeats, which `bookingNum` relies on, as it is just the array's
    // length.
    if (b.users.includes(userId)) return fail('您已预约')
    b.users.push(userId)
    return ok(null, '预约成功')
  },

  // Picture upload: the picture is kept in memory and served under /mobile/images/.
  '/api/file/upload': (ctx) => {
    // Called for the login check alone; the id is not used.
    ctx.userId()
    const kept = keepUpload(ctx.db, ctx.fields.uploadFile)
    if ('error' in kept) return fail(kept.error)
    return ok({ url: pic(kept.name), path: pic(kept.name), created_at: now() }, '上传成功')
  },
})
