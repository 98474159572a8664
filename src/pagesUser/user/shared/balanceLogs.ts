// The balance-and-log pages: one page drawn from this table of what differs between them.
import type { ApiReply } from '@/assets/api/request'
import { getClubcardLog, getMoneyLog, getMyIntegralLogs, getMyTicketMoneyLogs, getRechargeLog, groupgame_money_log } from '@/assets/api/user'

export type BalanceLogKind = 'balance' | 'ticket' | 'integral' | 'gift' | 'club' | 'groupgame' | 'flux'

/** Where "返回" leads: a page opened anew, a tab switched to, or one page back. */
export type BalanceBack = { open: 'navigateTo' | 'switchTab'; url: string } | { open: 'navigateBack' }

export interface BalanceLogView {
  /** The title bar's title ("" for none). */
  title: string
  /** The caption under the balance. */
  caption: string
  /** The balance shown until a reply brings one. */
  initial: string
  /** One page of the log; `sellerId` is the club card's shop. */
  load: (page: number, sellerId: string) => Promise<ApiReply<unknown>>
  /** The member of `data` that holds the balance. */
  balanceField: string
  /** The member of `data` that holds the page of rows. */
  member: string
  /** The row's describing text. */
  text: 'zh_notes' | 'log' | 'remark'
  /** The row's amount and what follows it ("money" and nothing unless told). */
  amount?: { field: string; unit: string }
  back: BalanceBack
  /** The title bar's right entry, a page it opens. */
  right?: { text: string; url: string }
  /** Every row is drawn as a credit, whatever its `type`. */
  allCredit?: boolean
}

const USER_TAB: BalanceBack = { open: 'switchTab', url: '/pages/user/index' }
const ONE_BACK: BalanceBack = { open: 'navigateBack' }

export const BALANCE_LOGS: Record<BalanceLogKind, BalanceLogView> = {
  balance: {
    title: '', caption: '我的余额', initial: '0.00', load: (page) => getMoneyLog(page), balanceField: 'userMoney', member: 'logs', text: 'zh_notes',
    back: { open: 'navigateTo', url: '/pagesUser/user/setting' }, right: { text: '提现', url: '/pagesUser/user/withdraw' },
  },
  ticket: {
    title: '', caption: '门票余额', initial: '0.00', load: (page) => getMyTicketMoneyLogs(page), balanceField: 'userMoney', member: 'logs', text: 'zh_notes',
    back: USER_TAB,
  },
  integral: {
    title: '', caption: '我的代金券', initial: '0', load: (page) => getMyIntegralLogs(page), balanceField: 'user_integral', member: 'logs', text: 'zh_notes',
    back: USER_TAB,
  },
  gift: {
    title: '礼物值列表', caption: '我的礼物值', initial: '0.00', load: (page) => getRechargeLog(page, 0), balanceField: 'redbag', member: 'list', text: 'zh_notes',
    back: USER_TAB, right: { text: '礼物值充值', url: '/pagesUser/user/recharge' },
  },
  club: {
    title: '', caption: '余额', initial: '0.00', load: (page, sellerId) => getClubcardLog(sellerId, page), balanceField: 'balance', member: 'list', text: 'log',
    back: ONE_BACK,
  },
  groupgame: {
    title: '', caption: '拼赚红包', initial: '0.00', load: (page) => groupgame_money_log(page), balanceField: 'money', member: 'log', text: 'zh_notes',
    back: ONE_BACK, allCredit: true,
  },
  flux: {
    title: '流量记录', caption: '我的流量', initial: '0.00', load: (page) => getRechargeLog(page, 1), balanceField: 'redbag', member: 'list', text: 'remark',
    amount: { field: 'totalflux', unit: 'mb' }, back: ONE_BACK, right: { text: '流量充值', url: '/pagesLive/live/recharge' },
  },
}

/** A row's amount as the log shows it. */
export function rowAmount(row: Record<string, unknown>, view: Pick<BalanceLogView, 'amount'>): string {
  const value = row[view.amount?.field ?? 'money']
  return value === undefined || value === null ? '' : `${String(value)}${view.amount?.unit ?? ''}`
}

/** The balance a reply brings, or `shown` when it brings none (never "undefined"). */
export function replyBalance(data: unknown, field: string, shown: string): string {
  const value = data && typeof data === 'object' ? (data as Record<string, unknown>)[field] : undefined
  return typeof value === 'string' || typeof value === 'number' ? String(value) : shown
}

/** A row is a credit when its `type` is 1, as text or number. */
export function isCredit(row: Record<string, unknown>, view: Pick<BalanceLogView, 'allCredit'>): boolean {
  return view.allCredit === true || Number(row.type) === 1
}
