/*
 * Checks the rules behind the bank-card pages: the colour for a bank code, the form filled from a
 * listed card, whether that form may be saved, and the digits shown of a number. The form built by
 * cardForm is what incompleteCard judges, so the two are tested together.
 */
import { describe, expect, it } from 'vitest'
import { bankColour, cardForm, incompleteCard, lastFour } from '@/pagesUser/user/bankcard/bankcardModel'

const BLUE = '#3680e3'
const GREEN = '#119178'
const RED = '#ee312d'
const GREY = '#313131'
const ORANGE = '#f37204'

describe('bankColour', () => {
  it.each<[unknown, string]>([
    ...['ccb', 'cib', 'spdb', 'bcm'].map((c): [unknown, string] => [c, BLUE]),
    ...['abc', 'rcu', 'psbc', 'cmbc'].map((c): [unknown, string] => [c, GREEN]),
    ...['icbc', 'cmb', 'hxb', 'pbc', 'boc', 'cncb', 'cgb', 'bob'].map((c): [unknown, string] => [c, RED]),
    ...['ceb', 'bosc'].map((c): [unknown, string] => [c, GREY]),
    ...['pab', 'bon'].map((c): [unknown, string] => [c, ORANGE]),
    ['xyz', BLUE],
    ['', BLUE],
    ['ICBC', BLUE],
    [undefined, BLUE],
  ])('%s is %s', (code, colour) => {
    // Blue is also the fallback. Codes are matched by exact case: 'icbc' is red, but 'ICBC' is
    // unknown and so blue.
    expect(bankColour(code)).toBe(colour)
  })
})

describe('a listed card in the edit panel', () => {
  const listed = { id: 7, name: '林晓', bank_card_code: '6222021402001234567', bank_name: '工商银行', bank_type: 'icbc', account_bank: '', phone: '13800000000', code: '123456' }

  it('keeps the card but never a code, so every save needs a fresh one', () => {
    expect(cardForm(listed)).toEqual({ ...listed, code: '' })
    // regression: a listing without `code` copied as listed left it undefined, which passed a check against ""
    const { code: _c, ...withoutCode } = listed
    expect(incompleteCard(cardForm(withoutCode))).toBe(true)
  })

  it('may be saved with an empty branch only', () => {
    const full = { ...cardForm(listed), code: '246810' }
    expect(incompleteCard(full)).toBe(false)
    // account_bank is left out of the list because it is already empty in the form that passed
    // just above.
    for (const key of ['name', 'bank_card_code', 'bank_name', 'code', 'phone'] as const) expect(incompleteCard({ ...full, [key]: '' })).toBe(true)
  })

  it.each<[unknown, string]>([['6222021402001234567', '4567'], ['123', '123'], [13800000000, '0000'], [undefined, '']])('shows %s as %s', (value, last) => {
    // Numbers are read as text, so 13800000000 gives '0000'. A value shorter than four characters
    // is shown whole, and a missing one as ''.
    expect(lastFour(value)).toBe(last)
  })
})
