// In-memory state of the stand-in server, seeded fresh for every server instance.
import { randomBytes } from 'node:crypto'
import type { Db } from './base'
import { createFactories } from './data/factories'
import { seed } from './data/seed'

export type { Db } from './base'
export { setOf } from './base'

/**
 * The counters and collections are created inside the call, so two servers never share state. The
 * cast is needed because factory is still absent from the literal.
 */
export function createDb(): Db {
  const counters = new Map<string, number>()
  const db = {
    users: [], tokens: new Map(), chatTokens: new Map(), smsCodes: new Map(), unionIds: new Map(), sellers: [], categories: [], goods: [], comments: [],
    coupons: [], userCoupons: [], addresses: [], cart: [], orders: [], assembles: [], payments: [],
    previews: new Map(), articles: [], collects: [], browserLogs: [], messages: [], walletLogs: [],
    bankCards: [], withdrawals: [], feedback: [], activities: [], teams: [], groupGameOrders: [], rooms: [],
    applications: [], follows: new Map(), roomLikes: new Map(), blackLists: new Map(), bookings: [],
    redEnvelopes: [], videos: [], subjects: [], rechargeRules: [], activationCodes: [], clubCards: new Map(),
    myshopGoods: new Map(), myshopFans: new Map(), visits: [], referrers: new Map(), uploads: new Map(),
    chat: { broadcast() {}, sendTo() {}, viewers: () => [] },
    // Each kind counts separately from 1.
    nextId(kind: string) {
      const n = (counters.get(kind) ?? 0) + 1
      counters.set(kind, n)
      return n
    },
    // Keeps the counter ahead of ids given by hand: after id 18, nextId returns 19. A lower id
    // leaves it unchanged.
    seenId(kind: string, id: number) {
      counters.set(kind, Math.max(counters.get(kind) ?? 0, id))
    },
    // Sixteen random bytes give 32 hex characters. Issuing another token leaves the user's earlier
    // ones valid.
    issueToken(userId: number) {
      const token = randomBytes(16).toString('hex')
      db.tokens.set(token, userId)
      return token
    },
  } as unknown as Db
  // Must come before seed, whose functions create their rows through db.factory.
  db.factory = createFactories(db)
  seed(db)
  return db
}
