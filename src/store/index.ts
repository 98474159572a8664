/*
 * Builds the Vuex store that keeps a login address with its query and a string id, both empty at
 * first, read through getters and replaced by mutations. `createAppStore` gives a separate store
 * on each call, while the default export is one shared instance.
 */
import { createStore, type Store } from 'vuex'
import type { PageQuery } from '@/platform'

export interface LoginUrl {
  url: string
  query: PageQuery
}

export interface State {
  loginUrl: LoginUrl
  xdId: string
}

export function createAppStore(): Store<State> {
  return createStore<State>({
    state: () => ({ loginUrl: { url: '', query: {} }, xdId: '' }),
    getters: {
      loginUrl: (state) => state.loginUrl,
      xdId: (state) => state.xdId,
    },
    mutations: {
      SET_LOGIN_URL(state, payload: LoginUrl) {
        state.loginUrl = payload
      },
      SET_XIAODIAN_ID(state, id: string | number) {
        // Numbers and strings end up alike: 5 and "5" are both kept as "5".
        state.xdId = String(id)
      },
    },
  })
}

/** The one login-state store of the app. */
const store = createAppStore()

export default store
