export { default, default as PosterMaker } from './PosterMaker.vue'
export { posterMakerProps, type PosterMakerProps, type PosterItems } from './types'
export { invitationPosterItems, shopPosterItems } from './items'
