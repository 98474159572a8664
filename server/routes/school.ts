// The business school: course categories and lists, course detail, chapters, comments, praise and purchase.
import { defineRoutes, fail, now, num, ok, pageNo, pageOrEmpty, str, type Ctx } from '../core'
import type { Subject } from '../base'
import { SCHOOL_CATEGORIES } from '../data/school'
import { createPayment } from '../payments'
import { findUser } from '../views'

/**
 * The like and comment numbers are taken from the arrays at the moment of the call, so there is no
 * separate counter to keep in step. The id and the name are each sent under two keys.
 */
function card(s: Subject) {
  return {
    id: s.id, subject_id: s.id, name: s.name, subject_name: s.name, main_pic: s.main_pic, is_free: s.is_free, price: s.price,
    view_times: s.view_times, zan: s.likes.length, comment_count: s.comments.length, wx_url: s.wx_url,
  }
}

function subjectOf(ctx: Ctx): Subject | undefined {
  // A missing course gives undefined, and the caller decides what that means: most answer with an
  // error, while the comment list answers with an empty page.
  return ctx.db.subjects.find((s) => s.id === num(ctx.fields, 'subject_id'))
}

/** Chapters of a paid course open only to its buyers. */
function canWatch(s: Subject, userId: number | null): boolean {
  // userId is null for a visitor without a login, who can therefore open free courses but no paid
  // one.
  return s.is_free === 1 || (userId !== null && s.buyers.includes(userId))
}

defineRoutes({
  '/api/BusinessSchool/categorylist': () => ok(SCHOOL_CATEGORIES),

  '/api/BusinessSchool/subjectlist': ({ db, fields }) => {
    const cate = num(fields, 'cate_id')
    // level tells which category field cate_id refers to: 2 compares cate2_id, anything else,
    // including the default 1, compares cate_id. A cate_id of 0 lists all categories.
    const level = num(fields, 'level', 1)
    const words = str(fields, 'subject_name').trim()
    // is_free is read as text so that "0" (paid courses) differs from an empty value (both kinds).
    // As a number the two could be confused.
    const free = str(fields, 'is_free')
    const rows = db.subjects.filter((s) => (!cate || (level === 2 ? s.cate2_id === cate : s.cate_id === cate))
      && (!words || s.name.includes(words)) && (free === '' || s.is_free === Number(free)))
    return ok(pageOrEmpty(rows.map(card), pageNo(fields)))
  },

  '/api/BusinessSchool/subjectDetail': (ctx) => {
    const s = subjectOf(ctx)
    if (!s) return fail('课程不存在')
    const userId = ctx.maybeUserId()
    // Each request counts as a view, including repeats and visitors. The increment comes before
    // card(s), so the reply already includes it: a course at 99 views answers 100.
    s.view_times += 1
    // The like, collect and buy flags are all 0 for a visitor. Saved courses are the collect rows
    // of type 3.
    return ok({
      ...card(s), subtitle: s.subtitle, permission: s.permission.map((level_name) => ({ level_name })), content: s.content,
      detail_button: s.detail_button, catalog_button: s.catalog_button, comment_button: s.comment_button,
      is_like: userId !== null && s.likes.includes(userId) ? 1 : 0,
      is_collect: userId !== null && ctx.db.collects.some((c) => c.user_id === userId && c.type === 3 && c.subject_id === s.id) ? 1 : 0,
      is_buy: userId !== null && s.buyers.includes(userId) ? 1 : 0,
      collect_count: ctx.db.collects.filter((c) => c.type === 3 && c.subject_id === s.id).length,
      original_price: s.price,
    })
  },

  '/api/BusinessSchool/sectionlist': (ctx) => {
    const s = subjectOf(ctx)
    if (!s) return fail('课程不存在')
    const open = canWatch(s, ctx.maybeUserId())
    // The first chapter is open to everyone. A visitor to a paid course with three chapters gets
    // is_try 1, 0, 0, while a buyer gets 1 for each. sectionDetail enforces the same rule, so the
    // two must change together.
    return ok(s.sections.map((x, i) => ({ id: x.id, section_name: x.title, type: x.type, created_at: s.created_at, is_try: i === 0 || open ? 1 : 0 })))
  },

  '/api/BusinessSchool/sectionDetail': (ctx) => {
    const id = num(ctx.fields, 'section_id')
    // The request names just the chapter, so the course is found through it. Chapter ids therefore
    // have to be unique across all courses, or the first course with that id would be used.
    const s = ctx.db.subjects.find((x) => x.sections.some((c) => c.id === id))
    const section = s?.sections.find((c) => c.id === id)
    if (!s || !section) return fail('章节不存在')
    // The first chapter is recognized by object identity, which works because section comes from
    // this same sections array.
    if (!canWatch(s, ctx.maybeUserId()) && s.sections[0] !== section) return fail('购买课程后即可学习', 403)
    return ok(section)
  },

  '/api/BusinessSchool/commentlist': (ctx) => {
    const s = subjectOf(ctx)
    // slice makes a copy first, since reverse works in place and would flip the stored comments on
    // every request. New comments are pushed to the end, so the reversed copy shows the latest
    // first.
    const rows = (s?.comments ?? []).slice().reverse().map((c) => {
      const u = findUser(ctx.db, c.user_id)
      return { id: c.id, comment: c.comment, reply: c.reply ?? '', created_at: c.created_at, get_user: { logo_path: u?.logo_path ?? '', name: u?.name ?? '' } }
    })
    return ok(pageOrEmpty(rows, pageNo(ctx.fields)))
  },

  '/api/User/commentSubject': (ctx) => {
    const userId = ctx.userId()
    const s = subjectOf(ctx)
    if (!s) return fail('课程不存在')
    const comment = str(ctx.fields, 'comment').trim()
    if (!comment) return fail('请输入评论内容')
    s.comments.push({ id: ctx.db.nextId('subjectComment') + 10000, user_id: userId, comment, created_at: now() })
    return ok(null, '评论成功')
  },

  '/api/User/givePraise': (ctx) => {
    const userId = ctx.userId()
    const s = subjectOf(ctx)
    if (!s) return fail('课程不存在')
    // i is the position before the change. That is why i >= 0 means the like has just been
    // removed, both in the branch below and in the reply.
    const i = s.likes.indexOf(userId)
    if (i >= 0) s.likes.splice(i, 1)
    else s.likes.push(userId)
    return ok({ is_like: i >= 0 ? 0 : 1 }, i >= 0 ? '已取消点赞' : '点赞成功')
  },

  '/api/User/collectSubject': (ctx) => {
    const userId = ctx.userId()
    const s = subjectOf(ctx)
    if (!s) return fail('课程不存在')
    // db.collects also holds other kinds of saved items, so the type must be part of the search.
    const i = ctx.db.collects.findIndex((c) => c.user_id === userId && c.type === 3 && c.subject_id === s.id)
    if (i >= 0) {
      ctx.db.collects.splice(i, 1)
      return ok({ is_collect: 0 }, '已取消收藏')
    }
    // goods_id and seller_id are filled with 0 because this row refers to a course only.
    ctx.db.collects.push({ collect_id: ctx.db.nextId('collect'), user_id: userId, type: 3, goods_id: 0, seller_id: 0, subject_id: s.id })
    return ok({ is_collect: 1 }, '收藏成功')
  },

  '/api/subjectorder/submitOrder': (ctx) => {
    const userId = ctx.userId()
    const s = subjectOf(ctx)
    if (!s) return fail('课程不存在')
    if (s.is_free === 1) return fail('免费课程无需购买')
    // Free courses and courses already bought are refused before a payment is opened, so neither
    // can be charged through here.
    if (s.buyers.includes(userId)) return fail('您已购买该课程')
    // The buyer is not added to s.buyers here; this handler just opens a payment that carries the
    // course id.
    return ok({ paymentCode: createPayment(ctx.db, userId, 'school', s.price, [s.id]).payment_sn })
  },

  '/api/User/MySubjectlist': (ctx) => {
    const userId = ctx.userId()
    const rows = ctx.db.subjects.filter((s) => s.buyers.includes(userId)).map((s) => ({
      id: s.id, subject_id: s.id, subject_name: s.name, wx_url: s.wx_url,
      detail: { main_pic: s.main_pic, view_times: s.view_times, zan: s.likes.length, comment_count: s.comments.length },
    }))
    return ok(pageOrEmpty(rows, pageNo(ctx.fields)))
  },

  '/api/User/MyPraiseList': (ctx) => {
    const userId = ctx.userId()
    // The rows follow the order of db.subjects, not the time of the like, which isn't stored.
    return ok(pageOrEmpty(ctx.db.subjects.filter((s) => s.likes.includes(userId)).map(card), pageNo(ctx.fields)))
  },
})
