// Prints the closing line of `npm test` from the reports in reports/; the arguments name the steps that failed.
import { existsSync, readFileSync } from 'node:fs'
import { closingLine, type PlaywrightReport, type VitestReport } from './test_summary'

/** The report, or none when there is none or it does not read (the runner's failed step then counts). */
function report<T>(path: string): T | undefined {
  if (!existsSync(path)) return undefined
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as T
  } catch {
    return undefined
  }
}

const failedSteps = process.argv.slice(2)
if (failedSteps.length > 0) console.log(`failed steps: ${failedSteps.join(', ')}`)
console.log(
  closingLine({
    vitest: report<VitestReport>('reports/vitest.json'),
    playwright: report<PlaywrightReport>('reports/playwright.json'),
    failedSteps,
  }),
)
