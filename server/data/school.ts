// Seed business-school courses.
import type { Db } from '../db'

export const SCHOOL_CATEGORIES = [
  { id: 1, cate_name: '电商运营', getsecond: [{ id: 11, cate_name: '店铺运营' }, { id: 12, cate_name: '直播带货' }] },
  { id: 2, cate_name: '个人成长', getsecond: [{ id: 21, cate_name: '沟通表达' }, { id: 22, cate_name: '时间管理' }] },
  { id: 3, cate_name: '生活美学', getsecond: [{ id: 31, cate_name: '茶艺' }, { id: 32, cate_name: '穿搭' }] },
]

export function seedSchool(db: Db): void {
  const courses: [string, number, number, string][] = [
    ['新手开店七步走', 1, 11, '0.00'], ['爆款选品的底层逻辑', 1, 11, '19.90'], ['直播带货实战：从0到1', 1, 12, '99.00'],
    ['直播间话术与节奏', 1, 12, '0.00'], ['高效沟通的五个习惯', 2, 21, '0.00'], ['演讲表达训练营', 2, 21, '49.00'],
    ['番茄工作法入门', 2, 22, '0.00'], ['闽南功夫茶入门', 3, 31, '0.00'], ['铁观音冲泡技巧', 3, 31, '9.90'],
    ['职场通勤穿搭', 3, 32, '0.00'], ['色彩搭配基础', 3, 32, '29.90'], ['短视频拍摄入门', 1, 12, '0.00'],
  ]
  for (const [name, cate_id, cate2_id, price] of courses) {
    const s = db.factory.subject({ name, cate_id, cate2_id, price, is_free: price === '0.00' ? 1 : 0 })
    s.comments.push({ id: s.id * 10 + 1, user_id: 11, comment: '讲得很清楚，收获很大。', created_at: '2024-05-01 10:00:00' })
  }
  // the course page's tabs and levels, as the operator set them for some courses
  const [, , live, talk, , speech, , tea, , outfit] = db.subjects
  live.comments[0].reply = '感谢支持，后续课程更精彩！'
  talk.detail_button = 0
  talk.catalog_button = 0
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
    db.factory.subject({ name: `电商运营进阶 第${n}讲`, cate_id: 1, cate2_id: n % 2 ? 11 : 12 })
  }
  // a course shown at an outside address (a page of this server that stands in for an outside site)
  const outside = db.factory.subject({
    name: '品牌故事：外部课程', cate_id: 3, cate2_id: 31, wx_url: '/outside/course.html?from=朗悦禾&c=1#intro',
  })
  // the seed user's own courses, spread over "我的课程"'s three tabs
  for (const s of [db.subjects[1], db.subjects[5], outside]) s.buyers.push(1)
  for (const s of [db.subjects[0], db.subjects[2], db.subjects[8]]) s.likes.push(1)
  for (const s of [db.subjects[0], db.subjects[7], outside]) {
    db.collects.push({ collect_id: db.nextId('collect'), user_id: 1, type: 3, goods_id: 0, seller_id: 0, subject_id: s.id })
  }
}
