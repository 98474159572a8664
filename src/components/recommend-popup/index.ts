export { default, default as recommendPopup } from './RecommendPopup.vue'
export type { RecommendPopupApi } from './types'
