import { pageLink } from '@/assets/util'
import { navigateTo } from '@/platform'

/** Opens the search page for a word; encoded, so that words holding "&" or "#" arrive whole. */
export function openSearch(word: string): void {
  void navigateTo({ url: pageLink('/pagesGoods/goods/search', { keyword: word }) }).catch(() => undefined)
}
