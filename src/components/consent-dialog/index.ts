export { default as ConsentDialog } from './ConsentDialog.vue'
export { PRIVACY_KEY, askConsent, consentState, giveConsent, type ConsentState } from './consent'
