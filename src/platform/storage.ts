import { defineService } from './services'

export interface StorageService {
  /** Reads a value; a missing key reads as "". */
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
}

const browserStorage: StorageService = {
  get(key) {
    let raw: string | null = null
    try {
      raw = window.localStorage.getItem(key)
    } catch {
      return ''
    }
    if (raw === null) return ''
    try {
      return JSON.parse(raw) as unknown
    } catch {
      return raw
    }
  },
  set(key, value) {
    try {
      window.localStorage.setItem(key, JSON.stringify(value))
    } catch {
      // storage full or disabled: the value lives only as long as the page
    }
  },
  remove(key) {
    try {
      window.localStorage.removeItem(key)
    } catch {
      // nothing to remove
    }
  },
}

export const storage = defineService<StorageService>('storage', browserStorage)

export function getStorageSync(key: string): unknown {
  return storage.get(key)
}

export function setStorageSync(key: string, value: unknown): void {
  storage.set(key, value)
}

export function removeStorageSync(key: string): void {
  storage.remove(key)
}
