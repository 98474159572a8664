export { default, default as liveSideBar } from './LiveSideBar.vue'
