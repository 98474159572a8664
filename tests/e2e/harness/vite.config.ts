// Builds the test harness: the app's start-up and runtime with test pages and kit pages.
import { defineConfig, mergeConfig } from 'vite'
import { fileURLToPath } from 'node:url'
import base from '../../../vite.config.ts'

// the harness pushes to the stand-in's WHIP endpoint; a test takes the setting away with
// `window.__whipTemplate = ''` before the app starts
const whip = `(window.__whipTemplate ?? ${JSON.stringify(process.env.LIVE_WHIP_URL ?? '/whip/{app}/{stream}')})`

export default mergeConfig(base, defineConfig({
  define: { __LIVE_WHIP_URL__: whip },
  root: fileURLToPath(new URL('.', import.meta.url)),
  build: { outDir: fileURLToPath(new URL('../../../dist-harness', import.meta.url)), emptyOutDir: true, manifest: false },
  logLevel: 'warn',
}))
