export { default, default as liveChatList } from './LiveChatList.vue'
export { liveChatListProps, hasSender, REVEAL_DELAY_MS, type LiveChatListProps, type ChatListLook } from './types'
