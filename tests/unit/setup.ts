// Every unit test starts with empty storage and no installed fakes.
import { afterEach, beforeEach } from 'vitest'
import { uninstallAllServices } from '@/platform'

beforeEach(() => {
  globalThis.window?.localStorage.clear()
})

afterEach(() => {
  uninstallAllServices()
})
