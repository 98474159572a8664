// The chat pages of the web view: the seller chat and the customer-service chat. Each shows a few
// opening lines and a line input; a sent line is shown back with the service's answer.
import type { Db } from './base'
import { str, type Fields } from './core'
import { findSeller } from './views'
import { PLATFORM_KF, sellerKfAccounts } from './data/kf'
import { escapeHtml, htmlPage, pageUser } from './pageKit'

const MAX_LINE = 200

function bubble(text: string, who: string, mine = false): string {
  return `<div class="line${mine ? ' me' : ''}"><small>${escapeHtml(who)}</small>${escapeHtml(text)}</div>`
}

/** The opening lines, the sent line with its answer, and the input that posts to the same page. */
function chat(opening: string[], service: string, method: string, f: Fields, hidden: Record<string, string>): string {
  const lines = opening.map((line) => bubble(line, service))
  const sent = method === 'POST' ? str(f, 'line').trim().slice(0, MAX_LINE) : ''
  if (sent) lines.push(bubble(sent, '我', true), bubble(`已收到：“${sent}”，客服正在为您查询，请稍候。`, service))
  const inputs = Object.entries(hidden).map(([k, v]) => `<input type="hidden" name="${k}" value="${escapeHtml(v)}">`).join('')
  return `<div class="chat">${lines.join('')}</div><form method="post" class="card send">${inputs}`
    + '<input type="text" name="line" maxlength="200" placeholder="请输入消息" autocomplete="off"><button>发送</button></form>'
}

/** /Chat/Usertochat?shop_name=<seller id>&token=: the logged-in user's chat with a shop. */
export function sellerChatPage(db: Db, method: string, f: Fields): string {
  const seller = findSeller(db, Number(str(f, 'shop_name')))
  const shop = seller?.shop_name ?? '朗悦禾乐享生活'
  const user = pageUser(db, str(f, 'token'))
  const order = user && db.orders.filter((o) => o.user_id === user.user_id && (!seller || o.seller_id === seller.seller_id)).at(-1)
  const opening = [
    `${user ? `${user.name}，` : ''}您好，欢迎光临${shop}，有什么可以帮您？`,
    order ? `您最近的订单 ${order.order_sn}（${order.detail[0]?.goods_name ?? ''}）如有问题，可以直接告诉我。` : '商品规格、发货时间和售后问题都可以问我哦。',
  ]
  return htmlPage('联系商家', chat(opening, `${shop}客服`, method, f, { shop_name: str(f, 'shop_name'), token: str(f, 'token') }), shop)
}

/** /Mobile/index.html?token=<chat token>: stands in for the outside customer-service site. */
export function serviceChatPage(db: Db, method: string, f: Fields): string {
  const chatToken = db.chatTokens.get(str(f, 'token'))
  if (!chatToken) return htmlPage('在线客服', '<div class="card empty">会话已失效，请返回应用重新进入客服</div>')
  const accounts = [...PLATFORM_KF, ...db.sellers.flatMap((s) => sellerKfAccounts(s.seller_id, s.shop_name))]
  const service = accounts.find((a) => a.account === chatToken.account)?.name ?? '在线客服'
  const user = db.users.find((u) => u.user_id === chatToken.user_id)
  const opening = [`${user?.name ?? ''}您好，我是${service}，很高兴为您服务。`, '请描述您遇到的问题，我们会尽快为您处理。']
  return htmlPage('在线客服', chat(opening, service, method, f, { token: str(f, 'token') }), service)
}
