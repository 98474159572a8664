// In-memory state of the stand-in server, seeded fresh for every server instance.
import { randomBytes } from 'node:crypto'
import { seedUsers, type SeedUser } from './data/users'

export interface Db {
  users: SeedUser[]
  /** token -> user id */
  tokens: Map<string, number>
  nextId(kind: string): number
  issueToken(userId: number): string
}

export function createDb(): Db {
  const counters = new Map<string, number>()
  const db: Db = {
    users: seedUsers(),
    tokens: new Map(),
    nextId(kind) {
      const n = (counters.get(kind) ?? 1000) + 1
      counters.set(kind, n)
      return n
    },
    issueToken(userId) {
      const token = randomBytes(16).toString('hex')
      db.tokens.set(token, userId)
      return token
    },
  }
  return db
}
