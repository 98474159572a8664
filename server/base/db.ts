// The shape of the stand-in's in-memory state (`Db`) and of what it holds beside the rows: the
// factories, the chat room as routes see it, uploaded pictures. `db.ts` creates and seeds it.
import type {
  Address, AnchorApplication, Article, AssembleGroup, BankCard, Booking, BrowserLog, CartLine, Category,
  Collect, Coupon, Goods, GoodsComment, GroupEarnActivity, GroupGameOrder, LeaderTeam, LiveRoom, Message,
  Order, Payment, RechargeRule, RedEnvelope, Seller, ShortVideo, Subject, User, UserCoupon, WalletLog,
  Withdrawal,
} from './rows'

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

export type ChatFrame = Record<string, unknown>

/** What routes use to reach the viewers of a room. */
export interface ChatSink {
  /** Sends a frame to every connection that joined the room; `online` is added. */
  broadcast(roomId: number, frame: ChatFrame): void
  /** Sends a frame to the connections of one viewer (in one room, or in all). */
  sendTo(uid: number | string, frame: ChatFrame, roomId?: number): void
  /** The viewers' uids of the open connections in the room, in the order they joined, each once. */
  viewers(roomId: number): string[]
}

export interface StoredPicture {
  type: string
  bytes: Buffer
}

/** An option group for `goods`: values, an optional picture per value and a price step per value. */
export interface SpecInput {
  name: string
  values: string[]
  pictures?: boolean
  /** Added to the price for each step along this group's values. */
  step?: number
}

export interface GoodsInput extends Partial<Goods> {
  specs?: SpecInput[]
  /** Combination keys ("黑色_XL") that are sold out. */
  soldOut?: string[]
}

export interface OrderInput extends Partial<Order> {
  /** The goods of the order's one line (defaults to the first goods of the shop). */
  goods_id?: number
  goods_num?: number
}

/** Factories that add rows with fresh ids (`data/factories.ts`); rows belong to user 1 unless `user_id` says otherwise. */
export interface Factories {
  user(o?: Partial<User>): User
  seller(o?: Partial<Seller>): Seller
  category(o: Partial<Category> & Pick<Category, 'category_name'>): Category
  /** `count` goods alike; `specs` gives each its options and SKU rows. */
  goods(count?: number, o?: GoodsInput): Goods[]
  comment(o: Partial<GoodsComment> & Pick<GoodsComment, 'goods_id'>): GoodsComment
  coupon(o?: Partial<Coupon>): Coupon
  userCoupon(o: Partial<UserCoupon> & Pick<UserCoupon, 'coupon_id'>): UserCoupon
  address(o?: Partial<Address>): Address
  cartLine(o: Partial<CartLine> & Pick<CartLine, 'goods_id'>): CartLine
  /** An order of the seed user with one goods line. */
  order(o?: OrderInput): Order
  assemble(o: Partial<AssembleGroup> & Pick<AssembleGroup, 'goods_id'>): AssembleGroup
  article(o?: Partial<Article>): Article
  message(o?: Partial<Message>): Message
  walletLog(o: Partial<WalletLog> & Pick<WalletLog, 'kind'>): WalletLog
  activity(o?: Partial<GroupEarnActivity>): GroupEarnActivity
  team(o: Partial<LeaderTeam> & Pick<LeaderTeam, 'activity_id' | 'leader_id'>): LeaderTeam
  groupGameOrder(o: Partial<GroupGameOrder> & Pick<GroupGameOrder, 'activity_id' | 'team_id'>): GroupGameOrder
  room(o?: Partial<LiveRoom>): LiveRoom
  booking(o: Partial<Booking> & Pick<Booking, 'anchor_id'>): Booking
  video(o: Partial<ShortVideo> & Pick<ShortVideo, 'goods_id'>): ShortVideo
  subject(o?: Partial<Subject>): Subject
}

/** Members of a set kept per key (followers, likes, muted users). */
export function setOf(map: Map<number, Set<number>>, key: number): Set<number> {
  let set = map.get(key)
  if (!set) map.set(key, (set = new Set()))
  return set
}
