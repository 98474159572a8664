import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { Id } from '@/assets/api/types'

/** A notice of the home pages: an article. */
export interface Notice {
  article_id: Id
  title: string
}

export const noticeBarProps = {
  list: { type: Array as PropType<Notice[]>, default: () => [] },
}

export type NoticeBarProps = ExtractPublicPropTypes<typeof noticeBarProps>
