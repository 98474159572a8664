// In-memory state of the stand-in server, seeded fresh for every server instance.
import { randomBytes } from 'node:crypto'
import type {
  Address, AnchorApplication, Article, AssembleGroup, BankCard, Booking, BrowserLog, CartLine, Category,
  Collect, Coupon, Goods, GoodsComment, GroupEarnActivity, GroupGameOrder, LeaderTeam, LiveRoom, Message,
  Order, Payment, RechargeRule, RedEnvelope, Seller, ShortVideo, Subject, User, UserCoupon, WalletLog,
  Withdrawal,
} from './data/types'
import { createFactories, type Factories } from './data/factories'
import { seed } from './data/seed'
import type { ChatSink } from './chatRoom'
import type { StoredPicture } from './upload'

/** The last order preview of a user: what was asked, kept until the order is submitted. */
export interface PreviewRequest {
  selectedId: number
  goods_num: number
  cartIds: number[]
  address_id: number
  selflifting: boolean
  coupon: Record<string, number>
  anchor_id: number
  assembleStatus: number
  assembleJoinId: number
  shop_id: number
  periodbuygoodsId: number
}

export interface Db {
  users: User[]
  /** token -> user id */
  tokens: Map<string, number>
  /** Customer-service chat tokens: whose chat with which service account. */
  chatTokens: Map<string, { user_id: number; account: string }>
  /** phone -> the last SMS code sent to it */
  smsCodes: Map<string, string>
  /** WeChat union id -> user id */
  unionIds: Map<string, number>
  sellers: Seller[]
  categories: Category[]
  goods: Goods[]
  comments: GoodsComment[]
  coupons: Coupon[]
  userCoupons: UserCoupon[]
  addresses: Address[]
  cart: CartLine[]
  orders: Order[]
  assembles: AssembleGroup[]
  payments: Payment[]
  previews: Map<number, PreviewRequest>
  articles: Article[]
  collects: Collect[]
  browserLogs: BrowserLog[]
  messages: Message[]
  walletLogs: WalletLog[]
  bankCards: BankCard[]
  withdrawals: Withdrawal[]
  feedback: { user_id: number; content: string }[]
  activities: GroupEarnActivity[]
  teams: LeaderTeam[]
  groupGameOrders: GroupGameOrder[]
  rooms: LiveRoom[]
  applications: AnchorApplication[]
  /** anchor id -> followers */
  follows: Map<number, Set<number>>
  /** room id -> users who liked it */
  roomLikes: Map<number, Set<number>>
  /** anchor id -> muted users */
  blackLists: Map<number, Set<number>>
  bookings: Booking[]
  redEnvelopes: RedEnvelope[]
  videos: ShortVideo[]
  subjects: Subject[]
  rechargeRules: RechargeRule[]
  activationCodes: { id: number; user_id: number; activation_code: string; status: number; created_at: string }[]
  /** user id -> seller id -> club-card balance */
  clubCards: Map<number, Map<number, string>>
  /** micro-store owner id -> goods ids */
  myshopGoods: Map<number, number[]>
  /** micro-store owner id -> followers */
  myshopFans: Map<number, Set<number>>
  visits: { id: number; shop_id: number; user_id: number; created_at: string }[]
  /** user id -> referrer user id */
  referrers: Map<number, number>
  /** file name under /mobile/images/ -> an uploaded picture */
  uploads: Map<string, StoredPicture>
  nextId(kind: string): number
  /** Keeps later ids of `kind` above an id given by hand. */
  seenId(kind: string, id: number): void
  issueToken(userId: number): string
  /** Factories that add rows with fresh ids (also for tests). */
  factory: Factories
  /** The chat room, for what routes announce in a room (silent outside a running stand-in). */
  chat: ChatSink
}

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
    nextId(kind: string) {
      const n = (counters.get(kind) ?? 0) + 1
      counters.set(kind, n)
      return n
    },
    seenId(kind: string, id: number) {
      counters.set(kind, Math.max(counters.get(kind) ?? 0, id))
    },
    issueToken(userId: number) {
      const token = randomBytes(16).toString('hex')
      db.tokens.set(token, userId)
      return token
    },
  } as unknown as Db
  db.factory = createFactories(db)
  seed(db)
  return db
}

/** Members of a set kept per key (followers, likes, muted users). */
export function setOf(map: Map<number, Set<number>>, key: number): Set<number> {
  let set = map.get(key)
  if (!set) map.set(key, (set = new Set()))
  return set
}
