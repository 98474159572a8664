/*
 * Checks the login-state store by committing to it and reading it back through its getters. Each
 * test creates its own store, so no state passes between them.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from '@/store'

describe('the login-state store', () => {
  it('starts empty and has only loginUrl and xdId', () => {
    const store = createAppStore()
    expect(store.state).toEqual({ loginUrl: { url: '', query: {} }, xdId: '' })
    expect(store.getters.loginUrl).toEqual({ url: '', query: {} })
    expect(store.getters.xdId).toBe('')
  })

  it('SET_LOGIN_URL replaces the return point whole, the latest winning', () => {
    const store = createAppStore()
    store.commit('SET_LOGIN_URL', { url: 'pagesGoods/goods/detail', query: { id: '5', from: 'x' } })
    // The second query has neither id nor from: a merge would leave id '5' from the first.
    store.commit('SET_LOGIN_URL', { url: 'pages/cart/create', query: { ids: '1,2' } })
    expect(store.getters.loginUrl).toEqual({ url: 'pages/cart/create', query: { ids: '1,2' } })
  })

  it('SET_XIAODIAN_ID sets the micro-store id as text, and nothing reaches storage', () => {
    const store = createAppStore()
    store.commit('SET_XIAODIAN_ID', 12)
    expect(store.getters.xdId).toBe('12')
    // Storage is cleared before each test, so an entry here could only come from this one.
    expect(window.localStorage.length).toBe(0)
  })
})
