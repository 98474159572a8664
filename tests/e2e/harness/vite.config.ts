// Builds the test harness: the app's start-up and runtime with test pages and kit pages.
import { defineConfig, mergeConfig } from 'vite'
import { fileURLToPath } from 'node:url'
import base from '../../../vite.config.ts'

export default mergeConfig(base, defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  build: { outDir: fileURLToPath(new URL('../../../dist-harness', import.meta.url)), emptyOutDir: true, manifest: false },
  logLevel: 'warn',
}))
