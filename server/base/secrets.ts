// Password hashes: the stand-in keeps no password in the clear.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

/** A salted hash of a password; the stand-in keeps no password in the clear. */
export function hashSecret(secret: string): string {
  const salt = randomBytes(8).toString('hex')
  return `${salt}:${scryptSync(secret, salt, 32, { N: 1024 }).toString('hex')}`
}

export function secretMatches(secret: string, stored: string): boolean {
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  const given = scryptSync(secret, salt, 32, { N: 1024 })
  return timingSafeEqual(given, Buffer.from(hash, 'hex'))
}
