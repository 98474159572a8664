// Server pages with a form: the payment page opened in the system browser, the order review, the
// avatar and the two chat pages.
import type { Db } from './base'
import { now, num, pic, str, type Fields } from './core'
import { settle } from './payments'
import { UploadedFile, keepUpload } from './upload'
import { escapeHtml, htmlPage as page, LOGIN_FIRST, pageUser } from './pageKit'
import { sellerChatPage, serviceChatPage } from './chatPages'

/**
 * A GET shows the amount with a button, and the POST from that button settles the payment. Both
 * find the payment by the sn field.
 */
function payPage(db: Db, method: string, f: Fields): string {
  const payment = db.payments.find((p) => p.payment_sn === str(f, 'sn'))
  if (!payment) return page('网银支付', '<p class="card empty">支付单不存在</p>')
  // Stands before the POST branch, so sending the form again after payment shows the result and
  // does not settle a second time.
  if (payment.paid) return page('网银支付', '<p class="card done">支付成功，请返回应用。</p>')
  if (method === 'POST') {
    settle(db, payment, '网银支付')
    return page('网银支付', '<p class="card done">支付成功，请返回应用。</p>')
  }
  // The form has no action, so it posts back to the same address; the hidden sn tells the POST
  // which payment is meant.
  return page('网银支付', `<form method="post" class="card"><p>支付金额：￥${escapeHtml(payment.amount)}</p>`
    + `<input type="hidden" name="sn" value="${escapeHtml(payment.payment_sn)}"><button>确认支付</button></form>`)
}

function reviewPage(db: Db, method: string, f: Fields): string {
  const user = pageUser(db, str(f, 'token'))
  if (!user) return page('商品评价', LOGIN_FIRST)
  // The order must belong to the user of the token. Someone else's order counts as not found and
  // ends in the same message as a missing one.
  const order = db.orders.find((o) => o.order_id === num(f, 'oid') && o.user_id === user.user_id)
  const line = order?.detail.find((d) => d.goods_id === num(f, 'id'))
  // Reviews are open in order status 3 alone. A missing order, goods that are not in it and any
  // other status share one answer.
  if (!order || !line || order.order_status !== 3) return page('商品评价', '<p class="card empty">该商品暂不能评价</p>')
  // Checked before the POST branch, so a repeated submit shows the saved review and adds no second
  // one.
  if (line.is_comment === 1) return page('商品评价', goodsLine(line) + yourReview(db, order.order_id, line.goods_id))
  if (method === 'POST') {
    const content = str(f, 'content').trim()
    if (!content) return page('商品评价', '<p class="card tag">请填写评价内容</p>')
    // The rank is held between 1 and 5: a posted 9 becomes 5 and a 0 becomes 1. The text has been
    // trimmed, so a review of spaces alone was refused above.
    db.factory.comment({
      goods_id: line.goods_id, order_id: order.order_id, user_id: user.user_id,
      goods_rank: Math.min(5, Math.max(1, num(f, 'rank', 5))), content, created_at: now(),
    })
    // Closes the line for further reviews; the answer then reads the review back from db.comments.
    line.is_comment = 1
    return page('商品评价', '<p class="card done">评价成功，感谢您的反馈！</p>' + goodsLine(line) + yourReview(db, order.order_id, line.goods_id))
  }
  // Carries the order, the goods and the token over to the POST, which runs the same checks again.
  // The values come from the request, so they are escaped.
  const hidden = ['id', 'oid', 'token'].map((k) => `<input type="hidden" name="${k}" value="${escapeHtml(str(f, k))}">`).join('')
  return page('商品评价', `${goodsLine(line)}<form method="post" class="card">${hidden}`
    + '<select name="rank"><option value="5">★★★★★ 非常满意</option><option value="4">★★★★ 满意</option>'
    + '<option value="3">★★★ 一般</option><option value="2">★★ 不满意</option><option value="1">★ 很差</option></select>'
    + '<textarea name="content" rows="5" placeholder="说说您的使用感受吧"></textarea><button>提交评价</button></form>')
}

/** The goods line under review, as the order shows it. */
function goodsLine(line: { goods_name: string; original_img: string; spec_key_name?: string }): string {
  return `<div class="card"><ul><li><img src="${escapeHtml(line.original_img)}" alt=""><div class="grow">${escapeHtml(line.goods_name)}`
    + `<small>${escapeHtml(line.spec_key_name ?? '')}</small></div></li></ul></div>`
}

/** The buyer's review of a goods line, as it was saved. */
function yourReview(db: Db, orderId: number, goodsId: number): string {
  // Both ids are needed, because one order can hold several goods. If the line is flagged but no
  // comment is found, a plain notice is shown.
  const review = db.comments.find((c) => c.order_id === orderId && c.goods_id === goodsId)
  if (!review) return '<p class="card done">您已评价过该商品</p>'
  // One star per point, so rank 4 prints four.
  return `<div class="card"><b>我的评价</b> <span class="tag">${'★'.repeat(review.goods_rank)}</span>`
    + `<p>${escapeHtml(review.content)}</p><small>${escapeHtml(review.created_at)}</small></div>`
}

/** The avatar: the current picture and a chooser; the chosen picture is kept like an upload and becomes the avatar. */
function avatarPage(db: Db, method: string, f: Fields): string {
  const user = pageUser(db, str(f, 'token'))
  if (!user) return page('修改头像', LOGIN_FIRST)
  let message = ''
  if (method === 'POST') {
    const file = f.file
    // The field may be missing or plain text, and a form sent without a chosen file can yield an
    // empty one; both cases become an error message. Otherwise keepUpload decides, and may return
    // an error of its own.
    const kept = file instanceof UploadedFile && file.bytes.length ? keepUpload(db, file) : { error: '请选择图片' }
    if ('error' in kept) message = `<p class="card tag">${escapeHtml(kept.error)}</p>`
    else {
      // Happens before the picture is built below, so the answer already shows the new avatar.
      // After an error the old one stays.
      user.logo_path = pic(kept.name)
      message = '<p class="card done">头像已更新</p>'
    }
  }
  const picture = user.logo_path
    ? `<img src="${escapeHtml(user.logo_path)}" alt="" style="width:120px;height:120px;border-radius:50%;object-fit:cover">`
    : '<div style="width:120px;height:120px;margin:auto;border-radius:50%;background:#dcdee0"></div>'
  return page('修改头像', `${message}<div class="card" style="text-align:center">${picture}<p>${escapeHtml(user.name)}</p></div>`
    + `<form method="post" enctype="multipart/form-data" class="card"><input type="hidden" name="token" value="${escapeHtml(str(f, 'token'))}">`
    + '<input type="file" name="file" accept="image/jpeg,image/png,image/gif,image/webp"><button>上传新头像</button></form>')
}

/**
 * Keys are full paths and case matters: /mobile and /Mobile are different entries. A new form page
 * needs just a line here, since both functions below read this table.
 */
const FORMS: Record<string, (db: Db, method: string, f: Fields) => string> = {
  '/mobile/cashier/payPage': payPage,
  '/mobile/order/comment': reviewPage,
  '/mobile/user/avatar': avatarPage,
  '/Chat/Usertochat': sellerChatPage,
  // stands in for the outside customer-service chat site
  '/Mobile/index.html': serviceChatPage,
}

export function isFormPage(path: string): boolean {
  return path in FORMS
}

/** The HTML of a form page (see isFormPage). */
export function formPage(path: string, method: string, fields: Fields, db: Db): string {
  // Call this for paths that isFormPage accepts; another path has no entry, and the call would
  // throw.
  return FORMS[path](db, method, fields)
}
