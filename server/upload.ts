// Multipart forms and the pictures uploaded through them, kept in memory and served back.
import type { IncomingMessage } from 'node:http'
import type { Fields } from './core'
import type { Db, StoredPicture } from './base'

/** The largest multipart body the server reads. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024
/** Uploaded pictures kept per server; the oldest goes first. */
export const MAX_UPLOADS = 200

/** A file of a multipart form. */
export class UploadedFile {
  constructor(readonly name: string, readonly type: string, readonly bytes: Buffer) {}

  /** What the request log keeps of it. */
  toJSON() {
    return { file: this.name, type: this.type, size: this.bytes.length }
  }
}

export class BodyTooLarge extends Error {}

/** Reads a body of at most `limit` bytes; a longer one is read to its end and refused. */
async function readLimited(req: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    size += (chunk as Buffer).length
    if (size <= limit) chunks.push(chunk as Buffer)
  }
  if (size > limit) throw new BodyTooLarge()
  return Buffer.concat(chunks)
}

/** The fields of a multipart form; files become `UploadedFile`s. */
export async function readMultipart(req: IncomingMessage, contentType: string): Promise<Fields> {
  const body = await readLimited(req, MAX_UPLOAD_BYTES)
  const fields: Fields = {}
  let form: FormData
  try {
    form = await new Request('http://standin/', { method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(body) }).formData()
  } catch {
    // an unreadable form carries no fields
    return fields
  }
  for (const [key, value] of form.entries()) {
    fields[key] = typeof value === 'string' ? value : new UploadedFile(value.name, value.type, Buffer.from(await value.arrayBuffer()))
  }
  return fields
}

const SIGNATURES: [string, (b: Buffer) => boolean, string][] = [
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff, 'jpg'],
  ['image/png', (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])), 'png'],
  ['image/gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8', 'gif'],
  ['image/webp', (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP', 'webp'],
]

/**
 * The kind of picture the bytes hold, by their first bytes, whatever the sender called it; null for
 * anything else (SVG too: it could carry a script onto the app's origin).
 */
export function pictureKind(bytes: Buffer): { type: string; ext: string } | null {
  const hit = SIGNATURES.find(([, test]) => test(bytes))
  return hit ? { type: hit[0], ext: hit[2] } : null
}

/** Keeps a picture under `name`, dropping the oldest beyond the cap. */
export function keepPicture(store: Map<string, StoredPicture>, name: string, picture: StoredPicture): void {
  store.set(name, picture)
  while (store.size > MAX_UPLOADS) store.delete(store.keys().next().value as string)
}

/** Keeps an uploaded picture under a fresh name and answers that name, or why it was refused. */
export function keepUpload(db: Db, file: unknown): { name: string } | { error: string } {
  if (!(file instanceof UploadedFile)) return { error: '请选择图片' }
  const kind = pictureKind(file.bytes)
  if (!kind) return { error: '只能上传图片' }
  const name = `upload-${db.nextId('upload')}.${kind.ext}`
  keepPicture(db.uploads, name, { type: kind.type, bytes: file.bytes })
  return { name }
}
