// The browser speech adapter: final results only, punctuation removed, failures carry a message.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { speech, stripPunctuation } from '@/platform/speech'

/**
 * Plays the browser's recognition object. continuous and interimResults start as true, the
 * opposite of what the test expects, so the check proves that speech.start sets them.
 */
class StubRecognition {
  static last: StubRecognition
  lang = ''
  continuous = true
  interimResults = true
  maxAlternatives = 0
  onresult: ((e: unknown) => void) | null = null
  onerror: ((e: unknown) => void) | null = null
  onend: (() => void) | null = null
  start = vi.fn()
  /**
   * Calls onend synchronously, as part of abort, so onEnd has already run when stop() returns.
   */
  abort = vi.fn(() => this.onend?.())
  constructor() {
    // The adapter constructs the recogniser itself, so this is how a test gets hold of it to fire
    // events.
    StubRecognition.last = this
  }
}

/**
 * Shapes the event as the Web Speech API does: a result is a list of alternatives that also
 * carries isFinal. results(['手机', false]) gives results[0][0].transcript '手机' and
 * results[0].isFinal false.
 */
function results(...items: [string, boolean][]) {
  return { resultIndex: 0, results: items.map(([transcript, isFinal]) => Object.assign([{ transcript }], { isFinal })) }
}

afterEach(() => vi.unstubAllGlobals())

describe('speech', () => {
  it.each([
    ['苹果手机。', '苹果手机'],
    ['你好，世界！', '你好世界'],
    ['iPhone 15?', 'iPhone 15'],
    ['“红色”的鞋', '红色的鞋'],
  ])('strips punctuation from %j', (text, expected) => {
    expect(stripPunctuation(text)).toBe(expected)
  })

  it('reports only final texts, without punctuation', () => {
    vi.stubGlobal('webkitSpeechRecognition', StubRecognition)
    const onResult = vi.fn()
    speech.start({}, { onResult, onError: vi.fn() })
    const rec = StubRecognition.last
    expect([rec.lang, rec.interimResults, rec.continuous]).toEqual(['zh-CN', false, false])
    expect(rec.start).toHaveBeenCalledOnce()
    rec.onresult!(results(['手机', false], ['手机壳。', true]))
    // One event with two results gives one call: the interim text is skipped and the final one
    // loses its full stop.
    expect(onResult.mock.calls).toEqual([['手机壳']])
  })

  it('turns error codes into messages and stops on request', () => {
    vi.stubGlobal('webkitSpeechRecognition', StubRecognition)
    const onError = vi.fn()
    const onEnd = vi.fn()
    const stop = speech.start({}, { onResult: vi.fn(), onError, onEnd })
    StubRecognition.last.onerror!({ error: 'not-allowed' })
    StubRecognition.last.onerror!({ error: 'something-new' })
    // A known code becomes a readable message, while an unknown code is passed on as the message
    // itself.
    expect(onError.mock.calls).toEqual([[{ message: '没有使用麦克风的权限' }], [{ message: 'something-new' }]])
    stop()
    expect(StubRecognition.last.abort).toHaveBeenCalledOnce()
    expect(onEnd).toHaveBeenCalledOnce()
  })

  it('fails with a message where the browser has no recognition', async () => {
    const onError = vi.fn()
    speech.start({}, { onResult: vi.fn(), onError })
    // No recogniser is stubbed here. Waiting one microtask allows the error to arrive after start
    // has returned.
    await Promise.resolve()
    expect(onError).toHaveBeenCalledExactlyOnceWith({ message: '当前设备不支持语音识别' })
  })
})
