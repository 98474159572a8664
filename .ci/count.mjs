// Prints "N passed, N failed" summed over the unit and browser test reports.
import { readFileSync, existsSync } from 'node:fs'

const dir = process.argv[2] ?? 'test-results'
let passed = 0
let failed = 0

const unit = `${dir}/unit.json`
if (existsSync(unit)) {
  const r = JSON.parse(readFileSync(unit, 'utf8'))
  passed += r.numPassedTests ?? 0
  failed += r.numFailedTests ?? 0
}
const e2e = `${dir}/e2e.json`
if (existsSync(e2e)) {
  const s = JSON.parse(readFileSync(e2e, 'utf8')).stats ?? {}
  passed += (s.expected ?? 0) + (s.flaky ?? 0)
  failed += s.unexpected ?? 0
}
if (!existsSync(unit) && !existsSync(e2e)) failed += 1
console.log(`${passed} passed, ${failed} failed`)
