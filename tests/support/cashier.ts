// Helpers of the flows that pay at the cashier.
import { randomInt } from 'node:crypto'
import type { Page } from '@playwright/test'
import type { StandIn } from '../../server/app'
import { hashSecret } from '../../server/core'
import { findUser } from '../../server/views'
import { topPage } from './standin'

/** Gives a user a fresh six-digit fund password for this test and returns it. */
export function seedFundPassword(standIn: StandIn, userId = 1): string {
  const password = String(randomInt(0, 1_000_000)).padStart(6, '0')
  findUser(standIn.db, userId)!.paypwd_hash = hashSecret(password)
  return password
}

/** Types digits on the fund-password keypad of the page on top. */
export async function typePassword(page: Page, digits: string): Promise<void> {
  const keys = topPage(page).locator('.number-keyboard__keys')
  for (const d of digits) await keys.getByRole('button', { name: d, exact: true }).click()
}
