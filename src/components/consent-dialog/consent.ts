// The first-run consent of the home pages: asked while nothing is stored under "kp_privacy".
import { getArticle } from '@/assets/api/home'
import { formatRichText } from '@/assets/util'
import { getStorageSync, setStorageSync } from '@/platform'

export const PRIVACY_KEY = 'kp_privacy'
/** The articles behind "《服务协议》" and "《隐私政策》". */
export const AGREEMENT_ARTICLE = 47
export const PRIVACY_ARTICLE = 101

export interface ConsentState {
  /** Consent is still to be given: the dialog's code is wanted. */
  wanted: boolean
  /** The dialog is up (once the agreement text has arrived). */
  shown: boolean
  agreement: string
  privacy: string
}

export function consentState(): ConsentState {
  return { wanted: false, shown: false, agreement: '', privacy: '' }
}

/** While no consent is stored, loads the two texts; the dialog shows once the agreement has come. */
export function askConsent(state: ConsentState): void {
  if (getStorageSync(PRIVACY_KEY)) return
  state.wanted = true
  getArticle(PRIVACY_ARTICLE).then(
    ({ data }) => {
      state.privacy = formatRichText(data?.content ?? '')
    },
    () => undefined,
  )
  getArticle(AGREEMENT_ARTICLE).then(
    ({ data }) => {
      state.agreement = formatRichText(data?.content ?? '')
      state.shown = true
    },
    () => undefined,
  )
}

/** "同意": stores the consent and closes the dialog. */
export function giveConsent(state: ConsentState): void {
  setStorageSync(PRIVACY_KEY, 1)
  state.shown = false
}
