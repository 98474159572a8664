// What the bank-card page makes of a card: its tile colour and the record the edit panel holds.
import type { BankCard } from '@/assets/api/types'
import type { BankCardForm } from '@/assets/api/user'

export const BANK_BLUE = '#3680e3'

const COLOURS: [string, string[]][] = [
  ['#119178', ['abc', 'rcu', 'psbc', 'cmbc']],
  ['#ee312d', ['icbc', 'cmb', 'hxb', 'pbc', 'boc', 'cncb', 'cgb', 'bob']],
  ['#313131', ['ceb', 'bosc']],
  ['#f37204', ['pab', 'bon']],
]

/** The tile colour of a bank code; blue for "ccb", "cib", "spdb", "bcm" and every code not listed. */
export function bankColour(bankType: unknown): string {
  const code = String(bankType ?? '')
  return COLOURS.find(([, codes]) => codes.includes(code))?.[0] ?? BANK_BLUE
}

/** The last four characters of a card or phone number. */
export function lastFour(value: unknown): string {
  return String(value ?? '').slice(-4)
}

/** A new card: every field "". */
export function newCard(): BankCardForm {
  return { id: '', name: '', bank_card_code: '', bank_name: '', code: '', phone: '', bank_type: '', account_bank: '' }
}

/** A listed card in the panel; the SMS code is always asked for afresh. */
export function cardForm(card: BankCard): BankCardForm {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    id: card.id,
    name: text(card.name),
    bank_card_code: text(card.bank_card_code),
    bank_name: text(card.bank_name),
    code: '',
    phone: text(card.phone),
    bank_type: text(card.bank_type),
    account_bank: text(card.account_bank),
  }
}

/** A card may be saved once these are filled; the branch may stay empty. */
export function incompleteCard(card: BankCardForm): boolean {
  return [card.name, card.bank_card_code, card.bank_name, card.code, card.phone].some((v) => v === '')
}
