export { default, default as tag } from './Tag.vue'
export { tagProps, TAG_COLORS, type TagProps, type TagType, type TagSize } from './types'
