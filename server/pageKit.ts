// The frame of the stand-in's server pages: one small mobile page in the app's colours.
import type { Db, User } from './base'
import { findUser } from './views'

export function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const STYLE = 'body{font:15px/1.6 sans-serif;margin:0;color:#333;background:#f5f5f5}'
  + 'header{padding:14px 16px;background:linear-gradient(90deg,#f3002a,#ff5a4e);color:#fff}'
  + 'h1{margin:0;font-size:18px}header p{margin:4px 0 0;font-size:13px;opacity:.9}'
  + 'main{padding:12px}.card{margin:0 0 12px;padding:12px;border-radius:10px;background:#fff}'
  + '.sum{display:flex;justify-content:space-around;text-align:center}.sum b{display:block;font-size:22px;color:#f3002a}'
  + '.sum span{font-size:12px;color:#999}ul{margin:0;padding:0;list-style:none}'
  + 'li{display:flex;align-items:center;gap:10px;padding:10px 0;border-bottom:1px solid #f0f0f0}li:last-child{border:0}'
  + 'li img{flex:none;width:44px;height:44px;border-radius:50%;object-fit:cover;background:#f2f3f5}li .grow{flex:1;min-width:0}'
  + 'small{display:block;color:#999;font-size:12px}.plus{color:#f3002a;font-weight:bold}.tag{font-size:12px;color:#ff7a45}'
  + '.empty{padding:32px 0;text-align:center;color:#999}.done{color:#07c160}'
  + 'button{width:100%;height:44px;border:0;border-radius:22px;background:#f3002a;color:#fff;font-size:16px}'
  + 'textarea,select,input[type=text],input[type=file]{width:100%;box-sizing:border-box;margin:8px 0;font:inherit}'
  + '.chat{display:flex;flex-direction:column;gap:10px}.line{max-width:78%;padding:8px 12px;border-radius:12px;background:#fff}'
  + '.line.me{align-self:flex-end;background:#f3002a;color:#fff}.line small{color:inherit;opacity:.7}'
  + '.send{display:flex;gap:8px;align-items:center}.send input{flex:1}.send button{width:80px;height:36px}'

/** A whole page: the red title strip with an optional line under it, then the body. */
export function htmlPage(title: string, body: string, line = ''): string {
  return '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">'
    + `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>`
    + `<body><header><h1>${escapeHtml(title)}</h1>${line ? `<p>${escapeHtml(line)}</p>` : ''}</header><main>${body}</main></body></html>`
}

/** The user whose login token the page was opened with. */
export function pageUser(db: Db, token: string): User | undefined {
  const userId = db.tokens.get(token)
  return userId === undefined ? undefined : findUser(db, userId)
}

/** The body of a page that needs a login and was opened without one. */
export const LOGIN_FIRST = '<div class="card empty">请先登录后查看</div>'

/** A list of rows in a card, or the empty text. */
export function listCard(rows: string[], empty: string): string {
  return `<div class="card">${rows.length ? `<ul>${rows.join('')}</ul>` : `<div class="empty">${escapeHtml(empty)}</div>`}</div>`
}
