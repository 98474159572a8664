// Every unit test starts with empty storage and no installed fakes.
import { afterEach, beforeEach } from 'vitest'
import { uninstallService } from '@/platform'

beforeEach(() => {
  window.localStorage.clear()
})

afterEach(() => {
  for (const name of ['storage', 'http', 'device', 'systemBrowser', 'speech']) uninstallService(name)
})
