// Browser tests of kit components: the app's fixtures, with the stand-in server
// serving the harness app (built once per worker) in place of dist/.
import { join } from 'node:path'
import { build } from 'vite'
import { createStandIn } from '../../../../server/app'
import { test as appTest, expect } from '../../../support/standin'
import { harnessConfig } from './vite.config'

export const test = appTest.extend<object, { harnessDir: string }>({
  harnessDir: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const outDir = join(import.meta.dirname, '..', '..', '..', '..', 'test-results', `kit-harness-${workerInfo.workerIndex}`)
      await build(harnessConfig(outDir))
      await use(outDir)
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  standIn: async ({ harnessDir }, use) => {
    const standIn = await createStandIn({ distDir: harnessDir })
    await use(standIn)
    await standIn.close()
  },
})

export { expect }
