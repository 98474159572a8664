// The chosen city, kept under "kp_city" as { name, code }.
import { getStorageSync, setStorageSync } from '@/platform'

export const CITY_STORAGE_KEY = 'kp_city'

export interface StoredCity {
  name: string
  code: string
}

export const DEFAULT_CITY: Readonly<StoredCity> = Object.freeze({ name: '泉州市', code: '350500' })

/** The stored city, or null when nothing readable is stored. */
function storedCity(): StoredCity | null {
  const value = getStorageSync(CITY_STORAGE_KEY) as Partial<Record<keyof StoredCity, unknown>> | null
  if (value && typeof value === 'object') {
    const code = typeof value.code === 'number' ? String(value.code) : value.code
    const name = value.name
    if (typeof code === 'string' && /^\d{6}$/.test(code) && typeof name === 'string' && name !== '') return { name, code }
  }
  return null
}

/** The stored city; the default city when nothing readable is stored. */
export function readStoredCity(): StoredCity {
  return storedCity() ?? { ...DEFAULT_CITY }
}

/** The stored city's code, or "" for the pages that have no default city. */
export function storedCityCode(): string {
  return storedCity()?.code ?? ''
}

/** Stores a picked city and returns what was stored. */
export function storeCity(city: StoredCity): StoredCity {
  const stored = { name: city.name, code: city.code }
  setStorageSync(CITY_STORAGE_KEY, stored)
  return stored
}
