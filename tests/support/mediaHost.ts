// A media host on a second loopback origin, as a CDN beside the API server: https with a
// certificate made for the run (the specs that use it set `ignoreHTTPSErrors`), the clips of the
// media stand-in under the same paths, readable by the allowed app origin only.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync } from 'node:fs'
import { createServer } from 'node:https'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { serveClip } from '../../server/media/serve'

export interface MediaHost {
  origin: string
  /** Paths asked of the host, in order. */
  asked: string[]
  /** The app's origin, which may read the host's replies (the HLS player fetches them). */
  allow(appOrigin: string): void
  close(): Promise<void>
}

let certificate: { key: Buffer; cert: Buffer } | undefined

function selfSigned(): { key: Buffer; cert: Buffer } {
  if (certificate) return certificate
  const dir = mkdtempSync(join(tmpdir(), 'media-host-'))
  execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1',
    '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem')], { stdio: 'ignore' })
  certificate = { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) }
  return certificate
}

export function startMediaHost(): Promise<MediaHost> {
  const asked: string[] = []
  let appOrigin = ''
  const server = createServer(selfSigned(), (req, res) => {
    const path = new URL(req.url ?? '/', 'https://127.0.0.1').pathname
    asked.push(path)
    // the HLS player fetches the playlist and segments; the video element needs no CORS
    if (appOrigin && req.headers.origin === appOrigin) res.setHeader('Access-Control-Allow-Origin', appOrigin)
    serveClip(path, req, res).catch(() => res.destroy())
  })
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      resolve({
        origin: `https://127.0.0.1:${(server.address() as AddressInfo).port}`,
        asked,
        allow: (origin) => {
          appOrigin = origin
          asked.length = 0
        },
        close: () => new Promise((r) => {
          server.closeAllConnections()
          server.close(() => r())
        }),
      })
    })
  })
}
