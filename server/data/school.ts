// Seed business-school courses.
import { pic, type Db, type Subject } from '../base'

/**
 * Courses refer to these rows by number: cate_id holds an id from the outer level and cate2_id one
 * from that row's getsecond. A second-level id is its parent's id followed by a digit, so the pair
 * 1, 12 in a course means 电商运营 and 直播带货. Renumbering a row here means changing the courses that
 * carry its id.
 */
export const SCHOOL_CATEGORIES = [
  { id: 1, cate_name: '电商运营', getsecond: [{ id: 11, cate_name: '店铺运营' }, { id: 12, cate_name: '直播带货' }] },
  { id: 2, cate_name: '个人成长', getsecond: [{ id: 21, cate_name: '沟通表达' }, { id: 22, cate_name: '时间管理' }] },
  { id: 3, cate_name: '生活美学', getsecond: [{ id: 31, cate_name: '茶艺' }, { id: 32, cate_name: '穿搭' }] },
]

/** The seed courses: name, level-one and level-two category, price, the line under the name, the three chapters and the introduction's paragraphs. */
const COURSES: [string, number, number, string, string, [string, string, string], string[]][] = [
  ['新手开店七步走', 1, 11, '0.00', '从注册到第一单', ['开店前的准备：定位与选品', '店铺装修与商品上架', '第一笔订单：发货与售后'], [
    '想开一家自己的小店，却不知道从哪里下手？本课程把开店拆成七个清楚的步骤，从店铺定位、选品、上架到发货售后，一步一步带你走完。',
    '每一节都配有实际店铺的案例，讲清楚每一步要做什么、常见的坑在哪里。学完即可动手开出自己的第一家店。',
  ]],
  ['爆款选品的底层逻辑', 1, 11, '19.90', '选对货 事半功倍', ['什么样的商品能成为爆款', '用数据找到好货源', '定价与利润的平衡'], [
    '选品决定了一家店七成的成败。本课程从用户需求、市场数据和供应链三个角度，讲透爆款商品背后的共同规律。',
    '你将学会用简单的数据工具判断一个商品值不值得做，并为它定一个既好卖又赚钱的价格。',
  ]],
  ['直播带货实战：从0到1', 1, 12, '99.00', '开播第一个月的完整打法', ['直播间搭建：灯光、背景与设备', '一场直播的脚本怎么写', '复盘：从数据看下一场怎么播'], [
    '从一部手机到一个能卖货的直播间，本课程讲清楚开播前的准备、直播中的节奏和下播后的复盘。',
    '课程由有三年带货经验的主播主讲，结合真实的直播回放，拆解每一个成交的关键时刻。',
    '适合准备开播或刚开播、想把直播做成稳定销售渠道的店主与主播。',
  ]],
  ['直播间话术与节奏', 1, 12, '0.00', '让观众愿意留下来', ['开场三分钟留住观众', '讲品话术：卖点与信任', '逼单与福利的节奏'], [
    '观众为什么进来又马上离开？本课程从开场、讲品到促单，教你用话术和节奏把观众留在直播间。',
    '每一节都附有可以直接套用的话术模板，帮助新主播快速找到自己的直播风格。',
  ]],
  ['高效沟通的五个习惯', 2, 21, '0.00', '把话说清楚 把事办成', ['先听懂，再表达', '用结构化的方式说重点', '在分歧中达成共识'], [
    '沟通不是会说话，而是让对方听懂并愿意行动。本课程总结了五个可以马上练习的沟通习惯。',
    '无论是与客户、同事还是家人交流，这些习惯都能帮助你少走弯路、减少误会。',
  ]],
  ['演讲表达训练营', 2, 21, '49.00', '站上台也不紧张', ['克服紧张：呼吸与准备', '讲一个打动人的故事', '现场控场与互动'], [
    '很多人一上台就紧张，话也说不连贯。本训练营从准备、表达到控场，系统训练你的公众表达能力。',
    '课程配有练习任务，跟着完成每一节的小练习，你会发现自己越来越敢讲、会讲。',
  ]],
  ['番茄工作法入门', 2, 22, '0.00', '二十五分钟的专注', ['番茄钟是什么', '拆分任务与安排一天', '应对打断与拖延'], [
    '番茄工作法用二十五分钟专注加五分钟休息的节奏，帮助你对抗拖延、提高效率。',
    '本课程讲清楚它的做法和常见误区，并示范如何用它安排忙碌的一天。',
  ]],
  ['闽南功夫茶入门', 3, 31, '0.00', '一壶一杯 慢品生活', ['认识功夫茶的茶具', '温杯、投茶与冲泡', '奉茶与品茶的礼仪'], [
    '功夫茶是闽南人日常生活的一部分。本课程从茶具、冲泡到奉茶，带你认识这门讲究而亲切的茶艺。',
    '跟着视频一步步练习，在家也能泡出一壶香气饱满的好茶。',
  ]],
  ['铁观音冲泡技巧', 3, 31, '9.90', '泡出兰花香', ['清香型与浓香型的区别', '水温、投茶量与出汤时间', '一泡到七泡的变化'], [
    '同样的铁观音，不同的泡法喝起来差别很大。本课程讲清楚清香型与浓香型铁观音各自的冲泡要点。',
    '你将学会掌握水温、投茶量和出汤时间，喝出每一泡不同的香气与回甘。',
  ]],
  ['职场通勤穿搭', 3, 32, '0.00', '简单几件 天天得体', ['通勤衣橱的基础单品', '一衣多穿的搭配方法', '不同场合的着装分寸'], [
    '每天早上不知道穿什么？本课程教你用几件基础单品搭出一周不重样的通勤造型。',
    '从衣橱整理到场合着装，帮你省下挑衣服的时间，每天都穿得得体又舒服。',
  ]],
  ['色彩搭配基础', 3, 32, '29.90', '找到适合你的颜色', ['色彩的基本知识', '找到自己的肤色类型', '三种不会出错的配色'], [
    '颜色搭配对了，整个人都会更有精神。本课程从色彩的基础知识讲起，帮你找到适合自己的颜色。',
    '学完后，你可以把同样的方法用在穿搭、家居甚至店铺装修上。',
  ]],
  ['短视频拍摄入门', 1, 12, '0.00', '一部手机拍出好视频', ['手机拍摄的构图与光线', '十五秒讲清一个卖点', '剪辑、配乐与发布'], [
    '短视频是展示商品最直接的方式。本课程教你只用一部手机，拍出清楚、好看、能带货的短视频。',
    '从构图、光线到剪辑配乐，每一节都有示范视频，跟着拍一遍就能上手。',
  ]],
]

/** The introduction of a course: its paragraphs and, between them, its picture. */
function introduction(id: number, paragraphs: string[]): string {
  // The paragraphs go into the markup as they are, without escaping. The first is split off so
  // that the picture can follow it; an empty list would leave it undefined and print that word, so
  // a course needs at least one paragraph.
  const [first, ...others] = paragraphs.map((p) => `<p>${p}</p>`)
  // The picture's file name contains the course id. Three paragraphs come out as paragraph,
  // picture, paragraph, paragraph; with a single one, the picture ends the text.
  return first + `<p><img src="${pic(`subject-intro-690x300-${id}.svg`)}"></p>` + others.join('')
}

/**
 * Expects db.subjects to be empty on entry, because later steps pick courses by their position in
 * it. Inserting or moving a row in COURSES therefore shifts which course gets the special
 * settings, purchases, likes and collects below.
 */
export function seedSchool(db: Db): void {
  for (const [name, cate_id, cate2_id, price, subtitle, chapters, paragraphs] of COURSES) {
    // The price is compared as text, so a free course must be written exactly '0.00'; '0' would
    // count as paid.
    const s = db.factory.subject({ name, cate_id, cate2_id, price, subtitle, is_free: price === '0.00' ? 1 : 0 })
    titled(s, chapters, paragraphs)
    // Comment ids are derived from the course id: course 3 gets comment 31. The longer list
    // further down multiplies by 100 instead, so course 4 has 41 here and 401 to 424 there without
    // a clash.
    s.comments.push({ id: s.id * 10 + 1, user_id: 11, comment: '讲得很清楚，收获很大。', created_at: '2024-05-01 10:00:00' })
  }
  // the course page's tabs and levels, as the operator set them for some courses
  const [, , live, talk, , speech, , tea, , outfit] = db.subjects
  // The names above are taken by position, counting from 0: live is 2, talk 3, speech 5, tea 7 and
  // outfit 9. The reply needs a first comment to exist, which the loop over COURSES has pushed.
  live.comments[0].reply = '感谢支持，后续课程更精彩！'
  talk.detail_button = 0
  talk.catalog_button = 0
  // The counter doubles as the day in June, padded to two digits, so it must not pass 30. The
  // authors cycle through users 11 to 16, starting with 12 because n begins at 1.
  for (let n = 1; n <= 24; n++) {
    talk.comments.push({ id: talk.id * 100 + n, user_id: 11 + (n % 6), comment: `第${n}条学习心得`, created_at: `2024-06-${String(n).padStart(2, '0')} 09:00:00` })
  }
  outfit.detail_button = 0
  outfit.catalog_button = 0
  outfit.comment_button = 0
  speech.permission = ['VIP会员', 'SVIP会员']
  // one video chapter as HLS (the others are MP4)
  tea.sections[0].video = `/mobile/video/subject-${tea.id}.m3u8`
  // enough courses in 电商运营 for more than two pages
  for (let n = 1; n <= 17; n++) {
    // Topics repeat after the sixth: n = 7 gives index 0 again. ADVANCED is declared further down,
    // which works because this function runs after the module has been evaluated.
    const topic = ADVANCED[(n - 1) % ADVANCED.length]
    // Odd numbers go to 店铺运营 and even ones to 直播带货, giving 9 and 8 courses. With the five from
    // COURSES, 电商运营 holds 22.
    const s = db.factory.subject({ name: `电商运营进阶 第${n}讲`, subtitle: topic, cate_id: 1, cate2_id: n % 2 ? 11 : 12 })
    titled(s, [`${topic}：常见问题`, `${topic}：方法与工具`, `${topic}：案例复盘`], [
      `电商运营进阶系列第${n}讲，主题是“${topic}”。本讲面向已经开店、想把生意做得更稳的店主。`,
      '课程先梳理这一环节最常见的问题，再给出可以直接使用的方法和工具，最后用一家真实店铺的案例复盘整个过程。',
    ])
  }
  // a course shown at an outside address (a page of this server that stands in for an outside site)
  const outside = db.factory.subject({
    name: '品牌故事：外部课程', subtitle: '从一片茶园说起', cate_id: 3, cate2_id: 31, wx_url: '/outside/course.html?from=朗悦禾&c=1#intro',
  })
  titled(outside, ['一片茶园的故事', '从茶园到餐桌', '乐享生活的约定'], [
    '朗悦禾的故事从安溪的一片茶园开始。这门课程在品牌的站点上讲述我们如何挑选产地、把关品质，把好东西带到你身边。',
    '三节短片分别讲茶园、供应链和我们对用户的承诺。',
  ])
  // the seed user's own courses, spread over "我的课程"'s three tabs
  for (const s of [db.subjects[1], db.subjects[5], outside]) s.buyers.push(1)
  // Purchases, likes and collects are stored separately, so the three lists may overlap: the first
  // course is both liked and collected, and the outside course both bought and collected.
  for (const s of [db.subjects[0], db.subjects[2], db.subjects[8]]) s.likes.push(1)
  for (const s of [db.subjects[0], db.subjects[7], outside]) {
    // Type 3 marks a collected course, so subject_id is filled and the goods and seller ids stay
    // 0. The ids continue the 'collect' counter that seedAccount also draws from.
    db.collects.push({ collect_id: db.nextId('collect'), user_id: 1, type: 3, goods_id: 0, seller_id: 0, subject_id: s.id })
  }
}

const ADVANCED = ['流量获取', '转化率优化', '客单价提升', '老客复购', '售后与口碑', '活动策划']

/** Gives a course its chapters' titles and its introduction. */
function titled(s: Subject, chapters: string[], paragraphs: string[]): void {
  // Chapters are matched to sections by index, so a course must not have more sections than
  // titles; an extra one would show "undefined".
  s.sections.forEach((section, i) => {
    section.title = `第${i + 1}节 ${chapters[i]}`
    // Sections whose content is empty keep it empty, so the lecture text replaces existing text
    // but does not give a section text it lacked.
    if (section.content) section.content = `<h3>${chapters[i]}</h3><p>本节为图文讲义，配合课程介绍中的要点阅读，读完可在评论区分享你的心得。</p>`
  })
  // Uses the course id for the picture's name, so the factory must have assigned it before this
  // runs.
  s.content = introduction(s.id, paragraphs)
}
