// `npm run dev`: Vite's dev server in front of the stand-in API server and the media stand-in.
import { createServer } from 'vite'
import { createStandIn } from './app'
import { mediaLine, startMediaBeside } from './media/ports'

const port = Number(process.env.PORT ?? 8080)
// the app is served by Vite: its pages call the stand-in and open the chat socket from Vite's origin
const media = await startMediaBeside()
const api = await createStandIn({ port: port + 1, appOrigins: [`http://127.0.0.1:${port}`], media })
const target = api.url
// Vite answers WebSocket upgrades on its own origin, so the app reaches the chat room on the stand-in's port
process.env.CHAT_ROOM_SOCKET ??= `ws://127.0.0.1:${api.port}`
process.env.MAP_TILE_URL ??= '/mobile/tiles/{z}/{x}/{y}.svg'
// the anchor's push goes to the stand-in's WHIP endpoint, through the proxy
process.env.LIVE_WHIP_URL ??= '/whip/{app}/{stream}'
const proxied = ['/api', '/api.live', '/diy', '/mobile', '/Chat', '/live', '/whip']
const vite = await createServer({
  server: { port, host: '127.0.0.1', proxy: Object.fromEntries(proxied.map((p) => [p, { target }])) },
})
await vite.listen()
vite.printUrls()
console.log(mediaLine(media))
