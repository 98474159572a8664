// @vitest-environment node
// (the build config reads its own file address, which only Node gives)
import { describe, expect, it } from 'vitest'
import { checkApiBase, checkOriginList, checkTileTemplate, checkWhipTemplate } from '../../vite.config.ts'
import { cspSources, type CspSettings } from '../../csp.config.ts'

describe('the API_BASE build check', () => {
  // An accepted value comes back unchanged, and '' passes as "not set". Plain http gets through
  // here for loopback hosts, with or without a port.
  it.each([
    ['', ''],
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com:8443', 'https://api.example.com:8443'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:3000', 'http://localhost:3000'],
    ['http://[::1]:9000', 'http://[::1]:9000'],
  ])('accepts %j', (value, out) => {
    expect(checkApiBase(value)).toBe(out)
  })

  it.each([
    ['https://api.example.com/', /must not end with "\/"/],
    ['http://api.example.com', /must use https/],
    ['http://192.168.1.2', /must use https/],
    ['ftp://api.example.com', /must use https/],
    ['https://api.example.com/v1', /origin only/],
    ['api.example.com', /is not an address/],
  ])('stops the build on %j', (value, message) => {
    expect(() => checkApiBase(value)).toThrow(message)
  })
})

describe('the CHAT_ROOM_SOCKET build check', () => {
  // The third argument replaces the scheme pair, the encrypted one first, so https is refused here
  // although the default check accepts it.
  const check = (value: string) => checkApiBase(value, 'CHAT_ROOM_SOCKET', ['wss', 'ws'])

  it.each(['', 'wss://chat.example.com', 'wss://chat.example.com:9443', 'ws://127.0.0.1:8080', 'ws://localhost:3000'])('accepts %j', (value) => {
    expect(check(value)).toBe(value)
  })

  // The first row also requires the setting's name in the message, so that a stopped build tells
  // which variable to correct.
  it.each([
    ['ws://chat.example.com', /CHAT_ROOM_SOCKET .*must use wss/],
    ['https://chat.example.com', /must use wss/],
    ['wss://chat.example.com/', /must not end with "\/"/],
    ['wss://chat.example.com/room', /origin only/],
    ['chat.example.com', /is not an address/],
  ])('stops the build on %j', (value, message) => {
    expect(() => check(value)).toThrow(message)
  })
})

describe('the LIVE_FLV_ORIGIN build check', () => {
  it.each([
    ['', ''],
    ['https://live.example.com', 'https://live.example.com'],
    ['http://127.0.0.1:8000', 'http://127.0.0.1:8000'],
  ])('accepts %j', (value, out) => {
    expect(checkApiBase(value, 'LIVE_FLV_ORIGIN')).toBe(out)
  })

  // The schemes stay at their default here, so an rtmp address is refused with the same https
  // message as plain http.
  it.each([
    ['http://live.example.com', /LIVE_FLV_ORIGIN .* must use https/],
    ['https://live.example.com/live', /LIVE_FLV_ORIGIN .* origin only/],
    ['rtmp://live.example.com', /LIVE_FLV_ORIGIN .* must use https/],
    ['https://live.example.com/', /LIVE_FLV_ORIGIN .* must not end/],
  ])('stops the build on %j', (value, message) => {
    expect(() => checkApiBase(value, 'LIVE_FLV_ORIGIN')).toThrow(message)
  })
})

describe('the MAP_TILE_URL build check', () => {
  // A template may also be a path on the app's own origin. It must come back with its braces
  // intact, not percent-encoded as a URL parser would write them in a path.
  it.each(['', '/mobile/tiles/{z}/{x}/{y}.svg', 'https://tiles.example.com/{z}/{x}/{y}.png', 'http://127.0.0.1:8080/t/{z}/{x}/{y}.png'])('accepts %j', (value) => {
    expect(checkTileTemplate(value)).toBe(value)
  })

  // A leading "//" is refused because a browser reads it as another host, not as a path. The
  // javascript: row holds the three placeholders, so its scheme alone must stop it.
  it.each([
    ['https://tiles.example.com/{z}/{x}.png', /must hold \{z\}, \{x\} and \{y\}/],
    ['http://tiles.example.com/{z}/{x}/{y}.png', /must use https/],
    ['//tiles.example.com/{z}/{x}/{y}.png', /is not an address/],
    ['javascript:{z}{x}{y}', /must use https/],
  ])('stops the build on %j', (value, message) => {
    expect(() => checkTileTemplate(value)).toThrow(message)
  })
})

describe('the LIVE_WHIP_URL build check', () => {
  // {app} may be left out, as the last row shows.
  it.each(['', '/whip/{app}/{stream}', 'https://whip.example.com/{app}/{stream}', 'http://127.0.0.1:9000/{stream}'])('accepts %j', (value) => {
    expect(checkWhipTemplate(value)).toBe(value)
  })

  // A "#" is refused: what follows it is a fragment, which a browser does not send to the server.
  it.each([
    ['http://whip.example.com/{stream}', /must use https/],
    ['//whip.example.com/{stream}', /is not an address/],
    ['/whip/{stream}#x', /"#"/],
    ['whip/{stream}', /is not an address/],
  ])('stops the build on %j', (value, message) => {
    expect(() => checkWhipTemplate(value)).toThrow(message)
  })
})

describe('the MEDIA_ORIGINS build setting', () => {
  // Entries are split at commas and trimmed, and empty ones dropped: the last row ends in a comma
  // yet gives two origins, and '' gives an empty list.
  it.each([
    ['', []],
    ['https://cdn.example.com', ['https://cdn.example.com']],
    [' https://a.example.com , http://127.0.0.1:9000,', ['https://a.example.com', 'http://127.0.0.1:9000']],
  ])('reads %j', (value, out) => {
    expect(checkOriginList(value, 'MEDIA_ORIGINS')).toEqual(out)
  })

  // One bad entry stops the build even after a good one, and the message quotes that entry.
  it.each([
    ['https://a.example.com,http://cdn.example.com', /MEDIA_ORIGINS "http:\/\/cdn.example.com" must use https/],
    ['https://cdn.example.com/hls', /MEDIA_ORIGINS .* origin only/],
    ['https://cdn.example.com/', /MEDIA_ORIGINS .* must not end/],
  ])('stops the build on %j', (value, message) => {
    expect(() => checkOriginList(value, 'MEDIA_ORIGINS')).toThrow(message)
  })

  // a chapter kept on a media host was blocked: media only from the app's and the API's origins
  it('lets videos and audio come from any https host, and HLS streams be fetched from the media hosts only', () => {
    // The baseline sets the API address alone, so what the policy gains below comes from
    // MEDIA_ORIGINS.
    const none: CspSettings = {
      API_BASE: 'https://api.example.com', SERVICE_CHAT_ORIGIN: '', TRACKING_URL: '', CHAT_ROOM_SOCKET: '',
      LIVE_FLV_ORIGIN: '', MAP_TILE_URL: '', LIVE_WHIP_URL: '', MEDIA_ORIGINS: [],
    }
    const set = cspSources({ ...none, MEDIA_ORIGINS: ['https://hls.example.com', 'http://127.0.0.1:9000'] })
    expect(cspSources(none)['media-src']).toContain('https:')
    expect(cspSources(none)['connect-src']).not.toContain('https:')
    expect(set['connect-src']).toEqual(expect.arrayContaining(['https://hls.example.com', 'http://127.0.0.1:9000']))
    // The loopback host must be listed by itself, since the source "https:" does not match an http
    // address.
    expect(set['media-src']).toEqual(expect.arrayContaining(['http://127.0.0.1:9000', 'https:']))
  })
})
