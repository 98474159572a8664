import type { Page } from '@playwright/test'
import { test, expect, callsTo, loginToken, topPage } from '../../support/standin'
import { route } from '../../support/login'
import { currentLink, openedWith } from '../../support/navigation'
import { recordShares, sharedCards } from '../../support/share'

/** The live-link marker the app was built with (the build setting, else its default). */
const LIVE_LINK_MARKER = process.env.VITE_LIVE_LINK_MARKER || 'livefrom=appshell'
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5f9e4b30000000049454e44ae426082', 'hex')
const SAVE = '/api.live/AnchorBooking/saveBooking'

/** Picks `tile` and answers the file chooser with a tiny PNG; waits for the upload to end. */
async function upload(page: Page, tile: ReturnType<Page['locator']>) {
  // The listener is registered before the click, since the chooser may open at once and the event
  // would otherwise be missed.
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PNG })
  // Waiting for the mask here lets callers upload one file after another, which keeps the server's
  // upload order predictable.
  await expect(topPage(page).locator('.loading-mask')).toHaveCount(0)
}

/**
 * Finds a form cell by the text it contains; besides the picture series it also serves the date
 * and time cells.
 */
function series(page: Page, title: string) {
  return topPage(page).locator('.cell', { hasText: title })
}

test.describe('the booking editor', () => {
  test('creates a booking at 09:05 with a cover and a picture in each series, then pushes the list', async ({ page, openApp, standIn }) => {
    // Months count from zero, so 2 is March. A single-digit month, hour and minute test the zero
    // padding: the form must show 03 and 09:05, not 3 and 9:5. The clock is installed before the
    // app opens because the form takes its defaults from the current time.
    await page.clock.install({ time: new Date(2027, 2, 10, 9, 5, 0) })
    await openApp('/pagesLive/live/addSubscribe', { __token: loginToken(standIn) })
    await expect(series(page, '开播日期')).toContainText('2027-03-10')
    await expect(series(page, '开播时间')).toContainText('09:05')
    await topPage(page).getByPlaceholder('请输入直播标题').fill('春茶上新')

    // Saved with a title but no pictures, to show that a title alone is not enough and that the
    // check runs before any call is made.
    await topPage(page).getByRole('button', { name: '保存' }).click()
    await expect(page.locator('.ui-toast')).toHaveText('信息填写不完整')
    expect(callsTo(standIn, SAVE)).toHaveLength(0)

    await upload(page, topPage(page).getByRole('button', { name: '选择封面' }))
    await upload(page, series(page, '直播介绍').getByRole('button', { name: '添加图片' }))
    await upload(page, series(page, '主播介绍').getByRole('button', { name: '添加图片' }))
    // Map keys come in insertion order, so the addresses stand in the order of the three uploads
    // above: cover, live introduction, anchor introduction. The call checked below relies on these
    // positions.
    const uploads = [...standIn.db.uploads.keys()].map((name) => `${standIn.url}/mobile/images/${name}`)
    expect(uploads).toHaveLength(3)

    await topPage(page).getByRole('button', { name: '保存' }).click()
    await expect.poll(() => route(page)).toBe('pagesLive/live/subscribe')
    // A new booking goes out with an empty id, and the separate date and time cells are joined
    // into one text with a space between.
    expect(callsTo(standIn, SAVE).map((c) => c.fields)).toEqual([expect.objectContaining({
      id: '', title: '春茶上新', poster: uploads[0], start_live_time: '2027-03-10 09:05', desc: [uploads[1]], anchor_desc: [uploads[2]],
    })])
    // The list puts the newest booking first, so the one just saved is the top row.
    await expect(topPage(page).locator('.bookings__row').first()).toContainText('春茶上新')
  })

  test('the sixth picture hides the plus tile; deleting one after "确认删除" brings it back', async ({ page, openApp, standIn }) => {
    const booking = standIn.db.bookings.find((b) => b.anchor_id === 1)!
    // Five stored pictures leave room for exactly one more, so a single upload reaches the limit
    // of six.
    booking.desc = Array.from({ length: 5 }, (_, i) => `/mobile/images/desc-${i}.svg`)
    await openApp(`/pagesLive/live/addSubscribe?id=${booking.id}`, { __token: loginToken(standIn) })
    const desc = series(page, '直播介绍')
    await expect(desc.getByRole('button', { name: '删除图片' })).toHaveCount(5)
    await upload(page, desc.getByRole('button', { name: '添加图片' }))
    await expect(desc.getByRole('button', { name: '删除图片' })).toHaveCount(6)
    // The tile is removed at the limit and not just disabled, so a seventh picture cannot be
    // started.
    await expect(desc.getByRole('button', { name: '添加图片' })).toHaveCount(0)
    // Deleting asks first; the count drops from six to five only after the dialog is confirmed.
    await desc.getByRole('button', { name: '删除图片' }).first().click()
    await expect(page.locator('.ui-modal')).toContainText('是否确认删除该图片')
    await page.locator('.ui-modal .ui-modal__confirm').click()
    await expect(desc.getByRole('button', { name: '删除图片' })).toHaveCount(5)
    await expect(desc.getByRole('button', { name: '添加图片' })).toHaveCount(1)
  })

  test('saving an edited booking unchanged sends the same time', async ({ page, openApp, standIn }) => {
    const booking = standIn.db.bookings.find((b) => b.anchor_id === 1)!
    await openApp(`/pagesLive/live/addSubscribe?id=${booking.id}`, { __token: loginToken(standIn) })
    // Waiting for the stored title makes sure the booking has loaded; saving earlier would send an
    // empty form.
    await expect(topPage(page).getByPlaceholder('请输入直播标题')).toHaveValue(booking.title)
    await topPage(page).getByRole('button', { name: '保存' }).click()
    // The call is awaited through the log, because this test does not wait for the page that
    // follows a save.
    await expect.poll(() => callsTo(standIn, SAVE).length).toBe(1)
    // The stored time must survive being split into date and time cells and joined again without a
    // change.
    expect(callsTo(standIn, SAVE)[0].fields).toMatchObject({ id: String(booking.id), start_live_time: booking.start_live_time, title: booking.title })
  })
})

test('the list: pages 1 and 2, a row opens the editor, the share icon sends the card without opening it', async ({ page, openApp, standIn }) => {
  await recordShares(page)
  // Twenty bookings on top of the seeded one give more than two pages, so the twenty rows below
  // show ten per page and that the third page was not fetched.
  for (let i = 0; i < 20; i++) standIn.db.factory.booking({ anchor_id: 1, title: `加开预告${i}` })
  await openApp('/pagesLive/live/subscribe', { __token: loginToken(standIn) })
  await expect(topPage(page).locator('.bookings__row')).toHaveCount(20)
  expect(callsTo(standIn, '/api.live/AnchorBooking/getList').map((c) => c.fields.page)).toEqual(['1', '2'])
  // filter returns a new array, so sorting it leaves the database order alone. The highest id is
  // the newest booking, which is the first row.
  const first = standIn.db.bookings.filter((b) => b.anchor_id === 1).sort((a, b) => b.id - a.id)[0]
  await topPage(page).locator('.bookings__share').first().click()
  await expect(page.locator('.ui-toast')).toHaveText('分享成功')
  // The share icon lies inside the row, so the route is checked to show that its tap did not also
  // open the editor.
  expect(await route(page)).toBe('pagesLive/live/subscribe')
  // The card has two addresses for the same booking: the app path carries the live-link marker,
  // the web address does not.
  expect(await sharedCards(page)).toEqual([expect.objectContaining({
    title: `【直播预告】${first.title}`,
    path: `/pagesShop/shop/detail?id=${first.id}&${LIVE_LINK_MARKER}`,
    webUrl: `${standIn.url}/mobile/live/book?id=${first.id}`,
  })])
  // Tapping the row itself does open the editor, with the id of the same booking.
  await topPage(page).locator('.bookings__row').first().click()
  await expect.poll(() => currentLink(page)).toBe(`/pagesLive/live/addSubscribe?id=${first.id}`)
})

test.describe('the viewer\'s booking page', () => {
  // Holds for this group only; the tests above run against the default build.
  test.use({ appDir: 'dist-harness' })

  // Opens the booking page with a raw query, so that each test controls the marker and the
  // encoding. With subscribe set, the platform answers the reminder question that way; without it
  // no such feature is installed.
  async function openBooking(page: Page, openApp: (p: string, s?: Record<string, unknown>) => Promise<Page>, query: string, token: string, subscribe?: 'accept' | 'reject') {
    // The function is sent to the browser as text and cannot see variables of the test, so the
    // answer is handed over as an argument.
    await page.addInitScript((answer) => {
      window.__realBooking = true
      // A platform hook set by an earlier init script is kept and run first, so this one adds to
      // it and does not replace it.
      const previous = window.__platformInit
      window.__platformInit = (p) => {
        previous?.(p)
        if (!answer) return
        const w = window as unknown as { __asked: string[][] }
        w.__asked = []
        p.install('wechat', {
          requestSubscribeMessage: (ids: string[]) => {
            // Each request is recorded with its template ids, which lets a test check how often
            // the viewer was asked and for what.
            w.__asked.push(ids)
            // Gives every requested id the same answer: for ["a"] and "accept" the result is { a:
            // "accept", errMsg: "requestSubscribeMessage:ok" }.
            return Promise.resolve({ ...Object.fromEntries(ids.map((id) => [id, answer])), errMsg: 'requestSubscribeMessage:ok' })
          },
        })
      }
    }, subscribe)
    await openApp(`/pagesShop/shop/detail?${query}`, { __token: token })
  }

  test('with the marker: 12 of 20 avatars, "共20人订阅" and a ticking countdown', async ({ page, openApp, standIn }) => {
    // Twenty viewers exceed the twelve faces the page shows, so the faces are cut while the count
    // still gives the full number.
    const b = standIn.db.bookings.find((x) => x.users.length === 20)!
    await openBooking(page, openApp, `id=${b.id}&rid=5&${LIVE_LINK_MARKER}`, loginToken(standIn))
    await expect(topPage(page).locator('.booking__face')).toHaveCount(12)
    await expect(topPage(page).locator('.booking__count')).toHaveText('共20人订阅')
    await expect(topPage(page).locator('.booking__clock-word')).toHaveText('倒计时')
    const clock = topPage(page).locator('.booking__clock .countdown-timer, .booking__clock > :first-child').first()
    const before = await clock.innerText()
    // The starting text is compared until it differs, which proves the countdown runs without
    // depending on the time at which the test starts.
    await expect.poll(() => clock.innerText(), { timeout: 3000 }).not.toBe(before)
    await expect(topPage(page).getByRole('button', { name: '预约开播提醒' })).toBeVisible()
  })

  test('without the marker, or with another value, nothing loads and the shop front opens', async ({ page, openApp, standIn }) => {
    // Only the key of the marker is kept and given another value, so with the default marker the
    // query holds livefrom=other. A page that looked for the key alone would wrongly accept it.
    const [key] = LIVE_LINK_MARKER.split('=')
    await openBooking(page, openApp, `id=4&${key}=other`, loginToken(standIn))
    // The id is passed on to the shop front, while the rejected marker is dropped.
    expect(await openedWith(page, 'pages/shop/index')).toEqual({ id: '4' })
    expect(callsTo(standIn, '/api.live/AnchorBooking/getBookingDetail')).toHaveLength(0)
  })

  test('a begun live opens the room with the encoded rid and the marker; back shows "立即观看" and "已开播"', async ({ page, openApp, standIn }) => {
    const b = standIn.db.bookings.find((x) => x.title.startsWith('今晚开播'))!
    // The rid contains & and = on purpose. Encoded it is 7%26x%3D1, and it must stay one value on
    // its way to the room.
    await openBooking(page, openApp, `id=${b.id}&rid=${encodeURIComponent('7&x=1')}&${LIVE_LINK_MARKER}`, loginToken(standIn))
    await expect.poll(() => route(page)).toBe('pagesShop/shop/index')
    expect(await currentLink(page)).toBe(`/pagesShop/shop/index?id=${b.anchor_id}&rid=7&x=1&${LIVE_LINK_MARKER}`)
    // The link compared above reads the same whether or not the rid was encoded, so the raw
    // address is parsed as well: unencoded, rid would come out as "7" and x as a parameter of its
    // own.
    expect(new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('rid')).toBe('7&x=1')
    // Going back must stay on the booking page; if it opened the room again, the viewer could not
    // get out.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pagesShop/shop/detail')
    await expect(topPage(page).getByRole('button', { name: '立即观看' })).toBeVisible()
    await expect(topPage(page).locator('.booking__clock-word')).toHaveText('已开播')
  })

  test('accepting the reminder sends addBookingUsers once and shows "已预约", which then does nothing', async ({ page, openApp, standIn }) => {
    const b = standIn.db.bookings.find((x) => x.users.length === 20)!
    await openBooking(page, openApp, `id=${b.id}&${LIVE_LINK_MARKER}`, loginToken(standIn), 'accept')
    await topPage(page).getByRole('button', { name: '预约开播提醒' }).click()
    await expect(topPage(page).getByRole('button', { name: '已预约' })).toBeVisible()
    // The viewer just registered is added to the twenty already there.
    await expect(topPage(page).locator('.booking__count')).toHaveText('共21人订阅')
    // force skips the wait for a clickable button, so the tap is made even if the button is
    // disabled, and the pause after it gives a second call time to appear.
    await topPage(page).getByRole('button', { name: '已预约' }).click({ force: true })
    await page.waitForTimeout(300)
    expect(callsTo(standIn, '/api.live/AnchorBooking/addBookingUsers')).toHaveLength(1)
    // One inner list means the viewer was asked once, so the tap on "已预约" did not ask again.
    expect(await page.evaluate(() => (window as unknown as { __asked: string[][] }).__asked)).toEqual([['standin-booking-template']])
  })

  test('refusing sends nothing; without subscription messages the viewer is registered at once', async ({ page, openApp, standIn }) => {
    const b = standIn.db.bookings.find((x) => x.users.length === 20)!
    await openBooking(page, openApp, `id=${b.id}&${LIVE_LINK_MARKER}`, loginToken(standIn), 'reject')
    await topPage(page).getByRole('button', { name: '预约开播提醒' }).click()
    // A refusal shows nothing new on the page, so a fixed pause stands in for something to wait
    // for before the log is read.
    await page.waitForTimeout(400)
    expect(callsTo(standIn, '/api.live/AnchorBooking/addBookingUsers')).toHaveLength(0)
    await expect(topPage(page).getByRole('button', { name: '预约开播提醒' })).toBeVisible()
  })

  test('in a plain browser the button registers the viewer', async ({ page, openApp, standIn }) => {
    const b = standIn.db.bookings.find((x) => x.users.length === 20)!
    // No answer is passed, so no subscription feature is installed and the tap registers the
    // viewer without a question.
    await openBooking(page, openApp, `id=${b.id}&${LIVE_LINK_MARKER}`, loginToken(standIn))
    await topPage(page).getByRole('button', { name: '预约开播提醒' }).click()
    await expect(topPage(page).getByRole('button', { name: '已预约' })).toBeVisible()
    expect(callsTo(standIn, '/api.live/AnchorBooking/addBookingUsers')).toHaveLength(1)
  })

  test('"分享直播间" sends the card with the referrer passed on', async ({ page, openApp, standIn }) => {
    // Recording is set up before the page opens; openBooking then keeps any platform hook that is
    // already there.
    await recordShares(page)
    const b = standIn.db.bookings.find((x) => x.users.length === 20)!
    await openBooking(page, openApp, `id=${b.id}&rid=9&${LIVE_LINK_MARKER}`, loginToken(standIn))
    await topPage(page).getByRole('button', { name: '分享直播间' }).click()
    // The rid the viewer arrived with is in both addresses, so the referrer is kept however the
    // card is opened; the marker is again in the app path only.
    expect(await sharedCards(page)).toEqual([expect.objectContaining({
      title: `【直播预告】${b.title}`,
      path: `/pagesShop/shop/detail?id=${b.id}&rid=9&${LIVE_LINK_MARKER}`,
      webUrl: `${standIn.url}/mobile/live/book?id=${b.id}&rid=9`,
    })])
  })
})
