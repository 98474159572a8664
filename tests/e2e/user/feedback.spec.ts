// The feedback form: the text goes as `content`, and the page steps back 2 s after the thanks.
import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { route } from '../../support/login'

const SEND = '/api/User/feedback'

/**
 * Enters the form by a click on the settings page, so that there is a page beneath it to step back
 * to. The poll is needed because the route changes some time after the click.
 */
async function openFromSettings(page: Page) {
  await topPage(page).getByText('留言反馈').click()
  await expect.poll(() => route(page)).toBe('pagesUser/user/feedback')
}

test('the text goes as `content`; an empty one too, and the refusal leaves the button usable', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesUser/user/setting', { __token: loginToken(standIn) })
  await openFromSettings(page)
  const submit = topPage(page).locator('.feedback__submit button')
  await submit.click()
  await expect(page.locator('.ui-toast')).toHaveText('400: 请输入反馈内容')
  // The refused send must drop the loading state, or the second click below could not submit the
  // text.
  await expect(submit).not.toHaveClass(/van-button--loading/)
  await topPage(page).getByPlaceholder('输入您要留言的内容').fill('希望增加夜间模式')
  await submit.click()
  await expect(page.locator('.ui-toast')).toContainText('感谢您的反馈')
  // Both sends reached the server in this order, but the database check that follows holds only
  // the accepted text.
  expect(callsTo(standIn, SEND).map((c) => c.fields.content)).toEqual(['', '希望增加夜间模式'])
  expect(standIn.db.feedback).toEqual([{ user_id: 1, content: '希望增加夜间模式' }])
  // busy until the page steps back, 2 s after the toast
  await expect(submit).toHaveClass(/van-button--loading/)
  // 1.5 s is still inside the 2 s delay, so a single read must find the form open. The poll after
  // it then allows for the step back.
  await page.waitForTimeout(1500)
  expect(await route(page)).toBe('pagesUser/user/feedback')
  await expect.poll(() => route(page)).toBe('pagesUser/user/setting')
})

test('"返回" within the 2 s leaves the settings page on top', async ({ openApp, standIn }) => {
  const page = await openApp('/pagesUser/user/setting', { __token: loginToken(standIn) })
  await openFromSettings(page)
  await topPage(page).getByPlaceholder('输入您要留言的内容').fill('好用')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.ui-toast')).toContainText('感谢您的反馈')
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => route(page)).toBe('pagesUser/user/setting')
  // Outlasts the 2 s counted from the thanks. A step back still pending after "返回" would fire in
  // this time and take the settings page away as well.
  await page.waitForTimeout(2500)
  expect(await route(page)).toBe('pagesUser/user/setting')
})
