// WeChat login and authorisations. A browser has no WeChat: every call
// reports that clearly and rejects; tests install a fake through the registry.
import { defineService } from './services'
import { showToast } from './ui'

export interface WechatAuthResult {
  unionid: string
  openid?: string
}

export interface WechatLoginResult {
  /** The login code the server exchanges for the user's ids. */
  code: string
  authResult: WechatAuthResult
}

/** The phone-number authorisation; `encryptedData` is missing when the user refused. */
export interface WechatPhoneAuth {
  encryptedData?: string
  iv?: string
  errMsg?: string
}

export interface WechatProfile {
  userInfo: { nickName?: string; avatarUrl?: string; gender?: number }
  rawData?: string
  signature?: string
  encryptedData?: string
  iv?: string
}

/** The user's choice for each template asked for ("accept", "reject", ...), and an `errMsg` entry. */
export type SubscribeAnswer = Record<string, string>

export interface WechatService {
  login(): Promise<WechatLoginResult>
  getPhoneNumber(): Promise<WechatPhoneAuth>
  getUserProfile(): Promise<WechatProfile>
  /**
   * Asks the user's consent to subscription messages of the templates. Resolves with the answer,
   * or with null where the platform has no subscription messages; rejects when the request failed.
   */
  requestSubscribeMessage(templateIds: string[]): Promise<SubscribeAnswer | null>
}

export const WECHAT_UNAVAILABLE = '当前环境无法使用微信，请使用手机号登录'

function unavailable(api: string): Promise<never> {
  showToast({ title: WECHAT_UNAVAILABLE, icon: 'none' })
  return Promise.reject(new Error(`${api}:fail WeChat is not available`))
}

const browserWechat: WechatService = {
  login: () => unavailable('login'),
  getPhoneNumber: () => unavailable('getPhoneNumber'),
  getUserProfile: () => unavailable('getUserProfile'),
  // a browser has no subscription messages: the caller goes on without a reminder consent
  requestSubscribeMessage: () => Promise.resolve(null),
}

export const wechat = defineService<WechatService>('wechat', browserWechat)
