export { default, default as liveTopBar } from './LiveTopBar.vue'
