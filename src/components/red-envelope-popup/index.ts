export { default, default as redEnvelopePopup } from './RedEnvelopePopup.vue'
export { redEnvelopePopupProps, type RedEnvelopePopupProps } from './types'
