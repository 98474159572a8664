export { default, default as comment } from './Comment.vue'
export { commentProps, type CommentProps } from './types'
