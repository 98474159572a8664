// Decorated pages, articles, the micro-store's public profile and the audit switch.
import { defineRoutes, fail, now, num, ok, pageNo, pageOf, pageOrEmpty, pic, str } from '../core'
import { customPage, freePage, indexHome, myshopPage, offlinePage, onlineHome, schoolPage } from '../decoratedPages'
import { setOf } from '../base'
import { findGoods, findUser, goodsCard } from '../views'

defineRoutes({
  '/api/home/Online_shop': ({ db }) => ok(onlineHome(db)),
  '/api/home/index': ({ db }) => ok(indexHome(db)),
  '/api/home/Offline_shop': ({ db, fields }) => ok(offlinePage(db, num(fields, 'cat_id'))),
  '/api/home/freerush': ({ db }) => ok(freePage(db)),
  '/api/home/myshop': ({ db }) => ok(myshopPage(db)),
  '/api/home/subject_page': () => ok(schoolPage()),

  '/diy/diyCustomPage/getDiyPage': ({ db, fields }) => {
    // A page that cannot be found ends in a failure answer, so callers never get an empty page as
    // a success.
    const page = customPage(db, num(fields, 'id'))
    return page ? ok(page) : fail('页面不存在')
  },

  // A micro-store's public profile; status 0 when the id names no approved micro-store.
  '/api/home/MyshopInfo': (ctx) => {
    const owner = findUser(ctx.db, num(ctx.fields, 'shop_id'))
    // This is still a successful answer with the same three keys, so the caller decides by status
    // instead of handling an error.
    if (!owner || owner.shopStatus !== 1 || !owner.shopInfo) return ok({ status: 0, info: {}, goods: [] })
    const viewer = ctx.maybeUserId()
    // Visitors who are not signed in and the owner's own views leave no record. Each other view
    // adds a row, so repeat visits by one user count again.
    if (viewer !== null && viewer !== owner.user_id) {
      ctx.db.visits.push({ id: ctx.db.nextId('visit'), shop_id: owner.user_id, user_id: viewer, created_at: now() })
    }
    const fans = setOf(ctx.db.myshopFans, owner.user_id)
    // Goods that are missing or off sale drop out without leaving gaps. Four ids, one unknown and
    // one off sale, give two rows. An owner without a goods list gets none.
    const rows = (ctx.db.myshopGoods.get(owner.user_id) ?? []).flatMap((id) => {
      const g = findGoods(ctx.db, id)
      return g && g.is_on_sale === 1 ? [{ goods_id: g.goods_id, get_goods: goodsCard(ctx.db, g) }] : []
    })
    return ok({
      status: 1,
      info: {
        shop_id: owner.user_id, shop_name: owner.shopInfo.shop_name, name: owner.name, head_pic: owner.logo_path,
        fans: fans.size, is_attention: viewer !== null && fans.has(viewer) ? 1 : 0,
      },
      goods: pageOrEmpty(rows, pageNo(ctx.fields)),
    })
  },

  '/api/Article/getArticle': ({ db, fields }) => {
    const a = db.articles.find((x) => x.article_id === num(fields, 'id'))
    // publish_time repeats created_at under a second name, as the article list does too.
    return a ? ok({ ...a, publish_time: a.created_at }) : fail('文章不存在')
  },

  '/api/Article/getArticleList': ({ db, fields }) => {
    const cat = str(fields, 'catname')
    // Without a catname all articles are listed, newest first. Dates are compared as text, which
    // follows time only while created_at is written year first with padded fields. The filter has
    // already made a copy, so the stored order is kept.
    const rows = db.articles.filter((a) => !cat || a.catname === cat).sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map(({ article_id, title, created_at, catname }) => ({ article_id, title, created_at, publish_time: created_at, catname }))
    return ok(pageOf(rows, pageNo(fields)))
  },

  '/api/hideAudit': () => ok({ status: Number(process.env.STANDIN_HIDE_AUDIT ?? 0) }),

  '/api/AppMessage/getAppMsg': ({ fields }) => ok({ version: str(fields, 'app_version_number'), update: 0, msg: '' }),

  '/api/VideoPromotion/getVideoList': ({ fields }) => {
    // The rows are generated from the ids, so id 2 points to promo-2.mp4 and promo-poster-2.svg.
    // Adding an id here requires both files under matching names.
    const rows = [1, 2, 3].map((id) => ({ id, title: `推广视频${id}`, video: `/mobile/video/promo-${id}.mp4`, poster: pic(`promo-poster-${id}.svg`) }))
    return ok(pageOrEmpty(rows, pageNo(fields)))
  },

  '/api/Tickets/playVedio': ({ fields }) => ok({ actId: str(fields, 'actId'), video: '' }),

  '/api/home/findPopups': () => ok({ status: 0, img: pic('popup-600x800.svg'), url: '' }),
})
