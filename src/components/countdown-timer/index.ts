export { default as CountdownTimer } from './CountdownTimer.vue'
export { countdownTimerProps, type CountdownTimerProps } from './types'
