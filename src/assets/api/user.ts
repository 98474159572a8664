// User calls: account, login, messages, addresses, collections and customer service;
// wallet, top-up, vouchers, club cards, sign-in, VIP card and the micro-store owner's calls.
import request from './request'
import { get, post } from './call'
import type {
  ActivationCode,
  ActivationPack,
  BankCard,
  BrowserLogRow,
  Clubcard,
  ClubcardLog,
  CodeLogin,
  CollectRow,
  Coupon,
  DistributionRow,
  GroupGameMoneyLog,
  Id,
  IntegralLogs,
  KfAccount,
  LeaderGroup,
  LiveCardOffer,
  LoginToken,
  Message,
  Money,
  MoneyLogs,
  MsgOnly,
  MyQrcode,
  MyshopApplication,
  MyshopGoodsRow,
  MyshopOrderPage,
  OptionalGoods,
  PageA,
  PageB,
  RechargeLog,
  RechargeRule,
  SerialCode,
  SerialPaymentSn,
  ShopQrcode,
  SigninReward,
  UnionLogin,
  Unread,
  UserAddr,
  UserInfo,
  Visitor,
  WithdrawRecord,
  Worktable,
} from './types'

export interface LoginForm {
  phone: string
  passwd: string
  userDevice?: string
}

/**
 * `register` passes both passwords on without comparing them, so a form that wants to report a
 * mismatch early has to check before the call.
 */
export interface RegisterForm {
  phone: string
  passwd: string
  passwd_confirmation: string
  code: string
  /** Empty unless registering a WeChat union id. */
  unionId: string
}

export interface ForgetPasswordForm {
  phone: string
  code: string
  passwd: string
  passwd_confirmation: string
}

export interface PasswordForm {
  pwd: string
  new_pwd: string
  new_pwd_confirmation: string
}

/**
 * The confirmation is named `password_confirmation`, not after `withdrawpwd` as in the other
 * password forms. The names are sent as they stand.
 */
export interface WithdrawPasswordForm {
  code: string
  withdrawpwd: string
  password_confirmation: string
}

export interface VerifiedForm {
  true_name: string
  ID_Number: string
  /** The SMS code; unset from the order confirmation. */
  code?: string
}

/**
 * These are the request's names, not those of `UserAddr`, so a loaded address has to be mapped
 * member by member before it is edited.
 */
export interface AddressForm {
  /** Empty adds a new address. */
  ad_id: Id
  name: string
  tel: string
  province: string
  city: string
  district: string
  /** The adcodes travel only when a region was picked. */
  province_adcode?: Id
  city_adcode?: Id
  district_adcode?: Id
  addr: string
  areacode: string
  /** 1 or 0. */
  is_default: number
}

export interface WithdrawForm {
  card_id: Id
  withdraw_price: Money
  /** The six-digit fund password. */
  pwd: string
}

export interface BankCardForm {
  /** Empty adds a card. */
  id: Id
  name: string
  bank_card_code: string
  bank_name: string
  /** The SMS code. */
  code: string
  phone: string
  /** The bank's `subname`. */
  bank_type: string
  account_bank: string
}

/**
 * Only `money` is required, even when a rule is chosen through `rid`.
 */
export interface RechargeOrderForm {
  /** The chosen rule; left out for a free amount. */
  rid?: Id
  activityId?: Id
  specId?: Id
  addressId?: Id
  money: Money
  /** 0 gift value, 1 streaming traffic. */
  type?: number
}

export interface OptionalGoodsQuery {
  category_id: Id
  search_key?: string
  page?: number
}

// ---- Login and registration ----

export function login(form: LoginForm) {
  // The default replaces only an undefined `userDevice`. A form with just `phone` and `passwd`
  // sends 'app', while any other value, null included, goes out as given.
  const { phone, passwd, userDevice = 'app' } = form
  return post<LoginToken>('/api/Users/login', { phone, passwd, userDevice })
}

export function appUnionIdToUserInfo(unionId: string) {
  // With `login` 0 the caller goes on to `register`, whose form carries the `unionId`.
  return post<UnionLogin>('/api/Users/appUnionIdToUserInfo', { unionId })
}

export function codeLogin(code: string) {
  // First step of the mini-program login. `login_status` 1 ends it with `token`; otherwise
  // `openid` and `unionid` go into `regLogin`, which answers with the token.
  return get<CodeLogin>('/api/MiniProgram/codeLogin', { code })
}

/** `info`: the WeChat profile answer; `phone`: the phone-number authorisation answer. */
export function regLogin(info: object, phone: object, session_key: string, unionid: string, openid: string) {
  return post<LoginToken>('/api/MiniProgram/regLogin', { info, phone, session_key, unionid, openid })
}

export function register(form: RegisterForm) {
  // The members are named one by one, so anything else a page keeps on its form object stays out
  // of the request. The other form calls do the same, except `applyMyshop`.
  return post<MsgOnly>('/api/Users/reg', {
    phone: form.phone,
    passwd: form.passwd,
    passwd_confirmation: form.passwd_confirmation,
    code: form.code,
    unionId: form.unionId,
  })
}

export function forgetPassword(form: ForgetPasswordForm) {
  return post<MsgOnly>('/api/Users/forgetPwd', {
    phone: form.phone,
    code: form.code,
    passwd: form.passwd,
    passwd_confirmation: form.passwd_confirmation,
  })
}

export function sendSmscode(phone: string) {
  // Only the number is sent, so the request does not say which of the forms with a `code` the
  // message is for.
  return post<MsgOnly>('/api/common/sendSmscode', { phone })
}

export function logout() {
  // This only tells the server. Nothing is cleared here, so the caller has to look after any login
  // state it holds.
  return post<MsgOnly>('/api/Users/logout')
}

// ---- Account and security ----

/** With `login` 1 a not-logged-in reply rejects instead of opening the login page. */
export function getUserInfo(login: number = 0) {
  // It calls `request` directly because `login` is an option beside `url` and `method`, not a
  // parameter for the server. The `get` calls in this module pass only a path and parameters.
  return request<UserInfo>({ url: '/api/User/personalInfo', method: 'GET', login })
}

export function changeUserInfo(name: string) {
  return post<MsgOnly>('/api/user/setting', { name })
}

export function changePassword(form: PasswordForm) {
  return post<MsgOnly>('/api/User/savePwd', {
    pwd: form.pwd,
    new_pwd: form.new_pwd,
    new_pwd_confirmation: form.new_pwd_confirmation,
  })
}

export function changeWithdrawPassword(form: WithdrawPasswordForm) {
  return post<MsgOnly>('/api/User/setWithdrawPwd', {
    code: form.code,
    withdrawpwd: form.withdrawpwd,
    password_confirmation: form.password_confirmation,
  })
}

export function setVerified(form: VerifiedForm) {
  // The `code` key is in the object even when the form has none; its value is then undefined.
  return post<MsgOnly>('/api/User/verified', { true_name: form.true_name, ID_Number: form.ID_Number, code: form.code })
}

export function myQrcode() {
  return get<MyQrcode>('/api/User/myQrcode', { isapp: 1 })
}

export function getMyteam(page: number) {
  return get<Unread>('/api/User/Myteamers', { page })
}

// ---- Messages and feedback ----

export function getUserMessageNumber() {
  return get<{ num: number }>('/api/message/getUnReadNum')
}

export function getMessageList(page: number) {
  // Shape B: `data` can be read without an array check, and a loader stops at the first page where
  // it is empty.
  return get<PageB<Message>>('/api/message/getList', { page })
}

export function readMessage(id: Id) {
  return post<Unread>('/api/message/messageRead', { id })
}

export function delMessage(id: Id) {
  return post<MsgOnly>('/api/message/delMsg', { id })
}

export function emptyMessage() {
  // It takes no id and acts on the whole list, so ask the user before calling it; `delMessage`
  // removes a single one.
  return post<MsgOnly>('/api/message/emptyMsg')
}

export function feedback(content: string) {
  return post<MsgOnly>('/api/User/feedback', { content })
}

// ---- Addresses, coupons, history and collections ----

export function getAddressList(page: number) {
  return get<PageB<UserAddr>>('/api/User/getAddress', { page })
}

export function editAddress(form: AddressForm) {
  // One call both adds and edits, decided by `ad_id`: empty adds, an existing id changes that
  // address. Losing the id on the way through the form would therefore create a second address.
  // The three adcodes are undefined when no region was picked.
  return post<MsgOnly>('/api/User/addUserAddr', {
    ad_id: form.ad_id,
    name: form.name,
    tel: form.tel,
    province: form.province,
    city: form.city,
    district: form.district,
    province_adcode: form.province_adcode,
    city_adcode: form.city_adcode,
    district_adcode: form.district_adcode,
    addr: form.addr,
    areacode: form.areacode,
    is_default: form.is_default,
  })
}

export function delAddress(ad_id: Id) {
  // The value is the `address_id` of a `UserAddr`, sent under the name `ad_id`.
  return post<MsgOnly>('/api/User/delAddr', { ad_id })
}

/** `type`: 1 not used, 2 used, 3 expired. */
export function getCouponList(type: number, page: number) {
  // Shape A: a page without rows may be a bare empty array, where `data` is undefined. Check for
  // the array before appending rows.
  return get<PageA<Coupon>>('/api/User/coupon_user', { type, page })
}

export function getBrowserlog(page: number) {
  return get<PageA<BrowserLogRow>>('/api/User/getBrowserlog', { page })
}

export function emptyBrowserlog() {
  // This GET changes data, so do not prefetch it or repeat it like a read.
  return get<MsgOnly>('/api/User/emptyBrowserlog')
}

/** `type`: 1 goods, 2 shops, 3 courses. */
export function getCollectList(type: number, page: number) {
  return get<PageA<CollectRow>>('/api/User/getCollect', { type, page })
}

/** The collect toggle; `goods_id` empty for a shop row. */
export function delCollect(row: { seller_id: Id; goods_id: Id }) {
  // Because the call toggles, a second one for the same row collects it again. Block repeated taps
  // until the reply is in, then drop the row.
  return get<MsgOnly>('/api/Goods/goodsCollect', { seller_id: row.seller_id, goods_id: row.goods_id })
}

export function collectSubject(subject_id: Id) {
  // Courses need their own call, since `delCollect` has no member for a `subject_id`.
  return get<MsgOnly>('/api/User/collectSubject', { subject_id })
}

// ---- Customer service ----

export function getPlatformKfList() {
  return get<KfAccount[]>('/api/kf/getPlatformKfList')
}

export function getSellerKfList(seller_id: Id) {
  return get<KfAccount[]>('/api/kf/getSellerKfList', { seller_id })
}

/** Answers with the chat token. */
export function getLoginToken(kf_accid: string) {
  // The reply is the text itself, not an object with a `token` member as in `login`.
  return get<string>('/api/kf/getLoginToken', { kf_accid })
}

// ---- Balances, withdrawal and bank cards ----

export function getMoneyLog(page: number) {
  return get<MoneyLogs>('/api/User/getMyMoneyLogs', { page })
}

export function getMyTicketMoneyLogs(page: number) {
  // It shares the record type of `getMoneyLog`, so the balance is in `userMoney` here too,
  // although it belongs to another account.
  return get<MoneyLogs>('/api/User/getMyTicketMoneyLogs', { page })
}

export function getMyIntegralLogs(page: number) {
  return get<IntegralLogs>('/api/User/getMyIntegralLogs', { page })
}

export function groupgame_money_log(page: number) {
  return get<GroupGameMoneyLog>('/api/User/groupgame_money_log', { page })
}

/** `type`: 0 gift value, 1 streaming traffic. */
export function getRechargeLog(page: number = 1, type: number = 0) {
  // `page` comes first here, while `getCouponList` and `getCollectList` take `type` first. All are
  // numbers, so a swapped pair compiles: `getRechargeLog(1, 2)` asks for page 1 of type 2.
  return get<RechargeLog>('/api/User/getRechargeLog', { page, type })
}

export function applyWithdraw(form: WithdrawForm) {
  // `pwd` has to stay text. As a number, "012345" would lose its leading zero and become 12345.
  return post<MsgOnly>('/api/User/applyWithdraw', { card_id: form.card_id, withdraw_price: form.withdraw_price, pwd: form.pwd })
}

/** `active`: 0 all, 1 pending, 2 done. */
export function withdrawList(query: { active: number; page: number }) {
  // The filter is numbered differently from the `status` of the rows: `active` 1 selects pending
  // rows, whose `status` is 0, and 2 selects done rows, whose `status` is 1. Refused rows
  // (`status` 2) have no filter value of their own and are found under 0.
  return get<PageB<WithdrawRecord>>('/api/User/withdrawList', { active: query.active, page: query.page })
}

export function getBankCard() {
  return get<BankCard[]>('/api/bankCard/getList')
}

export function editBankCard(form: BankCardForm) {
  // As with addresses, `id` decides: empty adds a card, otherwise the card with that id is
  // changed.
  return post<MsgOnly>('/api/bankCard/editOrAdd', {
    id: form.id,
    name: form.name,
    bank_card_code: form.bank_card_code,
    bank_name: form.bank_name,
    code: form.code,
    phone: form.phone,
    bank_type: form.bank_type,
    account_bank: form.account_bank,
  })
}

export function delBankCard(bankId: Id) {
  return post<MsgOnly>('/api/bankCard/del', { bankId })
}

// ---- Top-up and live cards ----

/** `type`: 0 gift value, 1 streaming traffic. */
export function getRechargeRuleList(type: number = 0) {
  return get<RechargeRule[]>('/api/recharge/getRechargeRuleList', { type })
}

export function submitRechargeOrder(form: RechargeOrderForm) {
  // A free amount leaves `rid` undefined, so `{ money: 50 }` sends `money` 50 and `type` 0, with
  // the other four members undefined. Pass `type` 1 for streaming traffic, or the order counts as
  // gift value.
  const { rid, activityId, specId, addressId, money, type = 0 } = form
  return post<SerialCode>('/api/recharge/submitRechargeOrder', { rid, activityId, specId, addressId, money, type })
}

export function getRechargeGiveGift(rid: Id) {
  return get<Unread>('/api/recharge/getRechargeGiveGift', { rid })
}

export function getLiveCardVhoucher() {
  return get<LiveCardOffer>('/api/recharge/getLiveCard')
}

export function submitLiveCardOrder(card_id: Id) {
  // The serial comes back as `payment_sn`, whereas `submitRechargeOrder` answers with `code`.
  return post<SerialPaymentSn>('/api/recharge/submitLiveCardOrder', { card_id })
}

export function sendLiveCard(phone: string, num: number | string) {
  // The path starts with `/api.live/`, unlike every other call in this module, so a rule that
  // matches on `/api/` misses it.
  return post<MsgOnly>('/api.live/User/sendLiveCard', { phone, num })
}

// ---- Vouchers, club cards, VIP card, sign-in and group-earn teams ----

export function getActivationCodePrices() {
  return get<ActivationPack[]>('/api/activationCode/getActivationCodePrices')
}

export function buyActivationCode(id: Id) {
  return post<SerialCode>('/api/activationCode/buyActivationCode', { id })
}

/** `status`: 0 unused, 1 used. */
export function getMyActivationCodeList(status: number = 0, page: number = 1) {
  // Without arguments this is the first page of unused codes. `status` comes before `page`, so
  // later pages need both: `getMyActivationCodeList(0, 2)`.
  return get<PageA<ActivationCode>>('/api/activationCode/getMyActivationCodeList', { status, page })
}

export function becomeEntrepreneur(code: string) {
  // `code` is the text in `activation_code`, not the `id` of the `ActivationCode` record.
  return post<MsgOnly>('/api/activationCode/becomeEntrepreneur', { code })
}

export function getClubcardList(page: number) {
  return get<PageB<Clubcard>>('/api/User/getshopRecharge', { page })
}

export function getClubcardLog(seller_id: Id, page: number) {
  return get<ClubcardLog>('/api/User/getviprechargeLog', { seller_id, page })
}

export function rechargeClubcard(seller_id: Id, money: Money) {
  // The card is named by its shop: pass `get_seller.seller_id` of the `Clubcard`, not its `id`,
  // which has the same type and would compile.
  return post<SerialCode>('/api/shopRecharge/submitBalanceOrder', { seller_id, money })
}

export function submitVipcardOrder() {
  return post<SerialCode>('/api/vipcard/submitVipcardOrder')
}

/** The reward of each day of a streak, indexed by the days already signed in a row. */
export function signinConfig() {
  // With `continue_days` at 2, the next sign-in earns the entry at index 2, the third one. An
  // index past the end gives undefined, so a long streak needs a bound.
  return get<Money[]>('/api/User/signinConfig')
}

export function userSignin() {
  // A GET that records the sign-in, so it must not be prefetched. Its reply is typed `unknown`;
  // `today_signin` and `continue_days` come from `getUserInfo`, which has to be loaded again to
  // show the new streak.
  return get<Unread>('/api/User/userSignin')
}

export function SigninLog(page: number) {
  return get<PageA<SigninReward>>('/api/User/SigninLog', { page })
}

/** `status`: "1" open, "2" complete, "3" failed. */
export function myGroupGameList(status: string, page: number) {
  // `status` is text here, while `GroupGameOrderInfo` holds a number, so convert before passing
  // one on.
  return get<PageB<LeaderGroup>>('/api/GroupGame/myGroupGameList', { status, page })
}

// ---- Micro-store ----

/** Sends the application record whole, in the caller's order. */
export function applyMyshop(form: MyshopApplication) {
  // The spread copies every own member, including those allowed only by the index signature, so
  // page-only state on the form would be sent as well. Names keep the order in which they were
  // set, except that integer-like names come first.
  return post<Unread>('/api/User/applyMyshop', { ...form })
}

export function worktable() {
  return get<Worktable>('/api/User/worktable')
}

export function myshopGoods(page: number) {
  // This list is read with a POST, unlike the other paged lists of this module.
  return post<PageA<MyshopGoodsRow>>('/api/myshop/myshopGoods', { page })
}

export function optionalGoods(query: OptionalGoodsQuery) {
  // Only the category is required; leaving out the rest asks for its first page without a search
  // text.
  const { category_id, search_key = '', page = 1 } = query
  return get<PageA<OptionalGoods>>('/api/myshop/optionalGoods', { category_id, search_key, page })
}

/** `goods_ids`: ids joined by ",". */
export function addGoodsToMyshop(goods_ids: string) {
  // For the goods 3 and 8 the argument is "3,8". Passing the array itself does not compile.
  return post<MsgOnly>('/api/myshop/addGoodsToMyshop', { goods_ids })
}

/** `goods_ids`: ids joined by ",". */
export function delMyshopGoods(goods_ids: string) {
  return post<MsgOnly>('/api/myshop/delMyshopGoods', { goods_ids })
}

export function myshopOrderlist(page: number) {
  // The type is written out because `PageA<MyshopOrder>` would lose `userMoney`. On the empty
  // array that balance is missing too, so its display needs a fallback.
  return get<MyshopOrderPage | []>('/api/myshop/orderlist', { page })
}

export function visitlog(page: number) {
  return get<PageA<Visitor>>('/api/myshop/visitlog', { page })
}

export function distributionLog(page: number) {
  return get<PageA<DistributionRow>>('/api/User/distributionLog', { page })
}

export function shopQrcode() {
  return get<ShopQrcode>('/api/myshop/shopQrcode')
}

/** Follows or unfollows a micro-store. */
export function AttentionShop(shop_id: Id) {
  // The wanted state is not sent, so two quick calls may cancel each other. `MyshopProfile` holds
  // the current state in `info.is_attention`, which the caller has to update after the reply.
  return get<MsgOnly>('/api/User/AttentionShop', { shop_id })
}
