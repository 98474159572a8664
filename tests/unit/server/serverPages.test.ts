// @vitest-environment node
// The server pages that the app opens in its web view, as the seed user sees them.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { Db } from '../../../server/db'
import { addMoney } from '../../../server/core'
import { commissionRows } from '../../../server/views'
import { useStandIn } from './client'

const s = useStandIn()

/**
 * The server paths that the app shows in its web view: those of `serverWebPage` pages ("/mobile/user/team")
 * and those that `webAddress.ts` builds ("/Chat/Usertochat").
 */
function webViewPaths(): string[] {
  // The second argument of each serverWebPage('name', '/path') call is taken from the source text.
  // The pattern needs both arguments as single-quoted literals, so a call with a variable or other
  // quotes is not found. The paths are relative, so the tests must run from the folder that holds
  // src.
  const pages = readdirSync('src', { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.vue'))
    .flatMap((f) => [...readFileSync(join('src', f), 'utf8').matchAll(/serverWebPage\('\w+', '([^']+)'\)/g)].map((m) => m[1]))
  // Takes what follows ${apiBase} or ${origin} in a template string, from the slash up to a "?" or
  // the closing backtick. Renaming either variable in webAddress.ts would empty this half of the
  // list.
  const built = [...readFileSync('src/assets/webAddress.ts', 'utf8').matchAll(/\$\{(?:apiBase|origin)\}(\/[^?`]+)/g)].map((m) => m[1])
  return [...pages, ...built]
}

/** A server page's address as the web view opens it. */
const opened = (path: string, query = '') => (base: string, token: string) => `${base}${path}?${query}${query ? '&' : ''}token=${encodeURIComponent(token)}&open=app`

/**
 * The "!" quiets the type checker only: an id that is not seeded gives undefined, and the caller
 * then fails on reading a property.
 */
const user = (db: Db, id: number) => db.users.find((u) => u.user_id === id)!
/**
 * Finds the first order of user 1 whose first goods line has is_comment 1. The review page's
 * address and its expected texts both start from this order, so they speak of the same goods.
 */
const reviewed = (db: Db) => db.orders.find((o) => o.user_id === 1 && o.detail[0].is_comment === 1)!

/** What each page must show of the seed user's own records. */
const PAGES: [name: string, address: (base: string, token: string, db: Db) => string, shows: (db: Db) => string[]][] = [
  ['/mobile/commission/commission', opened('/mobile/commission/commission'),
    (db) => [addMoney(...commissionRows(db, 1).map((r) => r.money)), commissionRows(db, 1)[0].remake]],
  ['/mobile/commission/agentcommission', opened('/mobile/commission/agentcommission'), (db) => [user(db, 11).name, '团队人数']],
  ['/mobile/user/team', opened('/mobile/user/team'), (db) => [user(db, 11).name, user(db, 13).name]],
  ['/mobile/user/avatar', opened('/mobile/user/avatar'), (db) => [user(db, 1).name, user(db, 1).logo_path, 'type="file"']],
  ['/mobile/anchorActivity/anchorRedEnvelopesLists', opened('/mobile/anchorActivity/anchorRedEnvelopesLists'),
    (db) => [`${db.redEnvelopes.find((r) => r.anchor_id === 1)!.money}元`, '已领完']],
  ['/mobile/order/comment', (b, t, db) => opened('/mobile/order/comment', `id=${reviewed(db).detail[0].goods_id}&oid=${reviewed(db).order_id}`)(b, t),
    (db) => [reviewed(db).detail[0].goods_name, db.comments.find((c) => c.order_id === reviewed(db).order_id)!.content]],
  ['/Chat/Usertochat', opened('/Chat/Usertochat', 'shop_name=2'), (db) => [user(db, 1).name, db.sellers[1].shop_name, 'name="line"']],
]

describe('server pages of the web view', () => {
  it('cover every server page that the app shows in its web view', () => {
    const paths = webViewPaths()
    // Names known paths of both kinds, because the check after it would also pass for an empty
    // list. If one of the patterns stopped matching, this line would fail first.
    expect(paths).toEqual(expect.arrayContaining(['/mobile/user/team', '/Chat/Usertochat', '/Mobile/index.html']))
    // the customer-service chat needs a chat token of its own: its own test below
    expect([...PAGES.map(([name]) => name), '/Mobile/index.html']).toEqual(expect.arrayContaining(paths))
  })

  // Addresses and expected texts are functions because it.each reads the table while tests are
  // being collected. They are called inside the test, with the running server's address, its data
  // and a token from a login made there.
  it.each(PAGES)('%s shows the logged-in user\'s records in a finished page', async (_name, address, shows) => {
    const token = await s.login()
    const html = await (await fetch(address(s.standIn.url, token, s.standIn.db))).text()
    expect(html).not.toContain('页面：')
    expect(html).toContain('#f3002a')
    for (const text of shows(s.standIn.db)) expect(html).toContain(text)
    // without the login the page asks for one and shows none of it
    const anonymous = await (await fetch(address(s.standIn.url, '', s.standIn.db))).text()
    // With an empty login the address still carries the field, as token=&open=app, and the review
    // page's also keeps its goods and order ids. The page therefore has to judge the token's
    // value, not just whether the field is there.
    expect(anonymous).not.toContain(user(s.standIn.db, 1).name)
  })

  it('the customer-service chat greets the user with the account the chat token was made for, and echoes a sent line', async () => {
    const token = await s.login()
    // The login token is used once, to get a chat token for one service account. The page is then
    // opened with the chat token alone, so both the agent's title and the user's name must be
    // found through it.
    const chatToken = (await s.as(token)<string>('/api/kf/getLoginToken', { kf_accid: 'kf_seller_1_after' }, 'POST')).data
    const address = `${s.standIn.url}/Mobile/index.html?token=${chatToken}`
    const html = await (await fetch(address)).text()
    expect(html).toContain('售后专员')
    expect(html).toContain(user(s.standIn.db, 1).name)
    // A URLSearchParams body makes fetch send an ordinary form post. The chat token stays in the
    // address, so the post reaches the same chat as the page load before it.
    const sent = await (await fetch(address, { method: 'POST', body: new URLSearchParams({ line: '<b>发货了吗</b>' }) })).text()
    // The line comes back as text: "<" as &#60; and ">" as &#62;. The test fixes this numeric
    // form, so a change to named entities such as &lt; would fail here although a browser shows
    // the same.
    expect(sent).toContain('&#60;b&#62;发货了吗&#60;/b&#62;')
    expect(sent).not.toContain('<b>发货了吗')
    // a made-up chat token opens no one's chat
    expect(await (await fetch(`${s.standIn.url}/Mobile/index.html?token=guess`)).text()).toContain('会话已失效')
  })

  it('the avatar page keeps a chosen picture as the avatar and refuses what is not a picture', async () => {
    const token = await s.login()
    // Posts a file the way the page's form does and returns the HTML answered. The token is a form
    // field, the file name is face.png in each case, and fetch sets the multipart header itself
    // because the body is a FormData.
    const send = async (bytes: Uint8Array<ArrayBuffer>, type: string) => {
      const form = new FormData()
      form.set('token', token)
      form.set('file', new Blob([bytes], { type }), 'face.png')
      return (await fetch(`${s.standIn.url}/mobile/user/avatar`, { method: 'POST', body: form })).text()
    }
    // Twelve bytes are enough for the page to accept the file; it does not have to be a complete
    // image.
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])
    expect(await send(png, 'image/png')).toContain('头像已更新')
    // Read after the accepted upload and kept, so that the last check can show that a refused file
    // leaves this path in place.
    const avatar = user(s.standIn.db, 1).logo_path
    expect(avatar).toMatch(/^\/mobile\/images\/upload-\d+\.png$/)
    // Both sides are wrapped as Buffers because toEqual also compares types, and a Buffer would
    // not equal a plain Uint8Array.
    expect(Buffer.from(await (await fetch(s.standIn.url + avatar)).arrayBuffer()).subarray(0, 4)).toEqual(Buffer.from(png.subarray(0, 4)))
    // The file name still ends in .png here, so a picture's name alone does not get a file
    // accepted.
    expect(await send(new TextEncoder().encode('<svg onload="alert(1)"/>'), 'image/svg+xml')).toContain('只能上传图片')
    expect(user(s.standIn.db, 1).logo_path).toBe(avatar)
  })

  it('the outside course page shows the course that links to it', async () => {
    // The course's wx_url is a path, not a full address, which is why the server's own address is
    // put in front of it to fetch the page.
    const course = s.standIn.db.subjects.find((c) => c.wx_url.startsWith('/outside/'))!
    const html = await (await fetch(`${s.standIn.url}${course.wx_url}`)).text()
    expect(html).toContain(course.name)
    for (const section of course.sections) expect(html).toContain(section.title)
  })
})
