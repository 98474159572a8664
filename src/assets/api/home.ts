// Home calls: decorated pages, nearby stores, articles, the business school and the micro-store profile.
import { get, post } from './call'
import type {
  Article,
  BoughtSubject,
  CustomPage,
  DecoratedPage,
  HideAudit,
  Id,
  MsgOnly,
  MyshopProfile,
  NearbyStores,
  PageA,
  PageC,
  PaymentCode,
  PraiseState,
  SchoolCategory,
  Section,
  SectionDetail,
  SubjectCard,
  SubjectComment,
  SubjectInfo,
  Unread,
} from './types'

// ---- Decorated pages, local stores and content ----

export function getOnlineInfo(adcode?: string) {
  return post<DecoratedPage>('/api/home/Online_shop', { adcode })
}

export function getIndexInfo(adcode?: string) {
  return post<DecoratedPage>('/api/home/index', { adcode })
}

/** `lanAndLng`: longitude and latitude joined by ",", or empty. */
export function getOfflineInfo(adcode: string, lanAndLng: string, cat_id: Id = '') {
  return post<DecoratedPage>('/api/home/Offline_shop', { adcode, lanAndLng, cat_id })
}

/** The local-store home's first page of nearby stores (not the filtered list of the goods calls). */
export function getOfflinelist(adcode: string, lngandlat: string) {
  return post<NearbyStores>('/api/Shop/getOfflinelist', { adcode, lngandlat })
}

export function getFreeInfo() {
  return post<DecoratedPage>('/api/home/freerush')
}

export function getCustomPage(id: Id) {
  return get<CustomPage>('/diy/diyCustomPage/getDiyPage', { id })
}

export function myshop() {
  return get<DecoratedPage>('/api/home/myshop')
}

export function MyshopInfo(shop_id: Id, page: number = 1) {
  return get<MyshopProfile>('/api/home/MyshopInfo', { shop_id, page })
}

export function getArticle(id: Id) {
  return get<Article>('/api/Article/getArticle', { id })
}

export function getArticleList(catname: string, page: number) {
  return get<PageC<Article>>('/api/Article/getArticleList', { catname, page })
}

export function hideAudit() {
  return get<HideAudit>('/api/hideAudit')
}

// ---- Business school ----

export function subject_page() {
  return get<DecoratedPage>('/api/home/subject_page')
}

export function schoolCategorylist() {
  return get<SchoolCategory[]>('/api/BusinessSchool/categorylist')
}

/** Fields travel as cate_id, is_free, level, subject_name, page. */
export function subjectlist(
  cate_id: Id = '',
  level: number = 1,
  page: number = 1,
  subject_name: string = '',
  is_free: number | string = '',
) {
  return get<PageA<SubjectCard>>('/api/BusinessSchool/subjectlist', { cate_id, is_free, level, subject_name, page })
}

export function subjectDetail(subject_id: Id) {
  return get<SubjectInfo>('/api/BusinessSchool/subjectDetail', { subject_id })
}

export function sectionlist(subject_id: Id) {
  return get<Section[]>('/api/BusinessSchool/sectionlist', { subject_id })
}

export function getSectionDetail(section_id: Id) {
  return get<SectionDetail>('/api/BusinessSchool/sectionDetail', { section_id })
}

export function commentlist(subject_id: Id, page: number) {
  return get<PageA<SubjectComment>>('/api/BusinessSchool/commentlist', { subject_id, page })
}

export function commentSubject(comment: string, subject_id: Id) {
  return post<MsgOnly>('/api/User/commentSubject', { comment, subject_id })
}

/** Switches the user's praise of the course; the reply's `data.is_like` is the new state. */
export function givePraise(subject_id: Id) {
  return post<PraiseState | null>('/api/User/givePraise', { subject_id })
}

/** Buys a course (not the order calls' submitOrder). */
export function submitOrder(subject_id: Id) {
  return post<PaymentCode>('/api/subjectorder/submitOrder', { subject_id })
}

export function MySubjectlist(page: number) {
  return post<PageA<BoughtSubject>>('/api/User/MySubjectlist', { page })
}

export function MyPraiseList(page: number) {
  return get<PageA<SubjectCard>>('/api/User/MyPraiseList', { page })
}

// ---- Not shown by the app ----

export function getAppMsg(app_version_number: string) {
  return get<Unread>('/api/AppMessage/getAppMsg', { app_version_number })
}

export function getVideoList(page: number = 1) {
  return get<Unread>('/api/VideoPromotion/getVideoList', { page })
}

export function playVedio(query: { actId: Id; sellerId?: Id; gid?: Id }) {
  const { actId, sellerId = '', gid = '' } = query
  return get<Unread>('/api/Tickets/playVedio', { actId, sellerId, gid })
}

export function findPopups() {
  return get<Unread>('/api/home/findPopups')
}
