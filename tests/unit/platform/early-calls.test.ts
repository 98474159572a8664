// The entry page's calls sent by index.html before the app: the app's own calls take their replies
// once, through the request client's rules, and a call that differs goes out as usual.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'

const platform = vi.hoisted(() => ({ showToast: vi.fn(), redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })) }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))

import GLOBAL from '@/assets/config'
import { getIndexInfo, getOnlineInfo } from '@/assets/api/home'
import { getGoodsCate } from '@/assets/api/goods'
import { sendEarlyCalls } from '@/platform/earlyCalls'

let fetched: string[] = []

beforeEach(() => {
  fetched = []
  platform.showToast.mockClear()
  window.location.hash = ''
  localStorage.setItem('__token', JSON.stringify('tok&1'))
  localStorage.setItem('kp_city', JSON.stringify({ name: '厦门市', code: '350200' }))
  vi.stubGlobal('fetch', vi.fn((url: string, init: RequestInit) => {
    fetched.push(`${init.method} ${url} ${init.body ?? ''}`)
    const ret = url.includes('/api/home/index') ? 500 : 200
    return Promise.resolve(new Response(JSON.stringify({ ret, msg: ret === 200 ? 'ok' : 'down', data: { from: fetched.length } })))
  }))
})

afterEach(() => {
  vi.unstubAllGlobals()
  delete window.__earlyCalls
  localStorage.clear()
})

it('sends the three home calls once: the app takes their replies and the request rules still apply', async () => {
  sendEarlyCalls(GLOBAL.API_BASE)
  expect(fetched).toHaveLength(3)
  const [online, cats] = await Promise.all([getOnlineInfo('350200'), getGoodsCate(1)])
  await expect(getIndexInfo()).rejects.toMatchObject({ ret: 500 })
  // no call went out a second time, and a refused early reply is toasted as any other
  expect(fetched).toHaveLength(3)
  expect([online.data, cats.data]).toEqual([{ from: 1 }, { from: 3 }])
  expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '500: down' }))
  // taken once: the same call again is sent anew
  await getOnlineInfo('350200')
  expect(fetched).toHaveLength(4)
})

it('a call that differs from the early one, or a page opened on another link, sends its own', async () => {
  sendEarlyCalls(GLOBAL.API_BASE)
  await getOnlineInfo('350500')
  expect(fetched).toHaveLength(4)

  delete window.__earlyCalls
  fetched = []
  window.location.hash = '#/pagesGoods/goods/detail?id=5'
  sendEarlyCalls(GLOBAL.API_BASE)
  expect(fetched).toEqual([])
})

it('sends the default city when the stored one is unreadable, as the home does', async () => {
  localStorage.setItem('kp_city', '{"name":"","code":"x"}')
  sendEarlyCalls(GLOBAL.API_BASE)
  await getOnlineInfo('350500')
  expect(fetched).toHaveLength(3)
})
