// Server web pages under /mobile/ that only show records: the logged-in user's commission, team and
// red envelopes, and the page that stands in for a course's outside site.
import type { Db, User } from './base'
import { addMoney, money } from './core'
import { commissionRows, findUser } from './views'
import { LOGIN_FIRST, escapeHtml, htmlPage, listCard, pageUser } from './pageKit'

/** Agents earn this share of what their team's members pay. */
const AGENT_SHARE = 0.05

const RED_STATUS = ['待支付', '可领取', '已领完']

function total(label: string, value: string, more = ''): string {
  return `<div class="card sum"><div><b>${escapeHtml(value)}</b><span>${escapeHtml(label)}</span></div>${more}</div>`
}

function commissionPage(db: Db, user: User): string {
  const rows = commissionRows(db, user.user_id)
  const items = rows.map((r) => `<li class="row"><div class="grow">${escapeHtml(r.remake)}<small>${escapeHtml(r.created_at)}</small></div>`
    + `<span class="plus">+${escapeHtml(r.money)}</span></li>`)
  return total('累计佣金（元）', addMoney(...rows.map((r) => r.money)), `<div><b>${rows.length}</b><span>佣金订单</span></div>`)
    + listCard(items, '暂无佣金记录')
}

function team(db: Db, user: User): User[] {
  return db.users.filter((u) => u.parent_id === user.user_id)
}

function agentPage(db: Db, user: User): string {
  const members = new Map(team(db, user).map((u) => [u.user_id, u]))
  const orders = db.orders.filter((o) => members.has(o.user_id) && o.order_status >= 1 && o.order_status <= 3)
    .sort((a, b) => b.order_id - a.order_id)
  const rows = orders.map((o) => ({ order: o, money: money(Number(o.order_amount) * AGENT_SHARE) }))
  const items = rows.map(({ order, money }) => `<li class="row"><div class="grow">${escapeHtml(members.get(order.user_id)!.name)} 的订单 ${escapeHtml(order.order_sn)}`
    + `<small>订单金额 ${escapeHtml(order.order_amount)} · ${escapeHtml(order.created_at)}</small></div><span class="plus">+${escapeHtml(money)}</span></li>`)
  return total('代理佣金（元）', addMoney(...rows.map((r) => r.money)), `<div><b>${members.size}</b><span>团队人数</span></div>`)
    + listCard(items, '团队成员暂无订单')
}

function teamPage(db: Db, user: User): string {
  const members = team(db, user)
  const items = members.map((u) => `<li class="row"><img src="${escapeHtml(u.logo_path)}" alt=""><div class="grow">${escapeHtml(u.name)}`
    + `<small>${escapeHtml(u.mobile.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2'))} · ${escapeHtml(u.created_at.slice(0, 10))} 加入</small></div></li>`)
  const upline = findUser(db, user.parent_id)
  return total('团队人数', String(members.length), `<div><b>${escapeHtml(upline?.name ?? '无')}</b><span>我的上级</span></div>`)
    + listCard(items, '还没有团队成员，快去邀请好友吧')
}

function redEnvelopePage(db: Db, user: User): string {
  const rows = db.redEnvelopes.filter((r) => r.anchor_id === user.user_id).sort((a, b) => b.rid - a.rid)
  const items = rows.map((r) => `<li class="red"><div class="grow">红包 ${r.rid}：${escapeHtml(r.money)}元 · ${r.num}个`
    + `<small>已领${r.takers.length}个</small></div><span class="tag">${RED_STATUS[r.status] ?? ''}</span></li>`)
  return listCard(items, '暂无红包')
}

/** Pages of the logged-in user by path: title, body, the line under the title. */
const OWN_PAGES: Record<string, [title: string, body: (db: Db, user: User) => string]> = {
  '/mobile/commission/commission': ['我的佣金', commissionPage],
  '/mobile/commission/agentcommission': ['代理佣金', agentPage],
  '/mobile/user/team': ['我的团队', teamPage],
  '/mobile/anchorActivity/anchorRedEnvelopesLists': ['直播间红包', redEnvelopePage],
}

/** Stands in for a course's outside site: the course that links to it, its story and chapters. */
function outsideCourse(db: Db): string {
  const course = db.subjects.find((s) => s.wx_url.startsWith('/outside/course.html'))
  if (!course) return htmlPage('外部课程', '<div class="card empty">课程不存在</div>')
  const chapters = course.sections.map((s) => `<li>${escapeHtml(s.title)}</li>`)
  // the course's own introduction, written by the operators of this server
  return htmlPage(course.name, `<div class="card" id="intro">${course.content}</div><div class="card"><ul>${chapters.join('')}</ul></div>`, course.subtitle)
}

/** The HTML of a server page, or null when the path is not one. */
export function serverPage(path: string, query: URLSearchParams, db: Db): string | null {
  if (path === '/outside/course.html') return outsideCourse(db)
  const own = OWN_PAGES[path]
  if (own) {
    const user = pageUser(db, query.get('token') ?? '')
    const [title, body] = own
    return htmlPage(title, user ? body(db, user) : LOGIN_FIRST, user?.name ?? '')
  }
  if (!path.startsWith('/mobile/') || path.startsWith('/mobile/images/') || path.includes('.')) return null
  return htmlPage('朗悦禾乐享生活', '<div class="card empty">该页面暂未开放，请返回应用继续逛逛</div>')
}
