// Helpers of the order-page browser tests.
import type { Page } from '@playwright/test'
import { topPage } from './standin'

/** The order cards of the page on top, by their order number. */
export function orderCard(page: Page, orderSn: string) {
  return topPage(page).locator('.order-card').filter({ hasText: `订单编号:${orderSn}` })
}

/** Answers the shown modal dialog. */
export async function answerModal(page: Page, confirm: boolean, content?: string) {
  const modal = page.locator('.ui-modal')
  if (content) await modal.getByText(content).waitFor()
  await modal.locator(confirm ? '.ui-modal__confirm' : '.ui-modal__cancel').click()
}

/** Collects the runtime's warnings, such as a push to a page that is not built. */
export function runtimeWarnings(page: Page): string[] {
  const warnings: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'warning' && m.text().startsWith('[runtime]')) warnings.push(m.text())
  })
  return warnings
}
