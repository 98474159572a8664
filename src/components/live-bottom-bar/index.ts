export { default, default as liveBottomBar } from './LiveBottomBar.vue'
