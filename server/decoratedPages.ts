// The pages the operator decorates on the server: an ordered list of blocks per page.
// Block types: 1 carousel, 2 large pictures, 3 video, 4 rich text, 5 image list, 6 goods, 7 tabs.
import { daysFromNow, pic, type Db, type Seller } from './base'
import { goodsCard } from './views'

/**
 * Apart from type, a block's fields are unchecked, so a misspelt field name gives no compile
 * error.
 */
type Block = Record<string, unknown> & { type: number }

/**
 * The name serves just to build the picture's address; passing img replaces that default.
 */
const link = (name: string, url: string, img = pic(`${name}.svg`)) => ({ img, url })

/**
 * Keeps the order of the ids given, so a page shows its goods as listed. An id with no goods is
 * left out silently instead of causing an error.
 */
function cards(db: Db, ids: number[]) {
  return ids.flatMap((id) => {
    const g = db.goods.find((x) => x.goods_id === id)
    return g ? [goodsCard(db, g)] : []
  })
}

/**
 * The position, counted from 1, goes into the id, the title and the picture name, so
 * slides('free', ...) starts with free-750x320-1.svg. The same picture is sent as both pic and
 * img.
 */
function slides(prefix: string, urls: string[]) {
  return urls.map((url, i) => ({ id: i + 1, title: `${prefix}${i + 1}`, pic: pic(`${prefix}-750x320-${i + 1}.svg`), img: pic(`${prefix}-750x320-${i + 1}.svg`), url }))
}

const carousel = (name: string, urls: string[]): Block => ({
  type: 1, height: '150px', imglist: urls.map((url, i) => link(`${name}-750x300-${i + 1}`, url)),
})

const largePictures = (name: string, urls: string[]): Block => ({
  type: 2, bg: '#fff4f0', pd_top: 6, pd_left: 10, imglist: urls.map((url, i) => link(`${name}-730x240-${i + 1}`, url)),
})

/**
 * Each inner array is one row of the grid and each pair in it a name and a link. The name also
 * becomes part of the picture's file name, so it is encoded for use in an address. Fields in o
 * come last and override the defaults.
 */
const imageList = (title: string, rows: [string, string][][], o: Partial<Block> = {}): Block => ({
  type: 5, hasImage: 2, title, subtitle: '精选好店 品质保障', url: '', hasCountdown: 0, border: 1, bgType: 1, bgColor: '#ffffff',
  space: 6,
  listFormat: rows.map((row) => row.map(([name, url]) => ({ img: pic(`imglist-350x200-${encodeURIComponent(name)}.svg`), name, url }))),
  ...o,
})

/**
 * The caller's fields are spread last, so they win over the defaults here. The goods cards are
 * built from the current state on each call.
 */
const goodsBlock = (db: Db, ids: number[], o: Partial<Block>): Block => ({
  type: 6, hasImage: 0, hasCountdown: 0, border: 0, bgType: 0, scroll: 0, stock: 0, urlQuery: '', goodsContent: cards(db, ids), ...o,
})

/**
 * A tab of type 1 holds its own blocks in pageContent, while one of type 0 has a link and an empty
 * component list. Blocks inside a tab have the same form as those on the page itself.
 */
function homeTabs(db: Db): Block {
  return {
    type: 7,
    tabs: [
      {
        name: '鲜果', type: 1, link: '',
        pageContent: { component: [goodsBlock(db, [1, 8, 9, 25], { goodsType: 1 }), imageList('产地直发', [[['烟台苹果', '/pagesGoods/goods/detail?id=1'], ['赣南脐橙', '/pagesGoods/goods/detail?id=8']]])] },
      },
      {
        name: '家居', type: 1, link: '',
        pageContent: { component: [goodsBlock(db, [15, 16, 17, 6], { goodsType: 1, stock: 1 })] },
      },
      { name: '拼赚', type: 0, link: '/pagesGoods/goods/pinlist', pageContent: { component: [] } },
    ],
  }
}

/** The shopping home (getOnlineInfo): every block type, both header looks of the goods block. */
export function onlineHome(db: Db) {
  // Built anew on each call, so the countdown's end is always a day after the request and does not
  // run out while the server stays up.
  return {
    slide: slides('banner', ['/pagesGoods/goods/detail?id=2', '/pagesGoods/goods/pinlist', '/pagesShop/my/apply']),
    mobile_banner: navIcons('/pages/index'),
    customData: [
      carousel('promo', ['/pagesGoods/goods/detail?id=6', '/pages/free']),
      imageList('品牌特惠', [
        [['直播好物', '/pages/index'], ['茶叶专区', '/pages/shop/index?id=2'], ['美妆专区', '/pages/shop/index?id=4']],
        [['居家好物', '/pages/shop/index?id=5'], ['潮流服饰', '/pages/shop/index?id=6'], ['数码优品', '/pages/shop/index?id=7']],
      ]),
      goodsBlock(db, [31, 7, 1, 6, 5], {
        hasImage: 1, image: pic('title-seckill-750x120.svg'), url: '/pages/free', hasCountdown: 1, time: daysFromNow(1),
        scroll: 1, stock: 1, border: 1, bgType: 1, bgColor: '#fff0f0',
      }),
      largePictures('feature', ['/pagesGoods/goods/detail?id=2', '/pagesGoods/goods/detail?id=3']),
      goodsBlock(db, [2, 3, 4, 10, 11, 12, 13, 18], {
        hasImage: 2, title: '猜你喜欢', subtitle: '根据您的喜好推荐', url: '/pagesGoods/goods/category', hasCountdown: 0,
        border: 1, bgType: 2, bgImage: pic('goods-bg-750x900.svg'),
      }),
      { type: 3, height: '200px', video: '/mobile/video/brand.mp4', poster: pic('video-poster-750x400.svg') },
      {
        type: 4,
        content: `<h3 style="text-align:center">朗悦禾 · 乐享生活</h3><p>精选全球好物，产地直发，品质保障。</p><p><img src="${pic('richtext-750x300.svg')}"></p>`,
      },
      homeTabs(db),
    ],
  }
}

/** The icon grid; "直播" leads to `liveUrl` (the live home from the shopping home, the live list from the live home). */
export function navIcons(liveUrl = '/pagesShop/shop/list') {
  const icons: [string, string][] = [
    ['食品生鲜', '/pagesGoods/goods/category'], ['拼赚', '/pagesGoods/goods/pinlist'], ['免单', '/pages/free'],
    ['直播', liveUrl], ['短视频', '/pages/video/index'], ['本地生活', '/pages/offline'],
    ['商学院', '/pages/school/index'], ['领券', '/pagesUser/user/coupon'], ['签到', '/pagesUser/user/signin'],
    ['帮助中心', '/pages/article/detail?id=66'],
  ]
  // Pictures are numbered by position, so 直播, fourth in the list, uses nav-4.svg. Moving an entry
  // changes which picture it gets.
  return icons.map(([name, url], i) => ({ pic: pic(`nav-${i + 1}.svg`), name, url }))
}

export function notices(db: Db) {
  // Takes the first five in stored order, without sorting by date, and sends just the id and title
  // of each.
  return db.articles.filter((a) => a.catname === '公告').slice(0, 5).map((a) => ({ article_id: a.article_id, title: a.title }))
}

/** The live-oriented home (getIndexInfo). */
export function indexHome(db: Db) {
  return {
    notice: notices(db),
    slide: slides('live-banner', ['/pagesShop/shop/list', '/pages/video/index']),
    mobile_banner: navIcons(),
    customData: [goodsBlock(db, [1, 2, 3, 5], { hasImage: 2, title: '直播好物', subtitle: '主播推荐', url: '/pagesShop/shop/list', border: 1 })],
  }
}

export function freePage(db: Db) {
  return {
    slide: slides('free', ['/pages/free']),
    customData: [
      goodsBlock(db, db.goods.filter((g) => g.free_rush).map((g) => g.goods_id), {
        hasImage: 1, image: pic('title-free-750x120.svg'), url: '', hasCountdown: 1, time: daysFromNow(2), stock: 1,
      }),
      // an operator's page, and a feature still to come
      largePictures('free-more', ['/pages/custom/detail?id=1', '/pages/indexCome']),
    ],
  }
}

/** Custom pages by id (getCustomPage). */
export function customPage(db: Db, id: number) {
  // Both pages are built on each call before one is chosen. The 新人专享 tab of page 1 leads to page
  // 2, so that id must stay.
  const pages: Record<number, { name: string; component: Block[] }> = {
    1: {
      name: '夏日清凉节',
      component: [
        carousel('summer', ['/pagesGoods/goods/detail?id=9']),
        goodsBlock(db, [9, 25, 8], { hasImage: 2, title: '清凉水果', url: '' }),
        {
          type: 7,
          tabs: [
            { name: '冰爽饮品', type: 1, link: '', pageContent: { component: [goodsBlock(db, [11, 1], { goodsType: 1 })] } },
            { name: '新人专享', type: 0, link: '/pages/custom/detail?id=2', pageContent: { component: [] } },
          ],
        },
      ],
    },
    2: {
      name: '新人专享',
      component: [largePictures('newbie', ['/pagesUser/user/coupon']), goodsBlock(db, [7, 10, 11], { hasImage: 0 })],
    },
  }
  // An id other than 1 or 2 gives undefined, which the return type does not show; the caller has
  // to check for it.
  return pages[id]
}

/**
 * The recommended goods are fixed here and do not follow the user's own list in db.myshopGoods.
 */
export function myshopPage(db: Db) {
  return {
    slide: slides('myshop', ['/pagesGoods/goods/detail?id=1']),
    customData: [goodsBlock(db, [1, 2, 7], { hasImage: 2, title: '店主推荐', url: '' })],
  }
}

export function schoolPage() {
  return {
    slide: slides('school', ['/pages/school/detail?id=3', '/pages/school/detail?id=1']),
    customData: [{ type: 4, content: '<p style="text-align:center">每天进步一点点 · 商学院</p>' }],
  }
}

export function offlinePage(db: Db, catId: number) {
  // When the category has no children, the level-one categories are shown instead. Each link
  // depends on the level of the category shown: level one opens the cate page, while a deeper one
  // opens the list page with catId as id and its own id as sid.
  const cats = db.categories.filter((c) => c.type === 2 && c.parent_id === catId)
  return {
    slide: slides('offline', ['/pagesOffline/offline/shop?id=8']),
    mobile_banner: (cats.length ? cats : db.categories.filter((c) => c.type === 2 && c.level === 1)).map((c) => ({
      pic: c.catgorypic, name: c.category_name,
      url: c.level === 1 ? `/pagesOffline/offline/cate?id=${c.category_id}` : `/pagesOffline/offline/list?id=${catId}&sid=${c.category_id}`,
    })),
    customData: [],
  }
}

/** A seller's shop front (getSellerCustomPage): a banner and the shop's best sellers. */
export function sellerCustomPage(db: Db, s: Seller): Block[] {
  // The filter returns a new array, so sorting it leaves db.goods in its own order. The six with
  // the highest sales_sum remain.
  const own = db.goods.filter((g) => g.seller_id === s.seller_id && g.is_on_sale === 1)
    .sort((a, b) => b.sales_sum - a.sales_sum).slice(0, 6).map((g) => g.goods_id)
  // A shop with nothing on sale still gets both blocks: the banner's link then ends in "id=" and
  // the goods block has no cards.
  return [
    carousel(`shop-${s.seller_id}`, [`/pagesGoods/goods/detail?id=${own[0] ?? ''}`]),
    goodsBlock(db, own, { hasImage: 2, title: '店铺热销', subtitle: s.notice, url: '', border: 1 }),
  ]
}
