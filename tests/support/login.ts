// Helpers of the login and registration flows.
import { randomBytes } from 'node:crypto'
import type { Page } from '@playwright/test'
import type { StandIn } from '../../server/app'
import { hashSecret } from '../../server/core'
import { topPage } from './standin'

export const SEED_PHONE = '13800000000'

/** Gives the seed user a fresh login password for this test and returns it. */
export function seedPassword(standIn: StandIn): string {
  const passwd = `pw-${randomBytes(4).toString('hex')}`
  standIn.db.users.find((u) => u.mobile === SEED_PHONE)!.password_hash = hashSecret(passwd)
  return passwd
}

/** Fills the login form on top and taps "登录". */
export async function logIn(page: Page, phone: string, passwd: string): Promise<void> {
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号').fill(phone)
  await login.getByPlaceholder('请输入密码').fill(passwd)
  await login.getByRole('button', { name: '登录', exact: true }).click()
}

/** The route of the page on top. */
export const route = (page: Page) => topPage(page).getAttribute('data-route')

/** In the runtime harness (appDir "dist-harness"): use the real login and registration pages. */
export async function useRealLoginPages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__realLogin = true
  })
}

/** A WeChat client whose unionid the test stores under "fake-unionid". */
export async function fakeWechatLogin(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const previous = window.__platformInit
    window.__platformInit = (p) => {
      previous?.(p)
      p.install('wechat', {
        login: () => Promise.resolve({ code: 'wx-code', authResult: { unionid: JSON.parse(localStorage.getItem('fake-unionid') ?? '""') as string } }),
      })
    }
  })
}

export const tokenIn = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('__token') ?? '""') as string)
