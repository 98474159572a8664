// Helpers of the flows that pay at the cashier.
import { randomInt } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from '@playwright/test'
import type { StandIn } from '../../server/app'
import { hashSecret } from '../../server/core'
import { findUser } from '../../server/views'
import { expect, topPage } from './standin'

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

/** Pays on the cashier on top with the fund password and taps "完成" in its closing dialog. */
export async function payByFundPassword(page: Page, password: string): Promise<void> {
  const pay = topPage(page).getByRole('button', { name: '确认支付' })
  await expect(pay).toBeEnabled()
  await pay.click()
  await typePassword(page, password)
  await expect(topPage(page).getByText('支付成功')).toBeVisible()
  await topPage(page).getByRole('button', { name: '完成' }).first().click()
}

/**
 * Holds the cashier page's code back by `ms` each time it is fetched, so that a page which orders and
 * then opens the cashier has a window after the order's reply (set before the app is opened).
 */
export async function holdCashierCode(page: Page, ms: number): Promise<void> {
  const manifest = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../dist/.vite/manifest.json'), 'utf8')) as Record<string, { file: string }>
  const file = manifest['src/pages/cashier/pay.vue'].file
  await page.route(`**/${file}`, async (route) => {
    await new Promise((r) => setTimeout(r, ms))
    await route.continue()
  })
}
