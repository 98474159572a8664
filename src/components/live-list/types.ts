import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { LiveRoomCard } from '@/assets/api/types'

export type { LiveRoomCard }

export const liveListProps = {
  list: { type: Array as PropType<LiveRoomCard[]>, default: () => [] },
}

export type LiveListProps = ExtractPublicPropTypes<typeof liveListProps>
