// `npm start`: serves the built app and the stand-in API on one origin, with the media stand-in.
import { createStandIn } from './app'
import { mediaLine, startMediaBeside } from './media/ports'
import { appOriginsFromEnv } from './origins'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
// the address phones reach the server by, when it is not the listening one (HOST=0.0.0.0)
const origin = process.env.STANDIN_ORIGIN || undefined

// no test controls here: they exist only in the servers that the tests create
// an app built with API_BASE and served elsewhere: its origins, besides the stand-in's own
const appOrigins = appOriginsFromEnv()
const media = await startMediaBeside()
const standIn = await createStandIn({ port, host, origin, appOrigins, chatter: true, media })
console.log(`朗悦禾乐享生活: the app is at ${standIn.url} (sign in as 13800000000; see README "Run it")`)
console.log(mediaLine(media))
