// Helpers of the account pages: a user without a fund password, the SMS code the stand-in kept.
import type { Page } from '@playwright/test'
import type { StandIn } from '../../server/app'
import { expect, topPage } from './standin'

/** A fresh account as registration leaves it: no fund password, some money to pay with. */
export function userWithoutFundPassword(standIn: StandIn, userMoney = '100.00') {
  return standIn.db.factory.user({ paypwd_hash: '', user_money: userMoney })
}

/** Waits for the code the stand-in sent to `phone` and gives it. */
export async function sentCode(standIn: StandIn, phone: string): Promise<string> {
  await expect.poll(() => standIn.db.smsCodes.get(phone) ?? '').not.toBe('')
  return standIn.db.smsCodes.get(phone)!
}

/** Fills the inputs of the page on top (or of `scope`) by their placeholders. */
export async function fillByPlaceholder(page: Page, values: Record<string, string>, scope = topPage(page)): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) await scope.getByPlaceholder(placeholder, { exact: true }).fill(value)
}

export const codeButton = (page: Page, scope = topPage(page)) => scope.locator('.sms-code-button')
