// Reading decoration blocks: the server sends numbers as numbers or texts and
// leaves out what a block does not use.
import type { DecorationComponent, DecorationImage, DecorationTab, GoodsCard, SectionHeaderData } from './types'

/** The block types that a renderer draws. */
export const BLOCK_TYPES = [1, 2, 3, 4, 5, 6, 7] as const

/** A number field; missing or unreadable gives `fallback`. */
export function numberOf(value: unknown, fallback = 0): number {
  if (value === undefined || value === null || value === '') return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function arrayOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

export function blockType(block: DecorationComponent | null | undefined): number {
  return block && typeof block === 'object' ? numberOf(block.type, 0) : 0
}

export function imagesOf(block: DecorationComponent): DecorationImage[] {
  return arrayOf<DecorationImage>(block.imglist)
}

export function tabsOf(block: DecorationComponent): DecorationTab[] {
  return arrayOf<DecorationTab>(block.tabs)
}

export function goodsOf(block: DecorationComponent): GoodsCard[] {
  return arrayOf<GoodsCard>(block.goodsContent)
}

/** The blocks drawn inside a tab; a tab without them is empty. */
export function tabBlocks(tab: DecorationTab): DecorationComponent[] {
  return arrayOf<DecorationComponent>(tab?.pageContent?.component)
}

/** A link tab is one whose `type` is 0. */
export function isLinkTab(tab: DecorationTab): boolean {
  return numberOf(tab?.type, NaN) === 0
}

export function headerOf(block: DecorationComponent): SectionHeaderData {
  return {
    hasImage: numberOf(block.hasImage),
    image: textOf(block.image),
    url: textOf(block.url),
    hasCountdown: numberOf(block.hasCountdown),
    time: textOf(block.time),
    title: textOf(block.title),
    subtitle: textOf(block.subtitle),
  }
}

/** Box of image-list and goods blocks: `border` 1 a rounded card; `bgType` 1 a colour, 2 a picture. */
export function boxClass(block: DecorationComponent): string {
  return numberOf(block.border) === 1 ? 'decoration-box decoration-box--card' : 'decoration-box'
}

export function boxStyle(block: DecorationComponent): Record<string, string> {
  const bgType = numberOf(block.bgType)
  if (bgType === 1 && block.bgColor) return { backgroundColor: textOf(block.bgColor) }
  if (bgType === 2 && block.bgImage) {
    return {
      backgroundImage: `url(${JSON.stringify(textOf(block.bgImage))})`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    }
  }
  return {}
}

/** Query of a goods block's links: its own `urlQuery`, else the renderer's. */
export function goodsQueryOf(block: DecorationComponent, fallback: string): string {
  const own = textOf(block.urlQuery)
  return own !== '' ? own : fallback
}

/**
 * The goods block a page puts first for a micro-store: its title picture opens the store's goods list.
 * `urlQuery` goes on the goods links (the store front passes "xd=" + the id; the shopping home none).
 */
export function storeGoodsBlock(apiBase: string, storeId: string | number, goods: GoodsCard[], urlQuery = ''): DecorationComponent {
  return {
    type: 6,
    hasImage: 1,
    image: `${apiBase}/mobile/images/027.png`,
    url: `/pagesShop/my/shoplist?id=${encodeURIComponent(String(storeId))}`,
    bgType: 2,
    bgImage: `${apiBase}/mobile/images/026.jpg`,
    border: 1,
    scroll: 1,
    stock: 0,
    ...(urlQuery ? { urlQuery } : {}),
    goodsContent: goods,
  }
}

/** The goods of a micro-store profile's page of goods; nothing for an empty array or a missing page. */
export function profileGoods(profile: unknown): GoodsCard[] {
  const goods = profile && typeof profile === 'object' ? (profile as { goods?: unknown }).goods : undefined
  const rows = goods && typeof goods === 'object' && !Array.isArray(goods) ? (goods as { data?: unknown }).data : undefined
  return Array.isArray(rows) ? rows.flatMap((r: { get_goods?: GoodsCard }) => (r?.get_goods ? [r.get_goods] : [])) : []
}
