// Violations of the built app's content policy, as the browser reports them.
import type { Page } from '@playwright/test'

declare global {
  interface Window {
    __violations: string[]
  }
}

/** Records every violation of the page's policy, from before the app's first line runs. */
export async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    window.__violations = []
    document.addEventListener('securitypolicyviolation', (e) => {
      window.__violations.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`)
    })
  })
  return () => page.evaluate(() => window.__violations)
}
