// The live home's content: one load is the decorated page, the anchor strips and the live categories
// together, then the newest rooms; a load started later makes every earlier one's replies stale.
import { getIndexInfo } from '@/assets/api/home'
import { getLiveCategory, getRandomRecommendAnchor, newLiveList } from '@/assets/api/live'
import type { DecoratedPage, Id, LiveCategory, LiveRoomCard } from '@/assets/api/types'

/** An anchor of the strips. */
export interface AnchorEntry {
  id: Id
  logo_path: string
  poster: string
  anchor_name: string
}

export interface IndexContent {
  page: DecoratedPage
  recommend: AnchorEntry[]
  hot: AnchorEntry[]
  categories: LiveCategory[]
}

const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** Loads the three parts together; rejects when any of them fails. */
export function loadIndexContent(cityCode: string): Promise<IndexContent> {
  return Promise.all([getIndexInfo(cityCode), getRandomRecommendAnchor(), getLiveCategory()]).then(([page, anchors, categories]) => ({
    page: page.data && typeof page.data === 'object' ? page.data : ({} as DecoratedPage),
    recommend: listOf<AnchorEntry>(anchors.data?.randomRecommendAnchor),
    hot: listOf<AnchorEntry>(anchors.data?.zanBest),
    categories: listOf<LiveCategory>(categories.data),
  }))
}

export function loadNewestRooms(): Promise<LiveRoomCard[]> {
  return newLiveList().then(({ data }) => listOf<LiveRoomCard>(data))
}
