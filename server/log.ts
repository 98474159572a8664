// What the stand-in's logs keep: the latest entries only, and no secret in the clear.
import type { Fields } from './core'
import { UploadedFile } from './upload'

// Fields whose values the log never keeps: passwords ("pw", "pass", "paywd"), tokens, SMS and
// WeChat codes, identity and bank card numbers, real names and WeChat ids.
const SECRET_FIELD = /pw|pass|paywd|^(?:token|code|true_name|unionid|openid|id_?number|id_?card)$|bank_?card|card_?no/i

/** How many entries each log keeps (the request log, the chat room's frames and connections). */
export const LOG_LIMIT = 1000

/** A copy of a logged value with its secret fields' values as "***". */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets)
  if (!value || typeof value !== 'object') return value
  const out: Fields = {}
  for (const [k, v] of Object.entries(value)) {
    if (v instanceof UploadedFile) out[k] = v.toJSON()
    else out[k] = SECRET_FIELD.test(k) && v !== '' && v !== null && v !== undefined ? '***' : maskSecrets(v)
  }
  return out
}

/** Appends an entry and drops the oldest beyond `LOG_LIMIT`. */
export function appendToLog<T>(log: T[], entry: T): void {
  log.push(entry)
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT)
}
