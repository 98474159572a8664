// Constants of the live pages: the chat-room server, the API server's origin, the pusher's filters.
import GLOBAL from '../config'

/** The API server's origin, for addresses that do not go through the request client. */
export const API_BASE: string = GLOBAL.API_BASE

/** The origin of an http(s) server on ws(s): https://a.com -> wss://a.com. */
export function socketOriginOf(origin: string): string {
  return origin.replace(/^http(s?):/i, (_m, s: string) => `ws${s.toLowerCase()}:`)
}

/**
 * The chat-room server's WebSocket address: the CHAT_ROOM_SOCKET build setting, else the API
 * server's origin. The room is chosen by the join frame, not by the address.
 */
export const CHAT_ROOM_SOCKET: string = __CHAT_ROOM_SOCKET__ || socketOriginOf(API_BASE)

export interface FilterEntry {
  /** File name of the filter's picture, handed to the pusher as its filter; unique. */
  value: string
  name: string
}

/** The pusher's filter strip, in order; the first stands for no filter. */
export const FILTER_NAME_LIST: readonly FilterEntry[] = Object.freeze([
  ['normal', '无'], ['bailan', '白兰'], ['chaotuo', '超脱'], ['chunzhen', '纯真'], ['fennen', '粉嫩'],
  ['huaijiu', '怀旧'], ['landiao', '蓝调'], ['langman', '浪漫'], ['qingliang', '清凉'], ['qingxin', '清新'],
  ['rixi', '日系'], ['weimei', '唯美'], ['white', '美白'], ['xiangfen', '香氛'], ['yinghong', '映红'],
  ['yuanqi', '元气'], ['yunshang', '云上'],
].map(([file, name]) => Object.freeze({ value: `${file}.png`, name })))
