// The live constants: the filter strip, the origins, and the chat-room setting's default.
import { describe, expect, it } from 'vitest'
import GLOBAL from '@/assets/config'
import { API_BASE, CHAT_ROOM_SOCKET, FILTER_NAME_LIST, socketOriginOf } from '@/assets/live/constants'

describe('the live constants', () => {
  it('list the 17 filters in the strip order, with unique values', () => {
    // Joining the names checks their order and number in one comparison, so moving a filter fails
    // as surely as removing one.
    expect(FILTER_NAME_LIST.map((f) => f.name).join(' ')).toBe(
      '无 白兰 超脱 纯真 粉嫩 怀旧 蓝调 浪漫 清凉 清新 日系 唯美 美白 香氛 映红 元气 云上',
    )
    // A Set drops repeats, so a size of 17 means that no two filters share a picture file.
    expect(new Set(FILTER_NAME_LIST.map((f) => f.value)).size).toBe(17)
    expect(FILTER_NAME_LIST[0]).toEqual({ value: 'normal.png', name: '无' })
    expect(FILTER_NAME_LIST[4]).toEqual({ value: 'fennen.png', name: '粉嫩' })
    // Freezing the list does not freeze its entries, hence the check on both.
    expect(Object.isFrozen(FILTER_NAME_LIST) && Object.isFrozen(FILTER_NAME_LIST[4])).toBe(true)
  })

  it('hold the one API origin, and the chat room on it by default', () => {
    expect(API_BASE).toBe(GLOBAL.API_BASE)
    expect(CHAT_ROOM_SOCKET).toBe(socketOriginOf(GLOBAL.API_BASE))
  })

  // Only the scheme changes, http to ws and https to wss, whatever its letter case. Host and port,
  // such as 8080, are kept.
  it.each([
    ['https://api.example.com', 'wss://api.example.com'],
    ['http://127.0.0.1:8080', 'ws://127.0.0.1:8080'],
    ['HTTPS://api.example.com', 'wss://api.example.com'],
  ])('the chat room of %s is %s', (origin, socket) => {
    expect(socketOriginOf(origin)).toBe(socket)
  })
})
