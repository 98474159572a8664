// Pages that do nothing but show one address in the web view.
import { defineComponent, h } from 'vue'
import GLOBAL from '@/assets/config'
import { browserAddress, webViewAddress } from '@/assets/webAddress'
import type { PageQuery } from '@/platform'
import WebvideFrame from './WebvideFrame.vue'

/** A web-view page whose address is made from its query when it loads ("" opens nothing). */
export function webViewPage(name: string, address: (query: PageQuery) => string) {
  return defineComponent({
    name,

    data() {
      return {
        url: '',
        loaded: false,
      }
    },

    onLoad(query: PageQuery) {
      this.url = address(query)
      this.loaded = true
    },

    render() {
      return h(WebvideFrame, { src: this.url, outsideSrc: browserAddress(this.url), refused: this.loaded && !this.url })
    },
  })
}

/** A web-view page of one server page (a path under API_BASE), handed the login token. */
export function serverWebPage(name: string, path: string) {
  return webViewPage(name, () => webViewAddress(GLOBAL.API_BASE + path))
}
