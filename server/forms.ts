// Server pages with a form: the payment page opened in the system browser and the order review.
import type { Db } from './db'
import { now, num, str, type Fields } from './core'
import { findUser } from './views'
import { settle } from './payments'

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">`
    + `<title>${escapeHtml(title)}</title><style>body{font:15px/1.6 sans-serif;margin:0;padding:16px;color:#333}h1{font-size:18px}`
    + `button{width:100%;height:44px;border:0;border-radius:22px;background:#f3002a;color:#fff;font-size:16px}`
    + `textarea,select{width:100%;box-sizing:border-box;margin:8px 0;font:inherit}</style></head>`
    + `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
}

function payPage(db: Db, method: string, f: Fields): string {
  const payment = db.payments.find((p) => p.payment_sn === str(f, 'sn'))
  if (!payment) return page('网银支付', '<p>支付单不存在</p>')
  if (payment.paid) return page('网银支付', '<p class="done">支付成功，请返回应用。</p>')
  if (method === 'POST') {
    settle(db, payment, '网银支付')
    return page('网银支付', '<p class="done">支付成功，请返回应用。</p>')
  }
  return page('网银支付', `<p>支付金额：￥${escapeHtml(payment.amount)}</p><form method="post">`
    + `<input type="hidden" name="sn" value="${escapeHtml(payment.payment_sn)}"><button>确认支付</button></form>`)
}

function reviewPage(db: Db, method: string, f: Fields): string {
  const userId = db.tokens.get(str(f, 'token'))
  const user = userId === undefined ? undefined : findUser(db, userId)
  if (!user) return page('商品评价', '<p>请先登录</p>')
  const order = db.orders.find((o) => o.order_id === num(f, 'oid') && o.user_id === user.user_id)
  const line = order?.detail.find((d) => d.goods_id === num(f, 'id'))
  if (!order || !line || order.order_status !== 3) return page('商品评价', '<p>该商品暂不能评价</p>')
  if (line.is_comment === 1) return page('商品评价', '<p class="done">您已评价过该商品</p>')
  if (method === 'POST') {
    const content = str(f, 'content').trim()
    if (!content) return page('商品评价', '<p>请填写评价内容</p>')
    db.factory.comment({
      goods_id: line.goods_id, order_id: order.order_id, user_id: user.user_id,
      goods_rank: Math.min(5, Math.max(1, num(f, 'rank', 5))), content, created_at: now(),
    })
    line.is_comment = 1
    return page('商品评价', '<p class="done">评价成功，感谢您的反馈！</p>')
  }
  const hidden = ['id', 'oid', 'token'].map((k) => `<input type="hidden" name="${k}" value="${escapeHtml(str(f, k))}">`).join('')
  return page('商品评价', `<p>${escapeHtml(line.goods_name)}</p><form method="post">${hidden}`
    + '<select name="rank"><option value="5">★★★★★ 非常满意</option><option value="4">★★★★ 满意</option>'
    + '<option value="3">★★★ 一般</option><option value="2">★★ 不满意</option><option value="1">★ 很差</option></select>'
    + '<textarea name="content" rows="5" placeholder="说说您的使用感受吧"></textarea><button>提交评价</button></form>')
}

const FORMS: Record<string, (db: Db, method: string, f: Fields) => string> = {
  '/mobile/cashier/payPage': payPage,
  '/mobile/order/comment': reviewPage,
}

export function isFormPage(path: string): boolean {
  return path in FORMS
}

/** The HTML of a form page (see isFormPage). */
export function formPage(path: string, method: string, fields: Fields, db: Db): string {
  return FORMS[path](db, method, fields)
}
