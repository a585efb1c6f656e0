// The closing line of `npm test`, "N passed, N failed, N skipped": the test counts of the Vitest and
// Playwright reports, and every step that failed counted as at least one failure, so that a failed type
// check, lint or build, or a runner that ended without its report, never leaves "0 failed" as the last line.

export interface VitestReport {
  readonly testResults: readonly { readonly status: string; readonly assertionResults: readonly { readonly status: string }[] }[]
  readonly numPassedTests: number
  readonly numFailedTests: number
  readonly numPendingTests: number
  readonly numTodoTests: number
}

export interface PlaywrightReport {
  readonly stats: { readonly expected: number; readonly unexpected: number; readonly flaky: number; readonly skipped: number }
}

export interface TestRun {
  /** None when the runner wrote no report it could be read from. */
  readonly vitest?: VitestReport
  readonly playwright?: PlaywrightReport
  /** The steps that ended with a failure: "typecheck", "lint", "build", "vitest", "playwright", ... */
  readonly failedSteps: readonly string[]
}

interface Counts {
  passed: number
  failed: number
  skipped: number
}

function vitestCounts(v: VitestReport): Counts {
  // a file that fails before its tests run (an import error) counts as one failure
  const brokenFiles = v.testResults.filter((f) => f.status === 'failed' && !f.assertionResults.some((a) => a.status === 'failed')).length
  return { passed: v.numPassedTests, failed: v.numFailedTests + brokenFiles, skipped: v.numPendingTests + v.numTodoTests }
}

function playwrightCounts(p: PlaywrightReport): Counts {
  return { passed: p.stats.expected + p.stats.flaky, failed: p.stats.unexpected, skipped: p.stats.skipped }
}

export function closingLine(run: TestRun): string {
  const byRunner: Record<string, Counts | undefined> = {
    vitest: run.vitest && vitestCounts(run.vitest),
    playwright: run.playwright && playwrightCounts(run.playwright),
  }
  const total: Counts = { passed: 0, failed: 0, skipped: 0 }
  for (const counts of Object.values(byRunner)) {
    if (!counts) continue
    total.passed += counts.passed
    total.failed += counts.failed
    total.skipped += counts.skipped
  }
  // a runner's failed tests already tell of its failure; any other failed step is one failure of its own
  for (const step of run.failedSteps) if (!(byRunner[step]?.failed)) total.failed += 1
  return `${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`
}
