// Server web pages under /mobile/ and the seller chat page, as simple HTML.
import type { Db } from './db'

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function layout(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">`
    + `<title>${escapeHtml(title)}</title><style>body{font:15px/1.6 sans-serif;margin:0;padding:16px;color:#333}h1{font-size:18px}</style></head>`
    + `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
}

const titles: Record<string, string> = {
  '/mobile/user/avatar': '修改头像',
  '/mobile/user/team': '我的团队',
  '/mobile/commission/commission': '我的佣金',
  '/mobile/commission/agentcommission': '代理佣金',
  '/mobile/anchorActivity/anchorRedEnvelopesLists': '直播间红包',
  '/Chat/Usertochat': '联系商家',
  // stands in for the outside customer-service chat site
  '/Mobile/index.html': '在线客服',
  // stands in for a course's outside site
  '/outside/course.html': '外部课程',
}

const RED_STATUS = ['待支付', '可领取', '已领完']

/** What a page shows of the logged-in user's own records, by path. */
const ownRecords: Record<string, (db: Db, userId: number) => string> = {
  '/mobile/anchorActivity/anchorRedEnvelopesLists': (db, userId) => {
    const rows = db.redEnvelopes.filter((r) => r.anchor_id === userId).sort((a, b) => b.rid - a.rid)
    if (!rows.length) return '<p>暂无红包</p>'
    const items = rows.map((r) => `<li class="red">红包 ${r.rid}：${escapeHtml(r.money)}元 · ${r.num}个 · 已领${r.takers.length}个 · ${RED_STATUS[r.status] ?? ''}</li>`)
    return `<ul>${items.join('')}</ul>`
  },
}

/** The HTML of a server page, or null when the path is not one. */
export function serverPage(path: string, query: URLSearchParams, db: Db): string | null {
  const known = titles[path]
  const isMobilePage = path.startsWith('/mobile/') && !path.startsWith('/mobile/images/')
  if (!known && !isMobilePage) return null
  if (!known && path.includes('.')) return null
  const userId = db.tokens.get(query.get('token') ?? '')
  const loggedIn = userId !== undefined
  const facts = [
    `<p>页面：${escapeHtml(path)}</p>`,
    `<p>${loggedIn ? '已登录' : '未登录'}${query.get('open') === 'app' ? ' · 应用内打开' : ''}</p>`,
  ]
  const records = ownRecords[path]
  if (records && loggedIn) facts.push(records(db, userId))
  return layout(known ?? '朗悦禾乐享生活', facts.join(''))
}
