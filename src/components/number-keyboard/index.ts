export { default as NumberKeyboard } from './NumberKeyboard.vue'
export { numberKeyboardProps, PASSWORD_LENGTH, type NumberKeyboardProps } from './types'
