// The course page's rules: which tabs the server switches on, the paid and may-comment states, and
// the share cards of the course page and the outside-address page.
import GLOBAL, { MINI_PROGRAM_ID } from '@/assets/config'
import { pageLink } from '@/assets/util'
import type { Id, SubjectInfo } from '@/assets/api/types'
import type { ShareCard } from '@/platform/share'

export interface CourseTab {
  name: string
  /** 0 the description, 1 the chapters, 2 the comments. */
  value: 0 | 1 | 2
}

const TABS: { flag: 'detail_button' | 'catalog_button' | 'comment_button'; tab: CourseTab }[] = [
  { flag: 'detail_button', tab: { name: '详情', value: 0 } },
  { flag: 'catalog_button', tab: { name: '目录', value: 1 } },
  { flag: 'comment_button', tab: { name: '评论', value: 2 } },
]

/** A flag or state the server may send as a number or as text. */
function is(value: unknown, n: number): boolean {
  return value !== '' && value !== null && value !== undefined && Number(value) === n
}

/** The tabs whose flags are 1, in order. */
export function courseTabs(info: Partial<SubjectInfo> | null | undefined): CourseTab[] {
  return info ? TABS.filter(({ flag }) => is(info[flag], 1)).map(({ tab }) => tab) : []
}

/** A paid course the user has not bought: it shows its price and refuses its chapters. */
export function isPaidNotBought(info: Partial<SubjectInfo> | null | undefined): boolean {
  return !!info && is(info.is_free, 0) && is(info.is_buy, 0)
}

/** Whether the user may comment: the course is bought or free. */
export function mayComment(info: Partial<SubjectInfo> | null | undefined): boolean {
  return !!info && (is(info.is_buy, 1) || is(info.is_free, 1))
}

/** Whether the course is paid ("付费" on its chapters). */
export function isPaid(info: Partial<SubjectInfo> | null | undefined): boolean {
  return !!info && is(info.is_free, 0)
}

/** The chapter's type label: 1 video, 2 audio, anything else a document. */
export function chapterLabel(type: unknown): string {
  return is(type, 1) ? '视频' : is(type, 2) ? '音频' : '文档'
}

export function courseShareCard(info: Pick<SubjectInfo, 'name' | 'main_pic'>, id: Id): ShareCard {
  return {
    title: `【商学院】${info.name}`,
    imageUrl: info.main_pic,
    path: pageLink('/pages/school/detail', { id }),
    webUrl: pageLink(`${GLOBAL.API_BASE}/mobile/school/detail`, { id }),
    miniProgramId: MINI_PROGRAM_ID,
  }
}

/** The outside-address page shares the outside address itself as a web link. */
export function outsideShareCard(info: Pick<SubjectInfo, 'name' | 'main_pic'> & { subtitle?: string }, address: string): ShareCard {
  return {
    title: `【朗悦禾商学院】${info.name}`,
    imageUrl: info.main_pic,
    path: '',
    webUrl: address,
    summary: info.subtitle ?? '',
  }
}
