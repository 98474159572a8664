// Builds the kit harness: the app's own build settings with this folder as root.
import { mergeConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'
import appConfig from '../../../../vite.config.ts'

export function harnessConfig(outDir: string) {
  return mergeConfig(appConfig, {
    root: fileURLToPath(new URL('.', import.meta.url)),
    configFile: false,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  })
}
