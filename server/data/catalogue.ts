// Seed shops, categories, goods with options, reviews, group buys and coupons.
import { daysFromNow, pic, type Db, type GoodsInput } from '../base'

/** Goods categories: first level -> second level -> third-level names. */
const GOODS_CATEGORIES: [string, [string, string[]][]][] = [
  ['食品生鲜', [['新鲜水果', ['苹果', '柑橘', '热带水果']], ['休闲零食', ['坚果炒货', '饼干糕点']], ['茶酒冲饮', ['茶叶', '咖啡', '牛奶']]]],
  ['美妆个护', [['面部护肤', ['面霜', '精华']], ['彩妆', ['口红']], ['个人护理', ['洗发护发']]]],
  ['家居百货', [['厨房用具', ['锅具', '保温杯']], ['收纳整理', ['收纳盒']], ['床上用品', ['四件套']]]],
  ['服饰鞋包', [['女装', ['连衣裙']], ['男装', ['T恤']], ['鞋靴', ['运动鞋']]]],
  ['数码家电', [['手机配件', ['充电器', '耳机']], ['厨房电器', ['空气炸锅', '电饭煲']], ['生活服务', ['话费充值']]]],
  ['母婴用品', [['奶粉辅食', ['进口奶粉']], ['益智玩具', ['积木']]]],
]

/** Local-store categories: first level -> second-level names. */
const STORE_CATEGORIES: [string, string[]][] = [
  ['美食', ['火锅', '小吃快餐', '甜品饮品', '烧烤', '海鲜', '自助餐', '西餐', '日料', '川湘菜', '闽南菜', '面包烘焙', '茶餐厅']],
  ['休闲娱乐', ['KTV', '电影', '足疗按摩']],
  ['丽人', ['美发', '美甲', '美容SPA']],
  ['酒店', ['快捷酒店', '精品酒店']],
]

/**
 * Returns one lookup from category name to id, holding the third-level goods categories and, under
 * a prefix, the second-level store categories. The upper levels are left out; code that needs them
 * searches `db.categories` or climbs `parent_id`.
 */
function seedCategories(db: Db): Map<string, number> {
  const { category } = db.factory
  const third = new Map<string, number>()
  for (const [first, seconds] of GOODS_CATEGORIES) {
    const c1 = category({ category_name: first })
    for (const [second, thirds] of seconds) {
      const c2 = category({ category_name: second, parent_id: c1.category_id, level: 2 })
      for (const name of thirds) {
        const c3 = category({ category_name: name, parent_id: c2.category_id, level: 3 })
        // The key is the bare name, so third-level names must be unique across the whole table: a
        // repeated one would overwrite the earlier id, and goods would land under the later
        // parent.
        third.set(name, c3.category_id)
      }
    }
  }
  for (const [first, seconds] of STORE_CATEGORIES) {
    const c1 = category({ category_name: first, type: 2 })
    for (const name of seconds) {
      const c2 = category({ category_name: name, parent_id: c1.category_id, level: 2, type: 2 })
      // The prefix keeps store kinds apart from goods categories in the shared map, so a kind may
      // bear the same name as a third-level goods category without replacing it. 火锅 is found as
      // 店:火锅.
      third.set(`店:${name}`, c2.category_id)
    }
  }
  return third
}

function seedSellers(db: Db, cat: Map<string, number>): void {
  const { seller } = db.factory
  // Searches all levels and takes the first match, so the categories must be seeded already. An
  // unknown name finds nothing, and reading `category_id` from undefined throws.
  const topOf = (name: string) => db.categories.find((c) => c.category_name === name)!.category_id
  // The three discounts show one row of each type: type 1 fills `full_money` and `reduce` (20 off
  // from 199), type 2 fills only `full_freeshiping`, type 3 fills no amount. The ids are written
  // by hand and run on to 4 and 5 in the two shops below.
  seller({
    shop_name: '朗悦禾自营旗舰店', tag: '官方自营', main_category_ids: [topOf('食品生鲜'), topOf('数码家电')],
    discounts: [
      { id: 1, type: '1', full_money: '199.00', reduce: '20.00', full_freeshiping: '' },
      { id: 2, type: '2', full_money: '', reduce: '', full_freeshiping: '99.00' },
      { id: 3, type: '3', full_money: '', reduce: '', full_freeshiping: '' },
    ],
  })
  seller({
    shop_name: '安溪铁观音茶庄', tag: '老字号', main_category_ids: [topOf('食品生鲜')], city: '泉州市', district: '安溪县',
    discounts: [{ id: 4, type: '1', full_money: '300.00', reduce: '30.00', full_freeshiping: '' }],
  })
  seller({
    shop_name: '优选鲜果园', tag: '产地直发', main_category_ids: [topOf('食品生鲜')], province: '广西壮族自治区', city: '南宁市', district: '西乡塘区',
    no_delivery: ['西藏自治区', '新疆维吾尔自治区'],
    discounts: [{ id: 5, type: '2', full_money: '', reduce: '', full_freeshiping: '59.00' }],
  })
  seller({ shop_name: '小美妆品集合店', tag: '正品保障', main_category_ids: [topOf('美妆个护')], province: '上海市', city: '上海市', district: '静安区' })
  seller({ shop_name: '居家好物馆', tag: '品质好店', main_category_ids: [topOf('家居百货')], province: '浙江省', city: '金华市', district: '义乌市' })
  seller({ shop_name: '潮流服饰工厂店', tag: '工厂直供', main_category_ids: [topOf('服饰鞋包')], province: '广东省', city: '广州市', district: '白云区' })
  seller({ shop_name: '数码优品', tag: '品牌授权', main_category_ids: [topOf('数码家电')], province: '广东省', city: '深圳市', district: '南山区' })
  // local stores: [name, sub-category, street, average price, tags]; 泉州市 first, then 厦门市
  const quanzhou: [string, string, string, string, string[]][] = [
    ['老街牛肉火锅', '火锅', '丰泽区温陵南路126号', '89.00', ['人气榜第一', '免费停车']],
    ['闽南小吃坊', '小吃快餐', '鲤城区中山中路208号', '35.00', ['老字号']],
    ['星光KTV', 'KTV', '丰泽区泉秀路万达广场3楼', '120.00', ['新店开业', '通宵营业', '包厢']],
    ['花间美发沙龙', '美发', '丰泽区丰泽街390号', '98.00', ['口碑好店']],
    ['如家精选酒店', '快捷酒店', '晋江市世纪大道1888号', '199.00', ['近地铁', '含早餐']],
    ['甜蜜时光甜品', '甜品饮品', '鲤城区西街72号', '28.00', ['网红店']],
    ['海港烧烤', '烧烤', '丰泽区东海街道滨海路16号', '75.00', ['夜宵', '露天座']],
    ['渔家海鲜大排档', '海鲜', '石狮市祥芝镇渔港路9号', '158.00', ['现捞现做', '包间']],
    ['悦享自助餐厅', '自助餐', '丰泽区刺桐路万达广场2楼', '128.00', ['节日特惠']],
    ['意式小馆', '西餐', '丰泽区田安路88号', '110.00', ['约会圣地']],
    ['樱之日料', '日料', '鲤城区新华路301号', '168.00', ['新鲜刺身', '人气榜第二']],
    ['蜀香川菜馆', '川湘菜', '丰泽区宝洲路56号', '68.00', ['重口味']],
    ['古早味闽南菜', '闽南菜', '鲤城区中山南路88号', '78.00', ['老字号', '本地人推荐']],
    ['麦香面包坊', '面包烘焙', '丰泽区丰泽街520号', '25.00', ['现烤']],
    ['港式茶餐厅', '茶餐厅', '丰泽区泉秀路190号', '55.00', ['早茶']],
    ['光影影城', '电影', '晋江市万达广场4楼', '45.00', ['IMAX']],
  ]
  const xiamen: [string, string, string, string, string[]][] = [
    ['鹭岛海鲜楼', '海鲜', '思明区环岛路168号', '188.00', ['海景', '包间']],
    ['沙坡尾火锅', '火锅', '思明区沙坡尾12号', '95.00', ['网红店', '深夜营业']],
    ['中山路小吃铺', '小吃快餐', '思明区中山路220号', '30.00', ['老字号']],
    ['足道养生馆', '足疗按摩', '湖里区枋湖路66号', '138.00', ['24小时']],
    ['指尖美甲', '美甲', '思明区SM广场1楼', '88.00', ['口碑好店', '新店开业']],
    ['悦容美容SPA', '美容SPA', '湖里区五缘湾道58号', '268.00', ['会员优惠']],
    ['海景精品酒店', '精品酒店', '思明区曾厝垵文创村8号', '368.00', ['海景', '含早餐', '近景区']],
    ['炭火烧烤屋', '烧烤', '集美区杏林湾路33号', '70.00', ['夜宵']],
    ['鼓浪屿甜品店', '甜品饮品', '思明区龙头路19号', '32.00', ['网红店']],
  ]
  // Appends the city's code as the last element; `as const` keeps each row a tuple for the
  // destructuring below. The index runs through both lists: 0 to 15 for 泉州市, 16 to 24 for 厦门市.
  const stores = [...quanzhou.map((s) => [...s, '350500'] as const), ...xiamen.map((s) => [...s, '350200'] as const)]
  // The fields depend on how a row is written: an address starts with its three-character
  // district, which `slice(0, 3)` cuts out (丰泽区), and the first tag becomes the shop's `tag`. A
  // kind must exist in STORE_CATEGORIES, since `!` would let undefined through. Index 2, 星光KTV,
  // closes at 02:00, so reordering gives that hour to another store.
  stores.forEach(([shop_name, kind, address, avg_price, tags, adcode], i) => {
    const xm = adcode === '350200'
    // The digits after the point in `map_address` are a whole number pasted in as text, so they
    // must stay six long. For the first 厦门市 store, i = 16, 89201 + 36976 gives 126177 and thus
    // 118.126177. Below i = 5 that sum has only five digits and would land far to the east, so 泉州市
    // must come first with at least five stores.
    seller({
      shop_name, style: 2, address, avg_price, adcode, tags, tag: tags[0],
      city: xm ? '厦门市' : '泉州市', district: address.slice(0, 3),
      offline_cat_id: cat.get(`店:${kind}`)!,
      map_address: xm ? `118.${89201 + i * 2311},24.${479125 + i * 1913}` : `118.${675676 + i * 3511},24.${874132 + i * 2719}`,
      shop_img: [1, 2, 3].map((n) => pic(`store-750x400-${i + 1}-${n}.svg`)),
      time_start: '10:00', time_end: i === 2 ? '02:00' : '22:00',
    })
  })
}

/**
 * Finds a shop by its exact name, so sellers must be seeded first and a renamed shop must be
 * renamed in the calls too. An unknown name throws here, before any goods is made without a shop.
 */
const sellerId = (db: Db, name: string) => db.sellers.find((s) => s.shop_name === name)!.seller_id

/** Adds one goods under a third-level category, with its second and first levels. */
function addGoods(db: Db, cat: Map<string, number>, third: string, o: GoodsInput) {
  // Climbs from the third level through `parent_id`: 茶叶 leads to 茶酒冲饮, whose own parent is 食品生鲜.
  // An unknown name finds no row, and reading `parent_id` from undefined then throws.
  const c3 = db.categories.find((c) => c.category_id === cat.get(third))!
  const c2 = db.categories.find((c) => c.category_id === c3.parent_id)!
  return db.factory.goods(1, { cat3_id: c3.category_id, cat2_id: c2.category_id, cat_id: c2.parent_id, ...o })[0]
}

/**
 * The order of the calls matters: the reviews take the first seven goods, and the group buys name
 * goods 1 and 6 by number. A goods put in between would pass those reviews and open groups to
 * other goods.
 */
function seedGoods(db: Db, cat: Map<string, number>): void {
  const add = (third: string, o: GoodsInput) => addGoods(db, cat, third, o)
  const own = sellerId(db, '朗悦禾自营旗舰店')
  const tea = sellerId(db, '安溪铁观音茶庄')
  const fruit = sellerId(db, '优选鲜果园')
  const beauty = sellerId(db, '小美妆品集合店')
  const home = sellerId(db, '居家好物馆')
  const wear = sellerId(db, '潮流服饰工厂店')
  const digital = sellerId(db, '数码优品')

  // 1: apples, group buy with two weights
  add('苹果', {
    goods_name: '烟台红富士苹果 脆甜多汁 新鲜采摘', goods_remark: '果径80mm以上，坏果包赔', seller_id: fruit,
    shop_price: '39.90', market_price: '59.90', fighting_price: '29.90', group_buy: true, sales_sum: 5321,
    specs: [{ name: '规格', values: ['5斤装', '10斤装'], step: 30 }], store_count: 400, shopping_price: '8.00',
  })
  // 2: tea, two groups with pictures on the first
  add('茶叶', {
    goods_name: '安溪铁观音 特级浓香型 乌龙茶礼盒', goods_remark: '核心产区 传统工艺', seller_id: tea,
    shop_price: '128.00', market_price: '198.00', sales_sum: 2210, store_count: 600,
    specs: [{ name: '重量', values: ['125g', '250g', '500g'], pictures: true, step: 100 }, { name: '等级', values: ['一级', '特级'], step: 60 }],
    act_name: '春茶节 全店满300减30',
  })
  // 3: T-shirt, colour with pictures and size, one combination sold out
  add('T恤', {
    goods_name: '纯棉圆领短袖T恤 男女同款 宽松百搭', seller_id: wear, shop_price: '59.00', market_price: '99.00',
    sales_sum: 8892, store_count: 480,
    specs: [{ name: '颜色', values: ['白色', '黑色', '雾霾蓝'], pictures: true }, { name: '尺码', values: ['S', 'M', 'L', 'XL'] }],
    soldOut: ['黑色_XL'],
  })
  // 4: running shoes
  add('运动鞋', {
    goods_name: '轻便透气跑步鞋 缓震回弹 运动休闲鞋', seller_id: wear, shop_price: '199.00', market_price: '399.00',
    sales_sum: 1560, store_count: 160,
    specs: [{ name: '颜色', values: ['星空黑', '月光白'], pictures: true }, { name: '尺码', values: ['39', '40', '41', '42'] }],
  })
  // 5: lipstick with shade pictures
  add('口红', {
    goods_name: '丝绒哑光口红 持久不脱色 显白唇膏', seller_id: beauty, shop_price: '89.00', market_price: '159.00',
    sales_sum: 4031, store_count: 300, specs: [{ name: '色号', values: ['#01 正红', '#02 豆沙', '#03 枫叶'], pictures: true }],
  })
  // 6: air fryer, group buy
  add('空气炸锅', {
    goods_name: '家用大容量空气炸锅 智能触控 无油低脂', seller_id: digital, shop_price: '299.00', market_price: '499.00',
    fighting_price: '239.00', group_buy: true, sales_sum: 980, store_count: 120,
    specs: [{ name: '容量', values: ['3.5L', '5.5L'], step: 80 }],
  })
  // 7: nuts gift box, group buy without options
  add('坚果炒货', {
    goods_name: '每日坚果礼盒 30袋装 混合果仁', seller_id: own, shop_price: '89.90', market_price: '139.00',
    fighting_price: '69.90', group_buy: true, sales_sum: 12034, store_count: 900,
  })
  // 8-: goods without options
  const plain: [string, string, number, string, string, Partial<GoodsInput>?][] = [
    ['柑橘', '赣南脐橙 现摘现发 10斤装', fruit, '45.80', '68.00', { shopping_price: '6.00' }],
    ['热带水果', '海南贵妃芒 新鲜当季 5斤装', fruit, '36.90', '52.00'],
    ['饼干糕点', '手工凤梨酥 台式传统糕点 12枚', own, '32.00', '48.00'],
    ['咖啡', '云南小粒咖啡豆 中度烘焙 500g', own, '68.00', '98.00'],
    ['面霜', '玻尿酸保湿面霜 深层补水 50g', beauty, '129.00', '239.00'],
    ['精华', '烟酰胺亮肤精华液 30ml', beauty, '159.00', '299.00'],
    ['洗发护发', '氨基酸控油洗发水 去屑止痒 500ml', beauty, '45.90', '79.00'],
    ['锅具', '麦饭石不粘炒锅 32cm 电磁炉通用', home, '139.00', '259.00'],
    ['收纳盒', '透明可叠加收纳箱 大号 3只装', home, '49.90', '89.00'],
    ['四件套', '全棉磨毛四件套 床单被套 1.8m床', home, '199.00', '368.00'],
    ['连衣裙', '法式碎花连衣裙 收腰显瘦 夏季新款', wear, '168.00', '298.00'],
    ['充电器', '65W氮化镓快充充电器 多口', digital, '99.00', '169.00'],
    ['耳机', '真无线蓝牙耳机 主动降噪 长续航', digital, '249.00', '399.00'],
    ['电饭煲', '智能电饭煲 4L 预约定时', digital, '259.00', '399.00'],
    ['积木', '儿童益智拼装积木 600粒 收纳桶装', own, '79.00', '129.00'],
    ['坚果炒货', '手剥山核桃 临安特产 250g', own, '49.00', '69.00', { free_rush: true }],
    ['茶叶', '武夷山大红袍 岩茶 罐装250g', tea, '168.00', '268.00', { free_rush: true }],
    ['热带水果', '越南红心火龙果 4个装', fruit, '29.90', '39.90', { free_rush: true }],
  ]
  for (const [third, goods_name, seller_id, shop_price, market_price, extra] of plain) {
    add(third, { goods_name, seller_id, shop_price, market_price, ...extra })
  }
  // Goods that show the special cases of the goods page.
  add('保温杯', { goods_name: '316不锈钢保温杯 500ml 代金券兑换', seller_id: own, goods_type: 1, shop_price: '0.00', integral: 300 })
  add('保温杯', { goods_name: '便携焖烧杯 现金+代金券', seller_id: own, goods_type: 0, shop_price: '39.00', integral: 100 })
  add('牛奶', {
    goods_name: '牧场鲜牛奶 周期购 每周配送', seller_id: own, shop_price: '59.00', market_price: '79.00', is_period: 1,
    period: { id: 1, period: '每周一次', period_num: 4 },
  })
  add('话费充值', { goods_name: '全国话费充值 100元 自动到账', seller_id: own, shop_price: '98.50', market_price: '100.00', is_invented: 1 })
  add('进口奶粉', { goods_name: '澳洲进口婴幼儿奶粉 3段 800g', seller_id: own, shop_price: '238.00', market_price: '299.00', need_real_name: true })
  // The end is one day after seeding, so the sale is still running on a fresh database and lapses
  // if the same data is kept longer.
  add('面霜', { goods_name: '限时秒杀 修护晚霜 30g', seller_id: beauty, shop_price: '69.00', market_price: '189.00', seckill_end: daysFromNow(1) })
  add('积木', { goods_name: '已下架 磁力片积木 100片', seller_id: own, shop_price: '99.00', is_on_sale: 0 })
  add('充电器', { goods_name: '售罄 无线充电板 15W', seller_id: digital, shop_price: '59.00', store_count: 0 })
}

function seedLocalGoods(db: Db): void {
  const menus: Record<string, [string, string, string][]> = {
    老街牛肉火锅: [
      ['招牌鲜切牛肉双人套餐', '168.00', '236.00'], ['四人欢聚火锅套餐', '298.00', '420.00'], ['单人工作日午市套餐', '58.00', '88.00'],
      ['鲜毛肚一份', '38.00', '52.00'], ['手打牛肉丸一份', '28.00', '36.00'], ['雪花肥牛一份', '48.00', '68.00'],
      ['九宫格锅底', '32.00', '45.00'], ['招牌牛骨汤锅底', '36.00', '48.00'], ['现炸酥肉一份', '22.00', '30.00'],
      ['冰粉两份', '12.00', '16.00'], ['酸梅汤一扎', '18.00', '24.00'], ['生日聚会六人套餐', '468.00', '620.00'],
    ],
    闽南小吃坊: [['面线糊+油条套餐', '15.00', '20.00'], ['土笋冻一份', '18.00', '25.00']],
    星光KTV: [['欢唱3小时 小包', '99.00', '168.00']],
    花间美发沙龙: [['洗剪吹 总监设计', '68.00', '128.00'], ['烫染套餐', '298.00', '588.00']],
    如家精选酒店: [['大床房 一晚', '199.00', '269.00']],
  }
  for (const [shop, items] of Object.entries(menus)) {
    const seller_id = sellerId(db, shop)
    for (const [goods_name, shop_price, market_price] of items) {
      // Local goods are given no category ids, as they do not go through `addGoods`; `style` 2 is
      // the value their stores carry too.
      db.factory.goods(1, { goods_name, seller_id, shop_price, market_price, style: 2 })
    }
  }
}

/** Goods added after the first seed rows, so that the ids above stay. */
function seedLaterGoods(db: Db, cat: Map<string, number>): void {
  // 42: the own shop's buy-with-gift offer lists it; two option groups
  addGoods(db, cat, '四件套', {
    goods_name: '纯棉家居服套装 春秋款 男女同款', seller_id: sellerId(db, '朗悦禾自营旗舰店'), shop_price: '129.00',
    market_price: '199.00', sales_sum: 640, store_count: 240,
    specs: [{ name: '颜色', values: ['浅灰', '藏青'] }, { name: '尺码', values: ['M', 'L', 'XL'], step: 10 }],
  })
}

function seedReviews(db: Db): void {
  const texts = [
    '收到了，包装很用心，味道非常好，家里人都喜欢。',
    '物流很快，第二天就到了，和描述一致。',
    '性价比很高，已经是第三次回购了。',
    '客服态度很好，有问题马上处理。',
    '整体不错，就是快递稍微慢了一点。',
    '质量超出预期，推荐购买！',
  ]
  for (const g of db.goods.slice(0, 7)) {
    // Goods 1 gets 14 reviews, more than the `PAGE_SIZE` of 10 in core, so a list paged at that
    // size has a second page. The other six get three each.
    for (let i = 0; i < (g.goods_id === 1 ? 14 : 3); i++) {
      // Author, rating and text all repeat every six, so a user gives the same words and rating
      // each time. For i = 7 that is user 12, 4.5 and the second text. Pictures come at i = 0, 3,
      // 6 and so on, and each review is dated one day before the last.
      db.factory.comment({
        goods_id: g.goods_id,
        user_id: 11 + (i % 6),
        goods_rank: [5, 4.5, 5, 4, 3.5, 5][i % 6],
        content: texts[i % texts.length],
        imgArr: i % 3 === 0 ? [pic(`review-${g.goods_id}-${i}-1.svg`), pic(`review-${g.goods_id}-${i}-2.svg`)] : [],
        created_at: daysFromNow(-i - 1),
      })
    }
  }
  for (const s of db.sellers.filter((x) => x.style === 2)) {
    // the first store has two pages of comments
    for (let i = 0; i < (s.shop_name === '老街牛肉火锅' ? 13 : 4); i++) {
      // `goods_id` 0 goes with a review of the store itself, which is tied to it by `seller_id`.
      // The rating is 5 for even i and 4.5 for odd.
      db.factory.comment({ goods_id: 0, seller_id: s.seller_id, user_id: 11 + (i % 6), goods_rank: 5 - (i % 2) / 2, content: texts[i % texts.length] })
    }
  }
}

function seedGroupBuys(db: Db): void {
  // Open groups of the apples (goods 1) and the air fryer (goods 6); the seed user is in none.
  db.factory.assemble({ goods_id: 1, num: 3, members: [11], end_time: daysFromNow(0, 5) })
  // Each group is seeded with fewer members than `num`, which leaves places to join: here two of
  // three, below three of five and one of two. The end times count from seeding, so the groups
  // lapse in a database kept for days.
  db.factory.assemble({ goods_id: 1, num: 3, members: [12, 13], end_time: daysFromNow(1, 2) })
  db.factory.assemble({ goods_id: 1, num: 5, members: [14, 15, 16], end_time: daysFromNow(2, 3) })
  db.factory.assemble({ goods_id: 6, num: 2, members: [12], end_time: daysFromNow(0, 8) })
}

function seedCoupons(db: Db): void {
  const { coupon, userCoupon } = db.factory
  // Without a `seller_id` the coupon belongs to no shop. `money_off1` is the amount to reach and
  // `money_off2` what is taken off: 10 from 100 on. The fruit shop's coupon below has 0.00 first
  // and so no threshold.
  const c1 = coupon({ name: '平台通用券', money_off1: '100.00', money_off2: '10.00' })
  const c2 = coupon({ name: '新人专享券', money_off1: '50.00', money_off2: '5.00' })
  // Its window ran from 60 to 5 days before seeding, so it has expired from the start.
  const c3 = coupon({ name: '春节红包券', money_off1: '200.00', money_off2: '30.00', can_use_at: daysFromNow(-60), past_due_at: daysFromNow(-5) })
  const c4 = coupon({ name: '品质生活券', money_off1: '300.00', money_off2: '50.00' })
  coupon({ seller_id: sellerId(db, '安溪铁观音茶庄'), name: '茶庄店铺券', money_off1: '200.00', money_off2: '20.00' })
  coupon({ seller_id: sellerId(db, '潮流服饰工厂店'), name: '服饰店铺券', money_off1: '99.00', money_off2: '10.00' })
  coupon({ seller_id: sellerId(db, '优选鲜果园'), name: '鲜果无门槛券', money_off1: '0.00', money_off2: '3.00' })
  // The four coupons whose ids were kept are now handed out: two usable, one expired and one used.
  // The shop coupons stay unheld. No user is named, which leaves the holder to the factory.
  userCoupon({ coupon_id: c1.id })
  userCoupon({ coupon_id: c2.id })
  userCoupon({ coupon_id: c3.id })
  userCoupon({ coupon_id: c4.id, used: true })
}

/**
 * Each step looks up what earlier ones stored: shops need categories, goods need both, and reviews
 * read `db.goods` and `db.sellers`. Running goods before shops, for example, would throw in
 * `sellerId`.
 */
export function seedCatalogue(db: Db): void {
  const cat = seedCategories(db)
  seedSellers(db, cat)
  seedGoods(db, cat)
  seedLocalGoods(db)
  seedLaterGoods(db, cat)
  seedReviews(db)
  seedGroupBuys(db)
  seedCoupons(db)
}
