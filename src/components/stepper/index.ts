export { default, default as stepper } from './Stepper.vue'
export { stepperProps, LONG_PRESS_DELAY, LONG_PRESS_INTERVAL, type StepperProps } from './types'
