export { default as BannerSwiper } from './BannerSwiper.vue'
export { bannerSwiperProps, type BannerSwiperProps, type BannerSlide } from './types'
