// Seed articles: the fixed texts the app asks for by id, notices and the help centre.
import { daysFromNow, pic, type Db } from '../base'

/**
 * Each fixed text is seeded under the id given here, so these ids hold however many notices are
 * added before them. Changing a number moves that text to another id; `as const` makes the values
 * readonly literals.
 */
export const ARTICLE = { agreement: 47, help: 66, livePrivacy: 98, privacy: 101, vipcard: 102 } as const

export function seedArticles(db: Db): void {
  // `article` is taken off the factory and called on its own, so it must not rely on `this`.
  const { article } = db.factory
  const notices = [
    '朗悦禾乐享生活全新上线，新人领券立减',
    '春茶上新，安溪铁观音限时满300减30',
    '关于五一假期物流时效的说明',
    '直播间红包雨每晚八点准时开启',
    '会员日：每月18日全场代金券翻倍',
    '平台客服服务时间调整公告',
    '谨防诈骗：平台不会索要您的支付密码',
    '拼赚活动规则更新说明',
    '本地生活频道入驻商家招募中',
    '商学院新课上线：直播带货实战',
    '618年中大促预热开启',
    '隐私政策更新提示',
  ]
  // The index doubles as the age in days: the first notice is dated today and the twelfth 11 days
  // back, so a notice added at the top makes the others one day older. No id is passed, unlike for
  // the articles below.
  notices.forEach((title, i) => article({
    catname: '公告', title, created_at: daysFromNow(-i),
    content: `<p>${title}。</p><p>详情请关注平台公告与活动页面。</p>`,
  }))
  article({
    article_id: ARTICLE.agreement, catname: '协议', title: '用户注册协议',
    content: '<h3>用户注册协议</h3><p>欢迎您注册成为朗悦禾乐享生活用户。请您在注册前仔细阅读本协议的全部内容。</p>'
      + '<p>一、您应当提供真实、准确的注册信息，并妥善保管账号与密码。</p>'
      + '<p>二、您在平台的交易行为应遵守相关法律法规，不得利用平台从事违法活动。</p>'
      + '<p>三、平台将依法保护您的个人信息，具体请参阅《隐私政策》。</p>',
  })
  article({
    article_id: ARTICLE.help, catname: '帮助', title: '帮助中心',
    content: '<h3>常见问题</h3><p><b>如何查看订单物流？</b><br>进入"我的-全部订单"，点击订单详情中的"查看物流"。</p>'
      + '<p><b>如何申请退款？</b><br>在待发货或待收货的订单上点击"申请退款"，选择原因后提交。</p>'
      + '<p><b>支付密码忘记了怎么办？</b><br>在"设置-支付密码"中通过短信验证码重新设置。</p>',
  })
  article({
    article_id: ARTICLE.livePrivacy, catname: '协议', title: '直播服务与隐私说明',
    content: '<p>为向您提供直播观看、互动与购物服务，我们会在您同意后收集必要的设备信息与操作日志。</p>',
  })
  article({
    article_id: ARTICLE.privacy, catname: '协议', title: '隐私政策',
    content: '<h3>隐私政策</h3><p>我们非常重视您的个人信息和隐私保护。</p>'
      + '<p>一、我们收集的信息：账号信息、订单信息、设备信息与操作日志。</p>'
      + '<p>二、我们如何使用信息：用于提供购物、支付、售后与直播服务。</p>'
      + `<p><img src="${pic('privacy-750x300.svg')}"></p>`,
  })
  article({
    article_id: ARTICLE.vipcard, catname: '协议', title: 'VIP会员卡说明',
    content: '<p>开通VIP会员卡，即享全场商品会员价、每月专属优惠券与生日礼包。</p><p>会员卡有效期一年。</p>',
  })
}
