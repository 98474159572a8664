// The catalogue of back-end calls: for every function, the method, the path and the fields it
// sends (in order, the login token last), and that the reply comes back untouched.
import { beforeEach, describe, expect, it } from 'vitest'
import GLOBAL from '@/assets/config'
import { installService, setStorageSync, type HttpRequest } from '@/platform'
import * as order from '@/assets/api/order'
import * as home from '@/assets/api/home'
import * as user from '@/assets/api/user'
import * as goods from '@/assets/api/goods'
import * as live from '@/assets/api/live'

/**
 * The keys serve twice: as the first cell of each row, and as the prefix of the names that the
 * completeness check builds from the exports. Adding a module here makes that check demand rows
 * for its functions.
 */
const modules = { order, home, user, goods, live }
/**
 * Derived from the keys above, so a row that names an unknown module is a type error.
 */
type ModuleName = keyof typeof modules

/**
 * A pair, not an object property, because the order of the fields is part of what is tested. The
 * value is `unknown` since fields range from numbers and strings to lists and nested records, such
 * as the coupon map { 5: 12 }.
 */
type Field = [string, unknown]
/** module, function, the call, method, path, fields before `token`. */
type Row = [ModuleName, string, () => Promise<unknown>, 'GET' | 'POST', string, Field[]]

/**
 * This object is both the argument of `saveBooking` and the source of its expected fields, through
 * `Object.entries`. The order of the keys here is therefore the order the request must have: id,
 * title, poster, start_live_time, desc, anchor_desc, then the token.
 */
const booking = { id: '', title: '早春新品', poster: 'p.png', start_live_time: '2024-03-01 20:00', desc: ['a.png'], anchor_desc: [] }

/**
 * Each call is wrapped in a function because this list is built while the module loads, before the
 * hook has stored a token or installed the fake service. A function gets several rows where
 * left-out arguments matter, and they follow two patterns: `getOrderList('1', 2)` still sends
 * order_type as '', while `getWaitFightList(12)` sends no groupId at all. Values keep their type,
 * so payType 3 and payType '1' are different expectations. The path prefix does not follow from
 * the module: `user.sendLiveCard` goes to /api.live and `live.shortVideoList` to /api.
 */
const table: Row[] = [
  // order calls
  ['order', 'paymentBefore', () => order.paymentBefore('P001'), 'GET', '/api/Pay/paymentBefore', [['payment_sn', 'P001']]],
  ['order', 'createdPay', () => order.createdPay({ payType: 3, payment_sn: 'P001', paywd: '123456', paymony: '9.90', method: 'app' }),
    'POST', '/api/Pay/createdPay', [['payType', 3], ['payment_sn', 'P001'], ['paywd', '123456'], ['paymony', '9.90'], ['method', 'app'], ['openId', '']]],
  ['order', 'createdPay', () => order.createdPay({ payType: '1', payment_sn: 'P001', paymony: '9.90', method: 'app' }),
    'POST', '/api/Pay/createdPay', [['payType', '1'], ['payment_sn', 'P001'], ['paymony', '9.90'], ['method', 'app'], ['openId', '']]],
  ['order', 'getCartList', () => order.getCartList(), 'GET', '/api/Cart/CartContent', []],
  ['order', 'editCartNum', () => order.editCartNum(3, 41), 'GET', '/api/Cart/editCartNum', [['num', 3], ['cart_id', 41]]],
  ['order', 'delCart', () => order.delCart(41), 'GET', '/api/Cart/delCart', [['cart_id', 41]]],
  ['order', 'waitCreatedOrder', () => order.waitCreatedOrder({ cartIds: '7,8', selflifting: false, coupon: { 5: 12 }, anchor_id: '', shop_id: undefined, periodbuygoodsId: '' }),
    'POST', '/api/order/waitCreatedOrder', [['cartIds', '7,8'], ['selflifting', false], ['coupon', { 5: 12 }], ['anchor_id', ''], ['periodbuygoodsId', '']]],
  ['order', 'waitCreatedOrder', () => order.waitCreatedOrder({ goods_num: 2, selectedId: '33', address_id: 4, assembleStatus: 1, assembleJoinId: '' }),
    'POST', '/api/order/waitCreatedOrder', [['goods_num', 2], ['selectedId', '33'], ['address_id', 4], ['assembleStatus', 1], ['assembleJoinId', '']]],
  ['order', 'submitOrder', () => order.submitOrder({ 5: '请尽快发货', 9: '' }), 'POST', '/api/order/submitOrder', [['user_note', { 5: '请尽快发货', 9: '' }]]],
  ['order', 'freePay', () => order.freePay('P002'), 'POST', '/api/Pay/freePay', [['payment_sn', 'P002']]],
  ['order', 'getFriendPayShareInfo', () => order.getFriendPayShareInfo(), 'GET', '/api/Pay/getFriendPayShareInfo', []],
  ['order', 'getOrderList', () => order.getOrderList('1', 2), 'POST', '/api/order/getOrderLists', [['type', '1'], ['page', 2], ['order_type', '']]],
  ['order', 'getOrderList', () => order.getOrderList('', 1, 4), 'POST', '/api/order/getOrderLists', [['type', ''], ['page', 1], ['order_type', 4]]],
  ['order', 'getOrderDetail', () => order.getOrderDetail({ payment_sn: '', orderId: 18 }), 'GET', '/api/order/getOrderDetail', [['payment_sn', ''], ['orderId', 18]]],
  ['order', 'orderPayment', () => order.orderPayment('SN18'), 'GET', '/api/Pay/oneOrderPayment', [['order_sn', 'SN18']]],
  ['order', 'cancelOrder', () => order.cancelOrder(18, '不想要了'), 'POST', '/api/order/orderCancel', [['orderId', 18], ['reason', '不想要了']]],
  ['order', 'refundOrder', () => order.refundOrder(18, '质量问题'), 'POST', '/api/order/applyRefundOrder', [['orderId', 18], ['reason', '质量问题']]],
  ['order', 'confirmOrder', () => order.confirmOrder(18), 'POST', '/api/order/confirmOrder', [['orderId', 18]]],
  ['order', 'GroupGameOrder', () => order.GroupGameOrder(), 'POST', '/api/User/GroupGameOrder', [['status', ''], ['page', 1]]],
  ['order', 'GroupGameOrder', () => order.GroupGameOrder('-1', 3), 'POST', '/api/User/GroupGameOrder', [['status', '-1'], ['page', 3]]],
  ['order', 'GroupGameOrderDetail', () => order.GroupGameOrderDetail('G1'), 'POST', '/api/User/GroupGameOrderDetail', [['order_sn', 'G1']]],
  ['order', 'getGroupGamePaySn', () => order.getGroupGamePaySn('G1'), 'GET', '/api/GroupGame/getGroupGamePaySn', [['order_sn', 'G1']]],
  ['order', 'cancelGroupGameOrder', () => order.cancelGroupGameOrder('G1'), 'GET', '/api/GroupGame/cancelGroupGameOrder', [['order_sn', 'G1']]],
  ['order', 'confirmGroupGameOrder', () => order.confirmGroupGameOrder('G1'), 'GET', '/api/GroupGame/confirmGroupGameOrder', [['order_sn', 'G1']]],

  // home calls
  ['home', 'getOnlineInfo', () => home.getOnlineInfo('440300'), 'POST', '/api/home/Online_shop', [['adcode', '440300']]],
  ['home', 'getIndexInfo', () => home.getIndexInfo('440300'), 'POST', '/api/home/index', [['adcode', '440300']]],
  ['home', 'getIndexInfo', () => home.getIndexInfo(), 'POST', '/api/home/index', []],
  ['home', 'getOfflineInfo', () => home.getOfflineInfo('440300', '113.9,22.5'), 'POST', '/api/home/Offline_shop', [['adcode', '440300'], ['lanAndLng', '113.9,22.5'], ['cat_id', '']]],
  ['home', 'getOfflineInfo', () => home.getOfflineInfo('440300', '', 12), 'POST', '/api/home/Offline_shop', [['adcode', '440300'], ['lanAndLng', ''], ['cat_id', 12]]],
  ['home', 'getOfflinelist', () => home.getOfflinelist('440300', '113.9,22.5'), 'POST', '/api/Shop/getOfflinelist', [['adcode', '440300'], ['lngandlat', '113.9,22.5']]],
  ['home', 'getFreeInfo', () => home.getFreeInfo(), 'POST', '/api/home/freerush', []],
  ['home', 'getCustomPage', () => home.getCustomPage(6), 'GET', '/diy/diyCustomPage/getDiyPage', [['id', 6]]],
  ['home', 'myshop', () => home.myshop(), 'GET', '/api/home/myshop', []],
  ['home', 'MyshopInfo', () => home.MyshopInfo(8), 'GET', '/api/home/MyshopInfo', [['shop_id', 8], ['page', 1]]],
  ['home', 'MyshopInfo', () => home.MyshopInfo(8, 3), 'GET', '/api/home/MyshopInfo', [['shop_id', 8], ['page', 3]]],
  ['home', 'getArticle', () => home.getArticle(47), 'GET', '/api/Article/getArticle', [['id', 47]]],
  ['home', 'getArticleList', () => home.getArticleList('公告', 2), 'GET', '/api/Article/getArticleList', [['catname', '公告'], ['page', 2]]],
  ['home', 'hideAudit', () => home.hideAudit(), 'GET', '/api/hideAudit', []],
  ['home', 'subject_page', () => home.subject_page(), 'GET', '/api/home/subject_page', []],
  ['home', 'schoolCategorylist', () => home.schoolCategorylist(), 'GET', '/api/BusinessSchool/categorylist', []],
  ['home', 'subjectlist', () => home.subjectlist(3, 2, 4, '营销'), 'GET', '/api/BusinessSchool/subjectlist',
    [['cate_id', 3], ['is_free', ''], ['level', 2], ['subject_name', '营销'], ['page', 4]]],
  ['home', 'subjectlist', () => home.subjectlist(), 'GET', '/api/BusinessSchool/subjectlist',
    [['cate_id', ''], ['is_free', ''], ['level', 1], ['subject_name', ''], ['page', 1]]],
  ['home', 'subjectDetail', () => home.subjectDetail(9), 'GET', '/api/BusinessSchool/subjectDetail', [['subject_id', 9]]],
  ['home', 'sectionlist', () => home.sectionlist(9), 'GET', '/api/BusinessSchool/sectionlist', [['subject_id', 9]]],
  ['home', 'getSectionDetail', () => home.getSectionDetail(90), 'GET', '/api/BusinessSchool/sectionDetail', [['section_id', 90]]],
  ['home', 'commentlist', () => home.commentlist(9, 2), 'GET', '/api/BusinessSchool/commentlist', [['subject_id', 9], ['page', 2]]],
  ['home', 'commentSubject', () => home.commentSubject('讲得好', 9), 'POST', '/api/User/commentSubject', [['comment', '讲得好'], ['subject_id', 9]]],
  ['home', 'givePraise', () => home.givePraise(9), 'POST', '/api/User/givePraise', [['subject_id', 9]]],
  ['home', 'submitOrder', () => home.submitOrder(9), 'POST', '/api/subjectorder/submitOrder', [['subject_id', 9]]],
  ['home', 'MySubjectlist', () => home.MySubjectlist(1), 'POST', '/api/User/MySubjectlist', [['page', 1]]],
  ['home', 'MyPraiseList', () => home.MyPraiseList(2), 'GET', '/api/User/MyPraiseList', [['page', 2]]],
  ['home', 'getAppMsg', () => home.getAppMsg('1.0.3'), 'GET', '/api/AppMessage/getAppMsg', [['app_version_number', '1.0.3']]],
  ['home', 'getVideoList', () => home.getVideoList(), 'GET', '/api/VideoPromotion/getVideoList', [['page', 1]]],
  ['home', 'playVedio', () => home.playVedio({ actId: 2 }), 'GET', '/api/Tickets/playVedio', [['actId', 2], ['sellerId', ''], ['gid', '']]],
  ['home', 'findPopups', () => home.findPopups(), 'GET', '/api/home/findPopups', []],

  // user calls: account
  ['user', 'login', () => user.login({ phone: '13800000000', passwd: 'pw-1' }), 'POST', '/api/Users/login', [['phone', '13800000000'], ['passwd', 'pw-1'], ['userDevice', 'app']]],
  ['user', 'appUnionIdToUserInfo', () => user.appUnionIdToUserInfo('U1'), 'POST', '/api/Users/appUnionIdToUserInfo', [['unionId', 'U1']]],
  ['user', 'codeLogin', () => user.codeLogin('C1'), 'GET', '/api/MiniProgram/codeLogin', [['code', 'C1']]],
  ['user', 'regLogin', () => user.regLogin({ nickName: '小禾' }, { encryptedData: 'x' }, '', 'U1', 'O1'), 'POST', '/api/MiniProgram/regLogin',
    [['info', { nickName: '小禾' }], ['phone', { encryptedData: 'x' }], ['session_key', ''], ['unionid', 'U1'], ['openid', 'O1']]],
  ['user', 'register', () => user.register({ phone: '13800000000', passwd: 'pw-1', passwd_confirmation: 'pw-1', code: '1234', unionId: '' }), 'POST', '/api/Users/reg',
    [['phone', '13800000000'], ['passwd', 'pw-1'], ['passwd_confirmation', 'pw-1'], ['code', '1234'], ['unionId', '']]],
  ['user', 'forgetPassword', () => user.forgetPassword({ phone: '13800000000', code: '1234', passwd: 'pw-2', passwd_confirmation: 'pw-2' }), 'POST', '/api/Users/forgetPwd',
    [['phone', '13800000000'], ['code', '1234'], ['passwd', 'pw-2'], ['passwd_confirmation', 'pw-2']]],
  ['user', 'sendSmscode', () => user.sendSmscode('13800000000'), 'POST', '/api/common/sendSmscode', [['phone', '13800000000']]],
  ['user', 'logout', () => user.logout(), 'POST', '/api/Users/logout', []],
  ['user', 'getUserInfo', () => user.getUserInfo(), 'GET', '/api/User/personalInfo', []],
  ['user', 'getUserInfo', () => user.getUserInfo(1), 'GET', '/api/User/personalInfo', []],
  ['user', 'changeUserInfo', () => user.changeUserInfo('小禾'), 'POST', '/api/user/setting', [['name', '小禾']]],
  ['user', 'changePassword', () => user.changePassword({ pwd: 'a', new_pwd: 'b', new_pwd_confirmation: 'b' }), 'POST', '/api/User/savePwd',
    [['pwd', 'a'], ['new_pwd', 'b'], ['new_pwd_confirmation', 'b']]],
  ['user', 'changeWithdrawPassword', () => user.changeWithdrawPassword({ code: '1234', withdrawpwd: '654321', password_confirmation: '654321' }), 'POST', '/api/User/setWithdrawPwd',
    [['code', '1234'], ['withdrawpwd', '654321'], ['password_confirmation', '654321']]],
  ['user', 'setVerified', () => user.setVerified({ true_name: '王小禾', ID_Number: '440300199001011234', code: '1234' }), 'POST', '/api/User/verified',
    [['true_name', '王小禾'], ['ID_Number', '440300199001011234'], ['code', '1234']]],
  ['user', 'setVerified', () => user.setVerified({ true_name: '王小禾', ID_Number: '440300199001011234' }), 'POST', '/api/User/verified',
    [['true_name', '王小禾'], ['ID_Number', '440300199001011234']]],
  ['user', 'myQrcode', () => user.myQrcode(), 'GET', '/api/User/myQrcode', [['isapp', 1]]],
  ['user', 'getMyteam', () => user.getMyteam(1), 'GET', '/api/User/Myteamers', [['page', 1]]],
  ['user', 'getUserMessageNumber', () => user.getUserMessageNumber(), 'GET', '/api/message/getUnReadNum', []],
  ['user', 'getMessageList', () => user.getMessageList(2), 'GET', '/api/message/getList', [['page', 2]]],
  ['user', 'readMessage', () => user.readMessage(5), 'POST', '/api/message/messageRead', [['id', 5]]],
  ['user', 'delMessage', () => user.delMessage(5), 'POST', '/api/message/delMsg', [['id', 5]]],
  ['user', 'emptyMessage', () => user.emptyMessage(), 'POST', '/api/message/emptyMsg', []],
  ['user', 'feedback', () => user.feedback('很好用'), 'POST', '/api/User/feedback', [['content', '很好用']]],
  ['user', 'getAddressList', () => user.getAddressList(1), 'GET', '/api/User/getAddress', [['page', 1]]],
  ['user', 'editAddress', () => user.editAddress({
    ad_id: '', name: '王小禾', tel: '13800000000', province: '广东省', city: '深圳市', district: '南山区',
    province_adcode: 440000, city_adcode: 440300, district_adcode: 440305, addr: '科技园1号', areacode: '440305', is_default: 1,
  }), 'POST', '/api/User/addUserAddr', [
    ['ad_id', ''], ['name', '王小禾'], ['tel', '13800000000'], ['province', '广东省'], ['city', '深圳市'], ['district', '南山区'],
    ['province_adcode', 440000], ['city_adcode', 440300], ['district_adcode', 440305], ['addr', '科技园1号'], ['areacode', '440305'], ['is_default', 1],
  ]],
  ['user', 'delAddress', () => user.delAddress(3), 'POST', '/api/User/delAddr', [['ad_id', 3]]],
  ['user', 'getCouponList', () => user.getCouponList(2, 1), 'GET', '/api/User/coupon_user', [['type', 2], ['page', 1]]],
  ['user', 'getBrowserlog', () => user.getBrowserlog(1), 'GET', '/api/User/getBrowserlog', [['page', 1]]],
  ['user', 'emptyBrowserlog', () => user.emptyBrowserlog(), 'GET', '/api/User/emptyBrowserlog', []],
  ['user', 'getCollectList', () => user.getCollectList(3, 2), 'GET', '/api/User/getCollect', [['type', 3], ['page', 2]]],
  ['user', 'delCollect', () => user.delCollect({ seller_id: 5, goods_id: '' }), 'GET', '/api/Goods/goodsCollect', [['seller_id', 5], ['goods_id', '']]],
  ['user', 'collectSubject', () => user.collectSubject(9), 'GET', '/api/User/collectSubject', [['subject_id', 9]]],
  ['user', 'getPlatformKfList', () => user.getPlatformKfList(), 'GET', '/api/kf/getPlatformKfList', []],
  ['user', 'getSellerKfList', () => user.getSellerKfList(5), 'GET', '/api/kf/getSellerKfList', [['seller_id', 5]]],
  ['user', 'getLoginToken', () => user.getLoginToken('kf01'), 'GET', '/api/kf/getLoginToken', [['kf_accid', 'kf01']]],

  // user calls: wallet, top-up, vouchers, micro-store
  ['user', 'getMoneyLog', () => user.getMoneyLog(1), 'GET', '/api/User/getMyMoneyLogs', [['page', 1]]],
  ['user', 'getMyTicketMoneyLogs', () => user.getMyTicketMoneyLogs(1), 'GET', '/api/User/getMyTicketMoneyLogs', [['page', 1]]],
  ['user', 'getMyIntegralLogs', () => user.getMyIntegralLogs(2), 'GET', '/api/User/getMyIntegralLogs', [['page', 2]]],
  ['user', 'groupgame_money_log', () => user.groupgame_money_log(1), 'GET', '/api/User/groupgame_money_log', [['page', 1]]],
  ['user', 'getRechargeLog', () => user.getRechargeLog(), 'GET', '/api/User/getRechargeLog', [['page', 1], ['type', 0]]],
  ['user', 'getRechargeLog', () => user.getRechargeLog(3), 'GET', '/api/User/getRechargeLog', [['page', 3], ['type', 0]]],
  ['user', 'getRechargeLog', () => user.getRechargeLog(2, 1), 'GET', '/api/User/getRechargeLog', [['page', 2], ['type', 1]]],
  ['user', 'applyWithdraw', () => user.applyWithdraw({ card_id: 2, withdraw_price: '100', pwd: '654321' }), 'POST', '/api/User/applyWithdraw',
    [['card_id', 2], ['withdraw_price', '100'], ['pwd', '654321']]],
  ['user', 'withdrawList', () => user.withdrawList({ active: 1, page: 2 }), 'GET', '/api/User/withdrawList', [['active', 1], ['page', 2]]],
  ['user', 'getBankCard', () => user.getBankCard(), 'GET', '/api/bankCard/getList', []],
  ['user', 'editBankCard', () => user.editBankCard({
    id: '', name: '王小禾', bank_card_code: '6222020000000000', bank_name: '工商银行', code: '1234', phone: '13800000000', bank_type: 'icbc', account_bank: '南山支行',
  }), 'POST', '/api/bankCard/editOrAdd', [
    ['id', ''], ['name', '王小禾'], ['bank_card_code', '6222020000000000'], ['bank_name', '工商银行'], ['code', '1234'],
    ['phone', '13800000000'], ['bank_type', 'icbc'], ['account_bank', '南山支行'],
  ]],
  ['user', 'delBankCard', () => user.delBankCard(2), 'POST', '/api/bankCard/del', [['bankId', 2]]],
  ['user', 'getRechargeRuleList', () => user.getRechargeRuleList(), 'GET', '/api/recharge/getRechargeRuleList', [['type', 0]]],
  ['user', 'getRechargeRuleList', () => user.getRechargeRuleList(1), 'GET', '/api/recharge/getRechargeRuleList', [['type', 1]]],
  ['user', 'submitRechargeOrder', () => user.submitRechargeOrder({ rid: 3, money: '50' }), 'POST', '/api/recharge/submitRechargeOrder',
    [['rid', 3], ['money', '50'], ['type', 0]]],
  ['user', 'submitRechargeOrder', () => user.submitRechargeOrder({ rid: 3, activityId: 1, specId: 2, addressId: 4, money: '', type: 1 }), 'POST', '/api/recharge/submitRechargeOrder',
    [['rid', 3], ['activityId', 1], ['specId', 2], ['addressId', 4], ['money', ''], ['type', 1]]],
  ['user', 'getRechargeGiveGift', () => user.getRechargeGiveGift(3), 'GET', '/api/recharge/getRechargeGiveGift', [['rid', 3]]],
  ['user', 'getLiveCardVhoucher', () => user.getLiveCardVhoucher(), 'GET', '/api/recharge/getLiveCard', []],
  ['user', 'submitLiveCardOrder', () => user.submitLiveCardOrder(4), 'POST', '/api/recharge/submitLiveCardOrder', [['card_id', 4]]],
  ['user', 'sendLiveCard', () => user.sendLiveCard('13900000000', 2), 'POST', '/api.live/User/sendLiveCard', [['phone', '13900000000'], ['num', 2]]],
  ['user', 'getActivationCodePrices', () => user.getActivationCodePrices(), 'GET', '/api/activationCode/getActivationCodePrices', []],
  ['user', 'buyActivationCode', () => user.buyActivationCode(2), 'POST', '/api/activationCode/buyActivationCode', [['id', 2]]],
  ['user', 'getMyActivationCodeList', () => user.getMyActivationCodeList(), 'GET', '/api/activationCode/getMyActivationCodeList', [['status', 0], ['page', 1]]],
  ['user', 'getMyActivationCodeList', () => user.getMyActivationCodeList(1, 2), 'GET', '/api/activationCode/getMyActivationCodeList', [['status', 1], ['page', 2]]],
  ['user', 'becomeEntrepreneur', () => user.becomeEntrepreneur('AC-77'), 'POST', '/api/activationCode/becomeEntrepreneur', [['code', 'AC-77']]],
  ['user', 'getClubcardList', () => user.getClubcardList(1), 'GET', '/api/User/getshopRecharge', [['page', 1]]],
  ['user', 'getClubcardLog', () => user.getClubcardLog(5, 2), 'GET', '/api/User/getviprechargeLog', [['seller_id', 5], ['page', 2]]],
  ['user', 'rechargeClubcard', () => user.rechargeClubcard(5, '200'), 'POST', '/api/shopRecharge/submitBalanceOrder', [['seller_id', 5], ['money', '200']]],
  ['user', 'submitVipcardOrder', () => user.submitVipcardOrder(), 'POST', '/api/vipcard/submitVipcardOrder', []],
  ['user', 'signinConfig', () => user.signinConfig(), 'GET', '/api/User/signinConfig', []],
  ['user', 'userSignin', () => user.userSignin(), 'GET', '/api/User/userSignin', []],
  ['user', 'SigninLog', () => user.SigninLog(1), 'GET', '/api/User/SigninLog', [['page', 1]]],
  ['user', 'myGroupGameList', () => user.myGroupGameList('2', 1), 'GET', '/api/GroupGame/myGroupGameList', [['status', '2'], ['page', 1]]],
  ['user', 'applyMyshop', () => user.applyMyshop({ shop_name: '禾乐小店', name: '王小禾', phone: '13800000000', idcard: '4403' }), 'POST', '/api/User/applyMyshop',
    [['shop_name', '禾乐小店'], ['name', '王小禾'], ['phone', '13800000000'], ['idcard', '4403']]],
  ['user', 'worktable', () => user.worktable(), 'GET', '/api/User/worktable', []],
  ['user', 'myshopGoods', () => user.myshopGoods(1), 'POST', '/api/myshop/myshopGoods', [['page', 1]]],
  ['user', 'optionalGoods', () => user.optionalGoods({ category_id: 7 }), 'GET', '/api/myshop/optionalGoods', [['category_id', 7], ['search_key', ''], ['page', 1]]],
  ['user', 'optionalGoods', () => user.optionalGoods({ category_id: '', search_key: '茶', page: 2 }), 'GET', '/api/myshop/optionalGoods',
    [['category_id', ''], ['search_key', '茶'], ['page', 2]]],
  ['user', 'addGoodsToMyshop', () => user.addGoodsToMyshop('3,4,5'), 'POST', '/api/myshop/addGoodsToMyshop', [['goods_ids', '3,4,5']]],
  ['user', 'delMyshopGoods', () => user.delMyshopGoods(''), 'POST', '/api/myshop/delMyshopGoods', [['goods_ids', '']]],
  ['user', 'myshopOrderlist', () => user.myshopOrderlist(1), 'GET', '/api/myshop/orderlist', [['page', 1]]],
  ['user', 'visitlog', () => user.visitlog(1), 'GET', '/api/myshop/visitlog', [['page', 1]]],
  ['user', 'distributionLog', () => user.distributionLog(1), 'GET', '/api/User/distributionLog', [['page', 1]]],
  ['user', 'shopQrcode', () => user.shopQrcode(), 'GET', '/api/myshop/shopQrcode', []],
  ['user', 'AttentionShop', () => user.AttentionShop(8), 'GET', '/api/User/AttentionShop', [['shop_id', 8]]],

  // goods calls
  ['goods', 'getGoodsCate', () => goods.getGoodsCate(2), 'GET', '/api/Goods/catSearch', [['type', 2]]],
  ['goods', 'getGoodsList', () => goods.getGoodsList({ third: 31, page: 2 }), 'GET', '/api/Goods/goodslist', [
    ['catId', ''], ['sortName', ''], ['page', 2], ['third_catId', 31], ['searchinfo', ''], ['sortOrder', ''], ['price_start', ''], ['price_end', ''],
  ]],
  ['goods', 'getGoodsList', () => goods.getGoodsList({}), 'GET', '/api/Goods/goodslist', [
    ['catId', ''], ['sortName', ''], ['page', 1], ['third_catId', ''], ['searchinfo', ''], ['sortOrder', ''], ['price_start', ''], ['price_end', ''],
  ]],
  ['goods', 'getGoodsList', () => goods.getGoodsList({ catId: 4, sortName: 'sales_sum', sortOrder: 'asc', searchinfo: '茶', priceStart: 1, priceEnd: 9, page: 3 }),
    'GET', '/api/Goods/goodslist', [
      ['catId', 4], ['sortName', 'sales_sum'], ['page', 3], ['third_catId', ''], ['searchinfo', '茶'], ['sortOrder', 'asc'], ['price_start', 1], ['price_end', 9],
    ]],
  ['goods', 'getFreeGoodsList', () => goods.getFreeGoodsList(1), 'GET', '/api/Activity/freerushGoods', [['page', 1]]],
  ['goods', 'goodsInfo', () => goods.goodsInfo(12), 'GET', '/api/Goods/goodsInfo', [['goods_id', 12]]],
  ['goods', 'getGoodsComment', () => goods.getGoodsComment(12), 'GET', '/api/Goods/goodsComment', [['goods_id', 12], ['page', 1]]],
  ['goods', 'getWaitFightList', () => goods.getWaitFightList(12), 'GET', '/api/Goods/getWaitFightList', [['goodsId', 12]]],
  ['goods', 'getWaitFightList', () => goods.getWaitFightList(12, 6), 'GET', '/api/Goods/getWaitFightList', [['goodsId', 12], ['groupId', 6]]],
  ['goods', 'goodsChangelist', () => goods.goodsChangelist(3, 1), 'GET', '/api/Goods/goodsChangelist', [['disCountId', 3], ['page', 1]]],
  ['goods', 'getGoodsPromotionCode', () => goods.getGoodsPromotionCode(12), 'GET', '/api/Goods/getGoodsPromotionCode', [['goods_id', 12]]],
  ['goods', 'getCategoryOfCount', () => goods.getCategoryOfCount(1), 'GET', '/api/Goods/getCategoryOfCount', [['type', 1]]],
  ['goods', 'getShopList', () => goods.getShopList({ searchinfo: '茶' }), 'GET', '/api/Shop/shoplist', [['searchinfo', '茶'], ['page', 1]]],
  ['goods', 'getShopList', () => goods.getShopList(), 'GET', '/api/Shop/shoplist', [['searchinfo', ''], ['page', 1]]],
  ['goods', 'getShopInfo', () => goods.getShopInfo(5), 'GET', '/api/Shop/getShopToId', [['seller_id', 5]]],
  ['goods', 'getSellerCustomPage', () => goods.getSellerCustomPage(5), 'GET', '/api/Shop/getSellerCustomPage', [['sellerId', 5]]],
  ['goods', 'getShopCate', () => goods.getShopCate(5), 'GET', '/api/Category/getSellerCate', [['seller_id', 5]]],
  ['goods', 'getSellerGoodsList', () => goods.getSellerGoodsList({ seller_id: 5, sortName: 'shop_price', sortOrder: 'asc', page: 2 }), 'POST', '/api/Goods/searchGoods',
    [['cat_id', ''], ['sortName', 'shop_price'], ['page', 2], ['seller_id', 5], ['searchinfo', ''], ['sortOrder', 'asc']]],
  ['goods', 'getSellerGoodsList', () => goods.getSellerGoodsList({}), 'POST', '/api/Goods/searchGoods',
    [['cat_id', ''], ['sortName', ''], ['page', 1], ['seller_id', ''], ['searchinfo', ''], ['sortOrder', '']]],
  ['goods', 'userCollect', () => goods.userCollect(5, 12), 'GET', '/api/Goods/goodsCollect', [['seller_id', 5], ['goods_id', 12]]],
  ['goods', 'userCollect', () => goods.userCollect(5), 'GET', '/api/Goods/goodsCollect', [['seller_id', 5], ['goods_id', '']]],
  ['goods', 'userCollect', () => goods.userCollect(), 'GET', '/api/Goods/goodsCollect', [['seller_id', ''], ['goods_id', '']]],
  ['goods', 'getShopCoupon', () => goods.getShopCoupon(5), 'GET', '/api/Shop/getShopCoupon', [['sellerId', 5]]],
  ['goods', 'drawCoupon', () => goods.drawCoupon(21), 'GET', '/api/User/user_draw', [['id', 21]]],
  ['goods', 'addCart', () => goods.addCart({ goods_id: 12, goods_num: 2, spec_id: 77, anchor_id: 3 }), 'POST', '/api/Cart/addCart',
    [['goods_id', 12], ['goods_num', 2], ['spec_id', 77], ['anchor_id', 3]]],
  ['goods', 'addCart', () => goods.addCart({ goods_id: 12, goods_num: 1, spec_id: 77 }), 'POST', '/api/Cart/addCart',
    [['goods_id', 12], ['goods_num', 1], ['spec_id', 77]]],
  ['goods', 'getOfflinecate', () => goods.getOfflinecate({
    page: 1, sortOrder: 'desc', sortName: 'distance', discount: '', coupon: '', price: '', distance: '', lngandlat: '113.9,22.5', category_id: 3, adcode: '440300',
  }), 'POST', '/api/Shop/getOfflinecate', [
    ['adcode', '440300'], ['lngandlat', '113.9,22.5'], ['category_id', 3], ['distance', ''], ['price', ''], ['coupon', ''], ['discount', ''],
    ['sortName', 'distance'], ['sortOrder', 'desc'], ['page', 1],
  ]],
  ['goods', 'getOfflinelist', () => goods.getOfflinelist({
    page: 2, searchinfo: '火锅', sortOrder: '', sortName: '', discount: 1, coupon: 0, price: '', distance: 3, secondCate: 8, category_id: 3, lngandlat: '', adcode: '440300',
  }), 'POST', '/api/Shop/getOfflinelist', [
    ['adcode', '440300'], ['lngandlat', ''], ['category_id', 3], ['secondCate', 8], ['distance', 3], ['price', ''], ['coupon', 0], ['discount', 1],
    ['sortName', ''], ['sortOrder', ''], ['searchinfo', '火锅'], ['page', 2],
  ]],
  ['goods', 'getOfflineShopInfo', () => goods.getOfflineShopInfo(5), 'POST', '/api/Shop/getOfflineShopInfo', [['seller_id', 5], ['page', 1]]],
  ['goods', 'getOfflineShopComments', () => goods.getOfflineShopComments(5, 2), 'POST', '/api/Shop/getOfflineShopComments', [['seller_id', 5], ['page', 2]]],
  ['goods', 'submitOfflineOrder', () => goods.submitOfflineOrder(5, '88.5'), 'POST', '/api/purchase/submitOfflineOrder', [['seller_id', 5], ['money', '88.5']]],
  ['goods', 'makeprofitList', () => goods.makeprofitList(1), 'GET', '/api/Activity/makeprofitList', [['page', 1]]],
  ['goods', 'makeprofitDetail', () => goods.makeprofitDetail(2), 'GET', '/api/Activity/makeprofitDetail', [['id', 2]]],
  ['goods', 'leaderGroup', () => goods.leaderGroup(2), 'GET', '/api/Activity/leaderGroup', [['id', 2], ['page', 1], ['sort', 0]]],
  ['goods', 'leaderGroup', () => goods.leaderGroup(2, 3, 1), 'GET', '/api/Activity/leaderGroup', [['id', 2], ['page', 3], ['sort', 1]]],
  ['goods', 'waitJoinLeaderGroupGame', () => goods.waitJoinLeaderGroupGame(40), 'GET', '/api/Activity/waitJoinLeaderGroupGame', [['id', 40]]],
  ['goods', 'submitGroupGameLeader', () => goods.submitGroupGameLeader(2), 'GET', '/api/GroupGame/submitGroupGameLeader', [['activityId', 2]]],
  ['goods', 'joinLeaderTeamOrder', () => goods.joinLeaderTeamOrder(40, 3, ''), 'GET', '/api/GroupGame/joinLeaderTeamOrder', [['leaderId', 40], ['addressId', 3], ['r_id', '']]],
  ['goods', 'getTicketslist', () => goods.getTicketslist({ city: '深圳', month: 5 }), 'POST', '/api/Goods/getTicketslist', [['month', 5], ['city', '深圳'], ['page', 1]]],
  ['goods', 'myTicketslist', () => goods.myTicketslist(1, 1), 'POST', '/api/Tickets/MyTicketslist', [['type', 1], ['page', 1]]],
  ['goods', 'getTicketsDetail', () => goods.getTicketsDetail(6), 'GET', '/api/Tickets/getTicketsDetail', [['ticketId', 6]]],
  ['goods', 'selectSelfPickup', () => goods.selectSelfPickup(6), 'POST', '/api/Tickets/selectSelfPickup', [['ticketId', 6]]],
  ['goods', 'ticketSelectShip', () => goods.ticketSelectShip({ address_id: 3, address_zh: '深圳南山', consignee: '王小禾', mobile: '13800000000', ticketId: 6 }),
    'POST', '/api/Tickets/selectShip', [['ticketId', 6], ['mobile', '13800000000'], ['consignee', '王小禾'], ['address_zh', '深圳南山'], ['address_id', 3]]],

  // live calls
  ['live', 'getLiveCategory', () => live.getLiveCategory(), 'GET', '/api.live/Live/getLiveCategory', []],
  ['live', 'getLiveList', () => live.getLiveList({}), 'GET', '/api.live/Live/liveList', [['page', 1], ['category_id', '']]],
  ['live', 'getLiveList', () => live.getLiveList({ category_id: 4, page: 2 }), 'GET', '/api.live/Live/liveList', [['page', 2], ['category_id', 4]]],
  ['live', 'newLiveList', () => live.newLiveList(), 'GET', '/api.live/Live/newLiveList', []],
  ['live', 'getRandomRecommendAnchor', () => live.getRandomRecommendAnchor(), 'GET', '/api.live/Live/getRandomRecommendAnchor', []],
  ['live', 'getSelfLiveList', () => live.getSelfLiveList(), 'GET', '/api.live/Live/getSelfLiveList', [['page', 1], ['anchorId', '']]],
  ['live', 'getSelfLiveList', () => live.getSelfLiveList(2, 15), 'GET', '/api.live/Live/getSelfLiveList', [['page', 2], ['anchorId', 15]]],
  ['live', 'getLiveRoomInfo', () => live.getLiveRoomInfo(15), 'GET', '/api.live/Live/getLiveRoomInfo', [['id', 15]]],
  ['live', 'anchorLiveList', () => live.anchorLiveList(15), 'POST', '/api.live/User/anchorLiveList', [['anchor_uid', 15]]],
  ['live', 'giftRanks', () => live.giftRanks(15), 'GET', '/api.live/Rank/giftRanks', [['roomId', 15]]],
  ['live', 'getGiftList', () => live.getGiftList(), 'GET', '/api.live/Live/getGiftList', []],
  ['live', 'sendGift', () => live.sendGift({ gift_id: 2, anchor_id: 15 }), 'POST', '/api.live/User/sendGift', [['gift_id', 2], ['anchor_id', 15]]],
  ['live', 'giveRedEnvelopes', () => live.giveRedEnvelopes(88), 'GET', '/api.live/User/giveRedEnvelopes', [['rid', 88]]],
  ['live', 'attentionAnchor', () => live.attentionAnchor(15), 'POST', '/api.live/User/attentionAnchor', [['anchor_id', 15]]],
  ['live', 'likeAnchor', () => live.likeAnchor(15), 'GET', '/api.live/User/likeAnchor', [['roomId', 15]]],
  ['live', 'attentionList', () => live.attentionList(1), 'POST', '/api.live/User/attentionList', [['page', 1]]],
  ['live', 'setRecommendRanks', () => live.setRecommendRanks('', '', 8), 'GET', '/api.live/Rank/setRecommendRanks', [['r_id', ''], ['room_id', ''], ['shop_id', 8]]],
  ['live', 'setRecommendRanks', () => live.setRecommendRanks(31), 'GET', '/api.live/Rank/setRecommendRanks', [['r_id', 31], ['room_id', ''], ['shop_id', '']]],
  ['live', 'getApplyAnchorInfo', () => live.getApplyAnchorInfo(), 'GET', '/api.live/Anchor/getApplyAnchorInfo', []],
  ['live', 'applyAnchorInfo', () => live.applyAnchorInfo({ poster: 'p.png', anchor_name: '小禾', title: '好物', id_card: '4403', true_name: '王小禾' }),
    'POST', '/api.live/Anchor/applyAnchorInfo', [['poster', 'p.png'], ['anchor_name', '小禾'], ['title', '好物'], ['id_card', '4403'], ['true_name', '王小禾'], ['live_category', ''], ['useCard', 0]]],
  ['live', 'applyAnchorInfo', () => live.applyAnchorInfo({ true_name: '王小禾', id_card: '4403', live_category: 2, title: '好物', anchor_name: '小禾', poster: 'p.png', useCard: 1 }),
    'POST', '/api.live/Anchor/applyAnchorInfo', [['poster', 'p.png'], ['anchor_name', '小禾'], ['title', '好物'], ['id_card', '4403'], ['true_name', '王小禾'], ['live_category', 2], ['useCard', 1]]],
  ['live', 'getAnchorInfo', () => live.getAnchorInfo(), 'GET', '/api.live/Anchor/getAnchorInfo', []],
  ['live', 'setAnchorInfo', () => live.setAnchorInfo({ poster: 'p.png', title: '好物' }), 'POST', '/api.live/Anchor/setAnchorInfo', [['title', '好物'], ['poster', 'p.png']]],
  ['live', 'getPushUri', () => live.getPushUri(), 'GET', '/api.live/Anchor/getPushUri', []],
  ['live', 'setAnchorRecordRule', () => live.setAnchorRecordRule(0), 'GET', '/api.live/Anchor/setAnchorRecordRule', [['status', 0]]],
  ['live', 'anchorGoodsList', () => live.anchorGoodsList(), 'GET', '/api.live/AnchorGoods/goodslist', [['page', 1], ['searchinfo', '']]],
  ['live', 'anchorGoods', () => live.anchorGoods(), 'GET', '/api.live/AnchorGoods/anchorGoods', [['page', 1], ['searchinfo', '']]],
  ['live', 'anchorGoods', () => live.anchorGoods(2, '茶'), 'GET', '/api.live/AnchorGoods/anchorGoods', [['page', 2], ['searchinfo', '茶']]],
  ['live', 'addAnchorGoods', () => live.addAnchorGoods('1,2'), 'POST', '/api.live/AnchorGoods/addAnchorGoods', [['goodsIds', '1,2']]],
  ['live', 'deleteAnchorGoods', () => live.deleteAnchorGoods('2'), 'POST', '/api.live/AnchorGoods/deleteAnchorGoods', [['goodsIds', '2']]],
  ['live', 'anchorRoomRecommendGoods', () => live.anchorRoomRecommendGoods(12), 'GET', '/api.live/Anchor/anchorRoomRecommendGoods', [['goods_id', 12]]],
  ['live', 'couponlist', () => live.couponlist(), 'GET', '/api.live/AnchorCoupon/couponlist', [['page', 1], ['searchinfo', '']]],
  ['live', 'anchorCouponlist', () => live.anchorCouponlist(), 'GET', '/api.live/AnchorCoupon/anchorCouponlist', [['searchinfo', '']]],
  ['live', 'addAnchorCoupon', () => live.addAnchorCoupon('21,22'), 'POST', '/api.live/AnchorCoupon/addAnchorCoupon', [['couponIds', '21,22']]],
  ['live', 'deleteAnchorCoupon', () => live.deleteAnchorCoupon('21'), 'POST', '/api.live/AnchorCoupon/deleteAnchorCoupon', [['couponIds', '21']]],
  ['live', 'getOnlineUserList', () => live.getOnlineUserList(), 'GET', '/api.live/ChatRoom/getOnlineUserList', [['page', 1]]],
  ['live', 'joinBlackList', () => live.joinBlackList(31), 'GET', '/api.live/AnchorBlackList/joinBlackList', [['uid', 31]]],
  ['live', 'removeBlackList', () => live.removeBlackList(31), 'GET', '/api.live/AnchorBlackList/removeBlackList', [['uid', 31]]],
  ['live', 'getBlackList', () => live.getBlackList(), 'GET', '/api.live/AnchorBlackList/getBlackList', [['page', 1]]],
  ['live', 'sendUserCoupon', () => live.sendUserCoupon(31, 21), 'GET', '/api.live/AnchorConsole/sendUserCoupon', [['uid', 31], ['couponId', 21]]],
  ['live', 'anchorFans', () => live.anchorFans(15), 'POST', '/api.live/Anchor/fans', [['anchor_id', 15], ['page', 1]]],
  ['live', 'sendRedEnvelopes', () => live.sendRedEnvelopes({ num: '10', money: '100' }), 'GET', '/api.live/AnchorConsole/sendRedEnvelopes', [['money', '100'], ['num', '10']]],
  ['live', 'getBookingList', () => live.getBookingList(), 'GET', '/api.live/AnchorBooking/getList', [['page', 1]]],
  ['live', 'getBookingInfo', () => live.getBookingInfo(4), 'GET', '/api.live/AnchorBooking/getBookingInfo', [['id', 4]]],
  ['live', 'saveBooking', () => live.saveBooking(booking), 'POST', '/api.live/AnchorBooking/saveBooking', Object.entries(booking)],
  ['live', 'getBookingDetail', () => live.getBookingDetail(4), 'GET', '/api.live/AnchorBooking/getBookingDetail', [['id', 4]]],
  ['live', 'addBookingUsers', () => live.addBookingUsers(4), 'GET', '/api.live/AnchorBooking/addBookingUsers', [['id', 4]]],
  ['live', 'shortVideoList', () => live.shortVideoList(2), 'GET', '/api/shortVideo/getVideoList', [['page', 2]]],
  ['live', 'clickVideo', () => live.clickVideo(9), 'GET', '/api/shortVideo/clickVideo', [['video_id', 9]]],
  ['live', 'clickGood', () => live.clickGood(9), 'GET', '/api/shortVideo/clickGood', [['video_id', 9]]],
]

/**
 * Random for each run, so no constant in the code under test could match it by chance.
 * `toString(36)` gives text such as "0.k3f9", and `slice(2)` cuts the leading "0.". It is made
 * once at load, so the hook that stores it and the assertion that expects it use the same value.
 */
const token = `t-${Math.random().toString(36).slice(2)}`
/**
 * Requests that the fake service received in the current test. It is reassigned, not emptied,
 * before each test; the fake reads the variable when it is called, so it writes to the new array.
 */
let sent: HttpRequest[] = []
/**
 * The body objects the fake handed out, kept by reference so that a test can ask whether the
 * caller got that very object back. With the hook's fake, replies[i] answers sent[i].
 */
let replies: object[] = []

// Runs before each test, and so before each row of the table, which is why a row can expect
// exactly one request. The createdPay rows expect openId to be '', so no open id may be in storage
// when they run; this hook does not remove one, and the test that stores one stands after the
// table.
beforeEach(() => {
  sent = []
  replies = []
  // Stored under the key from which the request client takes the login token. It must be there
  // before the call, because each row expects it as the last field sent.
  setStorageSync('__token', token)
  // Replaces the transport below the request client, so the client's own work (adding the base
  // address and the token, judging the reply) still runs while nothing reaches a network.
  // Installing it again for each test also undoes the override made by the login test at the end.
  installService('http', {
    request: (req: HttpRequest) => {
      // Recorded before the reply is made, so a request stays visible to the assertions even if
      // the client then rejects its reply.
      sent.push(req)
      // `ret` is the back end's own result code inside the body, apart from the HTTP status below.
      // 200 lets the call resolve, whereas the login test sends 402 in the same place. `n` is read
      // before the push, so the first reply of a test carries 0 and the second 1, which tells them
      // apart in a failure message.
      const body = { ret: 200, msg: 'ok', data: { n: replies.length } }
      // The same object goes into the list and into the response. A copy here would break the
      // identity check on the reply.
      replies.push(body)
      // The promise is already resolved, so a call finishes without timers or real waiting. The
      // body sits under `data`, one level above the body's own `data` field.
      return Promise.resolve({ statusCode: 200, data: body })
    },
  })
})

describe('catalogue of back-end calls', () => {
  // The two %s take the module and the function name, giving titles such as "order.getCartList
  // sends its method, path and fields". Rows for the same function share a title, so the arguments
  // in a failure's diff tell which one broke. The first two cells serve the title only and are not
  // used in the body.
  it.each(table)('%s.%s sends its method, path and fields', async (_module, _name, call, method, path, fields) => {
    // The request is made only now, after the hook has stored the token and installed the fake. A
    // rejected call fails the row at this line.
    const reply = await call()
    // Catches a function that sends nothing as well as one that sends twice. It comes first
    // because the lines below read sent[0], which would be undefined without a request.
    expect(sent).toHaveLength(1)
    // Compared as an exact string, so the method must reach the transport in capitals.
    expect(sent[0].method).toBe(method)
    // The whole address must match, case included: /api/user/setting and /api/User/feedback are
    // spelt differently on purpose of the table's expectations. It also shows that a GET's fields
    // are not yet in a query string at this level: `delCart(41)` has an address ending in
    // /api/Cart/delCart, and its cart_id travels in `data`.
    expect(sent[0].url).toBe(GLOBAL.API_BASE + path)
    // Comparing entries instead of objects makes the order count, since equality of objects
    // ignores it. `getOrderList('1', 2)` must give type '1', page 2, order_type '' and then the
    // token. `ticketSelectShip` is called with address_id first but must send ticketId first. A
    // field left undefined must be absent altogether: as an entry it would lengthen the list and
    // fail. For a call without fields, such as `getCartList`, the token is the only entry.
    expect(Object.entries(sent[0].data)).toEqual([...fields, ['token', token]])
    // the reply comes back as the server sent it
    expect(reply).toBe(replies[0])
  })

  // The table can only test what it lists, so this test works from the other side and starts from
  // what the modules really export. It makes no request.
  it('has a row for every function of the five modules', () => {
    // A set, because a function with several rows should count once. Only the two name cells are
    // read, not the call beside them, so a row's name must be kept in step with the function it
    // calls.
    const covered = new Set(table.map(([module, name]) => `${module}.${name}`))
    // The module prefix is needed because names repeat: `order` and `home` both export
    // submitOrder, and `home` and `goods` both export getOfflinelist. Exported constants are
    // filtered out by their type, and exported types do not exist at run time.
    const exported = Object.entries(modules).flatMap(([module, fns]) =>
      Object.entries(fns).filter(([, value]) => typeof value === 'function').map(([name]) => `${module}.${name}`))
    // Pins the size of the catalogue. Without it, modules that lost their exports would pass the
    // next check, since an empty list has nothing uncovered. Adding or removing a function means
    // changing this number along with the table.
    expect(exported).toHaveLength(198)
    // Comparing the uncovered names with an empty list, instead of checking a count, makes a
    // failure print the functions that still need a row.
    expect(exported.filter((name) => !covered.has(name))).toEqual([])
  })

  // The counterpart of the createdPay rows in the table, where nothing is stored and openId is
  // sent as ''. The caller does not pass the id in either case; createdPay adds it.
  it('createdPay sends the stored WeChat open id', async () => {
    // Stored long after the modules were imported, so the test also requires that the id be read
    // when the call is made and not once at load.
    setStorageSync('__openid', 'oX-42')
    // No `paywd` is given, as in the second createdPay row, because the password has no part in
    // this test. The await makes sure the request has been recorded before it is read.
    await order.createdPay({ payType: 1, payment_sn: 'P001', paymony: '1.00', method: 'app' })
    // Looks at this one field alone; the order and the other fields are covered by the table.
    expect(sent[0].data.openId).toBe('oX-42')
  })

  // The wrappers give both functions the same shape, because the login flag stands in different
  // places: first for `getUserInfo`, fourth for `setRecommendRanks`, after its three ids. Called
  // without an argument they pass undefined, the same as leaving the flag out. The flag steers the
  // client and is not sent: the table's `getUserInfo(1)` row expects no field but the token.
  it.each([
    ['getUserInfo', (login?: number) => user.getUserInfo(login)],
    ['setRecommendRanks', (login?: number) => live.setRecommendRanks(12, '', '', login)],
  ])('%s with login 1 rejects a login-needed reply; without it the call does not settle', async (_name, call) => {
    // The refusal arrives with HTTP status 200 and shows only in `ret`, so the client has to look
    // into the body to notice it. It is a named constant because the rejection is compared with
    // this very object.
    const refused = { ret: 402, msg: '请登录', data: null }
    // Takes the place of the hook's fake for this test. It answers each request with the same
    // refusal and records nothing, so `sent` and `replies` stay empty here.
    installService('http', { request: () => Promise.resolve({ statusCode: 200, data: refused }) })
    // The caller must be given the reply body itself as the reason, not an Error wrapped around
    // it, so it can read `ret` and `msg`. The outer await is needed, or the test would go on
    // before the rejection was checked.
    await expect(call(1)).rejects.toBe(refused)
    // A promise cannot be asked whether it is still pending, so a flag set by its handlers stands
    // in for the question.
    let settled = false
    // Both outcomes set the flag, so a call that resolves fails the test just as one that rejects
    // does. The second handler also keeps a rejection from surfacing as an unhandled one. The
    // promise is not awaited, since an await on a call that does not settle would hang until the
    // test timed out.
    void call().then(() => (settled = true), () => (settled = true))
    // Gives the client time to deal with the refusal. The fake answers with a resolved promise, so
    // a client that settled directly on the reply would do so well before the 20 ms are over.
    // Reading the flag at once would prove nothing, because handlers never run before the current
    // code yields.
    await new Promise((resolve) => setTimeout(resolve, 20))
    // Shows that the call was still pending after the wait. For a page this means that code after
    // an await on such a call does not go on with a refused reply, and that neither its catch nor
    // its finally runs; a page that has to react must pass login 1.
    expect(settled).toBe(false)
  })
})
