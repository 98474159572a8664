export { default as ImageList } from './ImageList.vue'
export { imageListProps, type ImageListProps, type ImageEntry } from './types'
