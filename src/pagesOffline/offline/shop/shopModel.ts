// The store page's readings of the store record.
import GLOBAL from '@/assets/config'
import type { MapPoint } from '@/platform'
import type { SellerInfo } from '@/assets/api/types'

/** The store's point from "longitude,latitude"; null unless both are finite numbers. */
export function mapPoint(mapAddress: unknown): MapPoint | null {
  if (typeof mapAddress !== 'string') return null
  const parts = mapAddress.split(',')
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null
  const [longitude, latitude] = parts.map(Number)
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { latitude, longitude } : null
}

/** The store's photos; none when the server sent none. */
export function storePhotos(info: Partial<SellerInfo> | null): string[] {
  const list = info?.shop_img
  return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p !== '') : []
}

/** The header picture: the first photo, else the app's picture on the API server. */
export function headerPicture(info: Partial<SellerInfo> | null): string {
  return storePhotos(info)[0] ?? `${GLOBAL.API_BASE}/mobile/images/my-top.png`
}

/** "4.5分 （4人评）". */
export function ratingText(descriptive: unknown, total: unknown): string {
  const n = Number(total)
  return `${descriptive ?? 0}分 （${Number.isFinite(n) && n > 0 ? n : 0}人评）`
}
