export { default, default as inputField } from './InputField.vue'
export { inputFieldProps, type InputFieldProps } from './types'
