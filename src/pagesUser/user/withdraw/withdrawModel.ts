// What the withdrawal page keeps of the user's cards, and the checks before the fund password.
import type { BankCard, Id } from '@/assets/api/types'

/** A card as the picker lists it: its id and "工商银行(尾号：4567)", never the full number. */
export interface CardChoice {
  id: Id
  name: string
}

export function cardChoices(cards: unknown): CardChoice[] {
  if (!Array.isArray(cards)) return []
  return (cards as BankCard[]).map((c) => ({ id: c.id, name: `${c.bank_name ?? ''}(尾号：${String(c.bank_card_code ?? '').slice(-4)})` }))
}

/** The first failed check's message, or "": a card first, then an amount; the server judges the amount. */
export function withdrawProblem(form: { card_id: Id; withdraw_price: string }): string {
  if (form.card_id === '') return '请选择银行卡'
  if (form.withdraw_price === '') return '请填写提现金额'
  return ''
}
