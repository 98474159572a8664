/*
 * Checks how the app builds the addresses it shows in its web view or hands to the system browser.
 * The rule running through these tests is that the login token goes to pages of the server's own
 * origin and to no others. The chat, review and tracking helpers encode ids so that these cannot
 * add fields, and browserAddress takes the login token out again. Most cases pass the token and
 * the origin in, so they need no stored login.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform'
import { browserAddress, decodeOnce, reviewPageAddress, sellerChatAddress, serviceChatAddress, trackingAddress, webViewAddress } from '@/assets/webAddress'

const BASE = 'https://api.example.com'
const T = 'tok123'

describe('webViewAddress', () => {
  it.each([
    ['server page without a query', `${BASE}/mobile/user/team`, `${BASE}/mobile/user/team?token=tok123&open=app`],
    ['server page with a query', `${BASE}/mobile/goods/detail?id=5`, `${BASE}/mobile/goods/detail?id=5&token=tok123&open=app`],
    ['server page whose query is still empty', `${BASE}/mobile/a?`, `${BASE}/mobile/a?token=tok123&open=app`],
    ['the server origin without a path', BASE, `${BASE}?open=app`],
    ['look-alike host', 'https://api.example.com.evil.com/steal', 'https://api.example.com.evil.com/steal?open=app'],
    ['look-alike by user info', 'https://api.example.com@evil.com/x', 'https://api.example.com@evil.com/x?open=app'],
    ['other scheme of the server host', 'http://api.example.com/mobile/a', 'http://api.example.com/mobile/a?open=app'],
    ['outside page', 'https://kuaidi.example.org/q?nu=SF1', 'https://kuaidi.example.org/q?nu=SF1&open=app'],
    ['server page with a fragment', `${BASE}/mobile/app#/list?x=1`, `${BASE}/mobile/app?token=tok123&open=app#/list?x=1`],
    ['server page with a query and a fragment', `${BASE}/m?a=1#top`, `${BASE}/m?a=1&token=tok123&open=app#top`],
    ['outside page with a fragment', 'https://o.example.org/p#sec', 'https://o.example.org/p?open=app#sec'],
    ['escaped "&" in its own query stays escaped', 'https://o.example.org/s?q=a%26b', 'https://o.example.org/s?q=a%26b&open=app'],
    ['upper-case scheme', 'HTTPS://o.example.org/', 'HTTPS://o.example.org/?open=app'],
  ])('%s', (_case, url, expected) => {
    expect(webViewAddress(url, T, BASE)).toBe(expected)
  })

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: with blanks', '  JavaScript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['relative path', '/mobile/user/team'],
    ['protocol-relative', '//evil.com/x'],
    ['empty', ''],
  ])('opens nothing for %s', (_case, url) => {
    // The empty text is the refusal. An address must be absolute, with http or https, to be
    // opened; leading blanks and mixed case do not get another scheme through.
    expect(webViewAddress(url, T, BASE)).toBe('')
  })

  it('gives a server page an empty token when nobody is logged in', () => {
    expect(webViewAddress(`${BASE}/mobile/user/avatar`, '', BASE)).toBe(`${BASE}/mobile/user/avatar?token=&open=app`)
  })

  it('reads the stored token by default', () => {
    setStorageSync('__token', 'stored9')
    // undefined makes the stored token step in, while '' in the test above counts as a given,
    // empty token.
    expect(webViewAddress(`${BASE}/mobile/x`, undefined, BASE)).toBe(`${BASE}/mobile/x?token=stored9&open=app`)
  })
})

describe('decodeOnce', () => {
  it.each([
    ['an encoded address', encodeURIComponent('https://o.example.org/s?q=a%26b'), 'https://o.example.org/s?q=a%26b'],
    ['a malformed escape, kept as it came', 'https%3A%2F%2Fo.example.org%2F%E0%A4%A', 'https%3A%2F%2Fo.example.org%2F%E0%A4%A'],
    ['nothing', undefined, ''],
  ])('%s', (_case, raw, expected) => {
    // Decoding once turns %2526 into %26, which is still an escaped "&". Decoding a second time
    // would make it a real "&" and cut the value 'a&b' in two.
    expect(decodeOnce(raw)).toBe(expected)
  })
})

describe('chat addresses', () => {
  it.each([
    ['a plain seller id', '12', `${BASE}/Chat/Usertochat?shop_name=12&token=tok123&open=app`],
    ['no seller id', undefined, `${BASE}/Chat/Usertochat?shop_name=&token=tok123&open=app`],
    ['a seller id with "&"', encodeURIComponent('7&token=x'), `${BASE}/Chat/Usertochat?shop_name=7%26token%3Dx&token=tok123&open=app`],
    ['a seller id with a blank', '7 8', `${BASE}/Chat/Usertochat?shop_name=7%208&token=tok123&open=app`],
  ])('seller chat with %s', (_case, id, expected) => {
    // The id may arrive encoded or plain: it is decoded once and then encoded, so '7%26token%3Dx'
    // comes out unchanged instead of doubly escaped, and '7 8' becomes '7%208'.
    expect(sellerChatAddress(id, T, BASE)).toBe(expected)
  })

  it('gives the customer-service site only its chat token, encoded', () => {
    // A login is stored on purpose, so that an address falling back on it would show in the check
    // below.
    setStorageSync('__token', 'login-token')
    const address = serviceChatAddress(encodeURIComponent('a+b/c=='), 'https://kf.example.net')
    // The "+" has to go out as %2B, because a bare "+" in a query is commonly read as a blank.
    expect(address).toBe('https://kf.example.net/Mobile/index.html?token=a%2Bb%2Fc%3D%3D')
    expect(address).not.toContain('login-token')
    // Without a chat token there is no address at all, unlike the seller chat, which opens with an
    // empty shop_name.
    expect(serviceChatAddress('', 'https://kf.example.net')).toBe('')
  })
})

describe('order pages', () => {
  it.each([
    ['goods and order ids', '12', '34', T, `${BASE}/mobile/order/comment?id=12&oid=34&token=tok123&open=app`],
    ['no token stored', '12', '34', '', `${BASE}/mobile/order/comment?id=12&oid=34&token=&open=app`],
    ['no ids', undefined, undefined, T, `${BASE}/mobile/order/comment?id=&oid=&token=tok123&open=app`],
    ['an id that would add a field', encodeURIComponent('12&token=x'), '34', T, `${BASE}/mobile/order/comment?id=12%26token%3Dx&oid=34&token=tok123&open=app`],
  ])('the review page with %s', (_case, id, oid, token, expected) => {
    // Missing ids leave their fields in place but empty, and an encoded "&" in an id stays part of
    // its value, so the address has one token field, the one added at the end.
    expect(reviewPageAddress(id, oid, token, BASE)).toBe(expected)
  })

  it.each([
    ['a plain number', 'https://t.example.org/q', 'SF1402837465912', 'https://t.example.org/q?nu=SF1402837465912'],
    ['a number that would add a field', 'https://t.example.org/q', 'SF1&x=1 2', 'https://t.example.org/q?nu=SF1%26x%3D1%202'],
    ['a page with its own query', 'https://t.example.org/q?type=auto', 'YT8', 'https://t.example.org/q?type=auto&nu=YT8'],
  ])('the tracking page with %s', (_case, page, nu, expected) => {
    // The number is encoded as it comes, and it is joined with "?" or, when the page already has a
    // query, with "&".
    expect(trackingAddress(nu, page)).toBe(expected)
  })

  it('the tracking page, an outside page, never gets the login token', () => {
    // The two helpers run in the order a page would use them: first the number is added, then the
    // web view's own field. The token is handed over here and must still be missing from the
    // result.
    const shown = webViewAddress(trackingAddress('SF1', 'https://t.example.org/q'), T, BASE)
    expect(shown).toBe('https://t.example.org/q?nu=SF1&open=app')
  })
})

describe('browserAddress', () => {
  // the system browser was handed the login token with the server page's address
  it.each([
    ['server page', `${BASE}/mobile/user/team?token=tok123&open=app`, `${BASE}/mobile/user/team?open=app`],
    ['server page with its own query and a fragment', `${BASE}/m?a=1&token=tok123&open=app#top`, `${BASE}/m?a=1&open=app#top`],
    ['server page shown logged out', `${BASE}/m?token=&open=app`, `${BASE}/m?token=&open=app`],
    ['another token field of the page stays', `${BASE}/Mobile/index.html?token=chat9`, `${BASE}/Mobile/index.html?token=chat9`],
    ['outside page', 'https://o.example.org/p?token=tok123&open=app', 'https://o.example.org/p?token=tok123&open=app'],
  ])('%s', (_case, shown, expected) => {
    // A token field goes only if the page is the server's and its value equals the login token.
    // That is why token=chat9 stays, and so does an empty token while the login is tok123.
    expect(browserAddress(shown, T, BASE)).toBe(expected)
  })

  it('drops an empty login token', () => {
    // With nobody logged in, the empty field is the login's own, so here it does match and is
    // removed.
    expect(browserAddress(`${BASE}/m?token=&open=app`, '', BASE)).toBe(`${BASE}/m?open=app`)
  })
})
