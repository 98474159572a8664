// What the order confirmation sends and how it applies the answers: its query, the preview record,
// the order in which previews go out, and the buyer notes kept per shop.
import type { Id, Money, OrderPreviewRequest, PreviewShop, UserAddr } from '@/assets/api/types'
import { decodeOnce } from '@/assets/webAddress'
import type { PageQuery } from '@/platform'

/** The page's reading of its query; keys a link did not carry stay unset. */
export interface CreateQuery {
  selectedId?: string
  goods_num?: string
  cartIds?: string
  style?: string
  assembleStatus?: string
  assembleJoinId?: string
  anchor_id: string
  xd: string
  period: string
}

/** What the user has chosen on the page so far. */
export interface CreateChoices {
  selflifting: boolean
  address_id?: Id
  /** Coupon id by seller id; "" for "no coupon". */
  coupon: Record<string, Id>
}

export function readCreateQuery(query: PageQuery): CreateQuery {
  const given = (key: string) => (query[key] === undefined ? undefined : decodeOnce(query[key]))
  return {
    selectedId: given('sid'),
    goods_num: given('num'),
    cartIds: given('cid'),
    style: given('style'),
    assembleStatus: given('assembleStatus'),
    assembleJoinId: given('assembleJoinId'),
    anchor_id: given('anchor_id') ?? '',
    xd: given('xd') ?? '',
    period: given('period') ?? '',
  }
}

/** Local-store goods (`style` 2) are only picked up. */
export function pickUpOnly(query: CreateQuery): boolean {
  return query.style === '2'
}

/** The preview request, built afresh for every request, in the order the server reads it. */
export function previewRecord(query: CreateQuery, choices: CreateChoices): OrderPreviewRequest {
  return {
    selectedId: query.selectedId,
    goods_num: query.goods_num,
    cartIds: query.cartIds,
    address_id: choices.address_id,
    selflifting: choices.selflifting,
    coupon: { ...choices.coupon },
    anchor_id: query.anchor_id,
    assembleStatus: query.assembleStatus,
    assembleJoinId: query.assembleJoinId,
    shop_id: query.xd,
    periodbuygoodsId: query.period,
  }
}

/** The address of a preview in use, or undefined for a value without `address_id`. */
export function addressInUse(address: Partial<UserAddr> | null | undefined): UserAddr | undefined {
  const id = address?.address_id
  return id === undefined || id === null || id === '' ? undefined : (address as UserAddr)
}

/**
 * Sends previews one at a time. A request made while one is under way supersedes it: that reply is
 * dropped and the current state is asked for as soon as it has come, so the server's last preview,
 * which submitting charges, is always the one the page shows. `busy` holds until the latest answered.
 */
export class PreviewSequence<T> {
  private running = false
  private superseded = false

  constructor(
    private readonly send: () => Promise<T>,
    private readonly settle: { answer: (reply: T) => void; refuse: (reason: unknown) => void },
  ) {}

  get busy(): boolean {
    return this.running
  }

  request(): void {
    if (this.running) {
      this.superseded = true
      return
    }
    this.running = true
    this.superseded = false
    this.send().then(
      (reply) => this.finish(() => this.settle.answer(reply)),
      (reason: unknown) => this.finish(() => this.settle.refuse(reason)),
    )
  }

  private finish(apply: () => void): void {
    this.running = false
    if (this.superseded) this.request()
    else apply()
  }
}

/** Keeps every note typed so far; a shop new to the preview starts with an empty note. */
export function keepNotes(notes: Record<string, string>, shops: Pick<PreviewShop, 'seller_id'>[]): Record<string, string> {
  const next = { ...notes }
  for (const { seller_id } of shops) next[String(seller_id)] ??= ''
  return next
}

/** The notes that submitting sends: one per shop of the preview. */
export function notesFor(notes: Record<string, string>, shops: Pick<PreviewShop, 'seller_id'>[]): Record<string, string> {
  return Object.fromEntries(shops.map(({ seller_id }) => [String(seller_id), notes[String(seller_id)] ?? '']))
}

function amount(value: Money | undefined): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A shop's footer after "小计：" ("" when both totals are 0). */
export function subtotalText(count: PreviewShop['count'] | null | undefined): string {
  const money = amount(count?.goodsTotal)
  const vouchers = amount(count?.goodsIntegralTotal)
  if (money !== 0 && vouchers === 0) return `￥ ${money.toFixed(2)} 元`
  if (money !== 0) return `￥ ${money.toFixed(2)} 元 + ${count?.goodsIntegralTotal} 代金券`
  if (vouchers !== 0) return `${count?.goodsIntegralTotal} 代金券`
  return ''
}

/** The value of a shop's "运费" cell. */
export function shippingText(shipping: Money | undefined, hasAddress: boolean): string {
  if (!hasAddress) return '请先选择地址'
  // a shop without its figures claims nothing
  if (shipping === undefined) return ''
  const n = amount(shipping)
  if (n === -1) return '该区域暂不配送'
  if (n === 0) return '免运费'
  return String(shipping)
}

/** Server flags may come as booleans, numbers or texts. */
export function isOn(flag: unknown): boolean {
  return flag === true || (typeof flag === 'number' && flag !== 0) || (typeof flag === 'string' && flag !== '' && flag !== '0' && flag !== 'false')
}
