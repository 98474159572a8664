/*
 * Pins the shared configuration object: its key order, a few literal values, the bank list and the
 * fact that it cannot be changed at run time. A change to one of these values in the config has to
 * be made here as well.
 */
import { describe, expect, it } from 'vitest'
import GLOBAL from '@/assets/config'

describe('GLOBAL', () => {
  it('holds the shared values in order', () => {
    expect(Object.keys(GLOBAL)).toEqual(['API_BASE', 'PLATFORM', 'THEME_COLOR', 'THEME_COLOR_INFO', 'BANK_LIST', 'TAB_ROUTER', 'SUB_PACKAGES_LIST'])
    // The pattern allows a scheme and a host with no path or trailing slash, because paths such as
    // /api/file/upload are appended directly.
    expect(GLOBAL.API_BASE).toMatch(/^https?:\/\/[^/]+$/)
    expect(GLOBAL.THEME_COLOR).toBe('#f3002a')
    expect(GLOBAL.THEME_COLOR_INFO).toBe('#fdccd4')
    expect(GLOBAL.TAB_ROUTER).toEqual(['/pages/online', '/pages/school/index', '/pages/cart', '/pages/user/index'])
    // Two paths, user and clubcard, lead to the same package, so a package name does not identify
    // one entry.
    expect(GLOBAL.SUB_PACKAGES_LIST.map((r) => `${r.path}>${r.packages}`)).toEqual([
      'goods>pagesGoods', 'user>pagesUser', 'live>pagesLive', 'ticket>pagesTicket', 'order>pagesOrder', 'clubcard>pagesUser', 'offline>pagesOffline',
    ])
  })

  it('lists the 17 banks with their code as subname and className', () => {
    expect(GLOBAL.BANK_LIST).toHaveLength(17)
    expect(GLOBAL.BANK_LIST[0]).toEqual({ name: '工商银行', subname: 'icbc', className: 'icbc' })
    expect(GLOBAL.BANK_LIST[16]).toEqual({ name: '宁波银行', subname: 'bon', className: 'bon' })
    expect(GLOBAL.BANK_LIST.map((b) => b.subname).join(',')).toBe('icbc,abc,boc,ccb,cmb,psbc,bcm,spdb,cmbc,cib,hxb,ceb,pab,cncb,cgb,bob,bon')
    for (const b of GLOBAL.BANK_LIST) expect(b.className).toBe(b.subname)
  })

  it('is frozen all the way down', () => {
    expect(Object.isFrozen(GLOBAL)).toBe(true)
    // Object.isFrozen looks at one level, so nested values need checks of their own.
    expect(Object.isFrozen(GLOBAL.BANK_LIST[3])).toBe(true)
    expect(Object.isFrozen(GLOBAL.TAB_ROUTER)).toBe(true)
    expect(() => {
      ;(GLOBAL as { THEME_COLOR: string }).THEME_COLOR = '#000'
    }).toThrow(TypeError)
    expect(() => (GLOBAL.SUB_PACKAGES_LIST as unknown as { path: string }[]).push({ path: 'x' })).toThrow(TypeError)
  })
})
