// Prints one closing line, "N passed, N failed, N skipped", from the Vitest and Playwright reports.
import { existsSync, readFileSync } from 'node:fs'

let passed = 0
let failed = 0
let skipped = 0

interface VitestReport {
  testResults: { status: string; assertionResults: { status: string }[] }[]
  numPassedTests: number
  numFailedTests: number
  numPendingTests: number
  numTodoTests: number
}
if (existsSync('reports/vitest.json')) {
  const v = JSON.parse(readFileSync('reports/vitest.json', 'utf8')) as VitestReport
  passed += v.numPassedTests
  failed += v.numFailedTests
  // a file that fails before its tests run (an import error) counts as one failure
  failed += v.testResults.filter((f) => f.status === 'failed' && !f.assertionResults.some((a) => a.status === 'failed')).length
  skipped += v.numPendingTests + v.numTodoTests
}

interface PlaywrightReport {
  stats: { expected: number; unexpected: number; flaky: number; skipped: number }
}
if (existsSync('reports/playwright.json')) {
  const p = JSON.parse(readFileSync('reports/playwright.json', 'utf8')) as PlaywrightReport
  passed += p.stats.expected + p.stats.flaky
  failed += p.stats.unexpected
  skipped += p.stats.skipped
}

console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`)
