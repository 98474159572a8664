export { default as LiveList } from './LiveList.vue'
export { liveListProps, type LiveListProps, type LiveRoomCard } from './types'
export { LIVE_ROOM_PAGE, liveRoomLink } from './links'
