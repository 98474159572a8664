// Speech recognition for voice search: the Web Speech API where the browser has it.
import { defineService } from './services'

export interface SpeechOptions {
  /** Keep punctuation in the recognised text (default false). */
  punctuation?: boolean
  /** Recognition language (default "zh-CN"). */
  lang?: string
}

export interface SpeechHandlers {
  /** Called with each final recognised text. */
  onResult(text: string): void
  /** Called when recognition fails or is not available; `message` is always set. */
  onError(error: { message: string }): void
  /** Called once when listening ends, after a result, an error or `stop`. */
  onEnd?(): void
}

export interface SpeechService {
  /** Starts listening; returns a function that stops it. */
  start(options: SpeechOptions, handlers: SpeechHandlers): () => void
}

/** Removes punctuation marks (Chinese and Western) and trims the text. */
export function stripPunctuation(text: string): string {
  return text.replace(/\p{P}/gu, '').trim()
}

// Texts for the error codes of the Web Speech API.
const ERROR_TEXTS: Record<string, string> = {
  'no-speech': '没有听到声音',
  'audio-capture': '没有可用的麦克风',
  'not-allowed': '没有使用麦克风的权限',
  'service-not-allowed': '语音服务不可用',
  network: '网络连接失败',
  aborted: '识别已取消',
  'language-not-supported': '不支持该语言',
  'bad-grammar': '识别出错',
}

interface RecognitionResultList {
  length: number
  [index: number]: { isFinal: boolean; length: number; [index: number]: { transcript: string } }
}

interface Recognition {
  lang: string
  continuous: boolean
  interimResults: boolean
  maxAlternatives: number
  onresult: ((e: { resultIndex: number; results: RecognitionResultList }) => void) | null
  onerror: ((e: { error: string; message?: string }) => void) | null
  onend: (() => void) | null
  start(): void
  abort(): void
}

type RecognitionConstructor = new () => Recognition

function recognitionClass(): RecognitionConstructor | undefined {
  const w = window as unknown as { SpeechRecognition?: RecognitionConstructor; webkitSpeechRecognition?: RecognitionConstructor }
  return w.SpeechRecognition ?? w.webkitSpeechRecognition
}

const browserSpeech: SpeechService = {
  start(options, handlers) {
    const Ctor = recognitionClass()
    let ended = false
    const end = () => {
      if (ended) return
      ended = true
      handlers.onEnd?.()
    }
    if (!Ctor) {
      queueMicrotask(() => {
        handlers.onError({ message: '当前设备不支持语音识别' })
        end()
      })
      return end
    }
    const rec = new Ctor()
    rec.lang = options.lang ?? 'zh-CN'
    rec.continuous = false
    rec.interimResults = false
    rec.maxAlternatives = 1
    rec.onresult = (e) => {
      for (let i = e.resultIndex; i < e.results.length; i++) {
        const result = e.results[i]
        if (!result.isFinal || !result.length) continue
        const text = options.punctuation ? result[0].transcript.trim() : stripPunctuation(result[0].transcript)
        if (text) handlers.onResult(text)
      }
    }
    rec.onerror = (e) => {
      if (ended) return
      handlers.onError({ message: ERROR_TEXTS[e.error] ?? (e.message || e.error || '未知错误') })
    }
    rec.onend = end
    try {
      rec.start()
    } catch (err) {
      queueMicrotask(() => {
        handlers.onError({ message: err instanceof Error && err.message ? err.message : '无法开始语音识别' })
        end()
      })
    }
    return () => {
      if (ended) return
      rec.onresult = null
      rec.onerror = null
      rec.abort()
      end()
    }
  },
}

export const speech = defineService<SpeechService>('speech', browserSpeech)
