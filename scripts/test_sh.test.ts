// `npm test`'s script with its steps stood in for (type check, lint, build, the runners and their reports),
// so that its closing line and exit code can be seen for each way a step can fail.
import { spawnSync } from 'node:child_process'
import { chmodSync, cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

const project = resolve(import.meta.dirname, '..')
/**
 * The cases share this one copy, so a report written during one case must not count in the next:
 * "Vitest ends without a report" expects 3 passed, not 8 with an earlier case's 5.
 */
let copy: string

/**
 * Plays every tool the script calls through npx, with exit codes taken from STUB_ variables and 0
 * as the default. A runner writes its report only if the variable holds one, which is how a case
 * leaves a report out. The escaped \${ is left for bash to expand at run time, while the path of
 * the real tsx is filled in here.
 */
const stubNpx = `#!/usr/bin/env bash
case "$1" in
  tsc) exit "\${STUB_TYPECHECK:-0}" ;;
  eslint) exit "\${STUB_LINT:-0}" ;;
  vitest) [ -n "\${STUB_VITEST_REPORT:-}" ] && printf '%s' "$STUB_VITEST_REPORT" > reports/vitest.json; exit "\${STUB_VITEST:-0}" ;;
  playwright) [ -n "\${STUB_PLAYWRIGHT_REPORT:-}" ] && printf '%s' "$STUB_PLAYWRIGHT_REPORT" > reports/playwright.json; exit "\${STUB_PLAYWRIGHT:-0}" ;;
  tsx) shift; exec "${join(project, 'node_modules/.bin/tsx')}" "$@" ;;
  *) echo "unexpected npx $*" >&2; exit 99 ;;
esac
`

beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), 'kest-test-sh-'))
  mkdirSync(join(copy, 'scripts'))
  // These three are the real files, so the script's own flow and the real counting are what the
  // cases measure.
  for (const file of ['test.sh', 'report_summary.ts', 'test_summary.ts']) cpSync(join(project, 'scripts', file), join(copy, 'scripts', file))
  writeFileSync(join(copy, 'scripts/ensure_chromium.sh'), 'exit "${STUB_CHROMIUM:-0}"\n')
  mkdirSync(join(copy, 'node_modules/vite/bin'), { recursive: true })
  // The build step ends with the code in STUB_BUILD, or 0 when it is unset.
  writeFileSync(join(copy, 'node_modules/vite/bin/vite.js'), 'process.exit(Number(process.env.STUB_BUILD ?? 0))\n')
  mkdirSync(join(copy, 'bin'))
  writeFileSync(join(copy, 'bin/npx'), stubNpx)
  // A written file has no execute permission by default, and bash needs it to run npx from the
  // PATH.
  chmodSync(join(copy, 'bin/npx'), 0o755)
})
afterAll(() => rmSync(copy, { recursive: true, force: true }))

/**
 * A failed file also carries its failed assertions, so the summary does not count it as a broken
 * file on top: (5, 2) gives 2 failures, not 3.
 */
const vitestReport = (passed: number, failed: number) =>
  JSON.stringify({
    testResults: [{ status: failed > 0 ? 'failed' : 'passed', assertionResults: [...Array(passed).fill({ status: 'passed' }), ...Array(failed).fill({ status: 'failed' })] }],
    numPassedTests: passed,
    numFailedTests: failed,
    numPendingTests: 0,
    numTodoTests: 0,
  })
/**
 * Adds 3 passed and 1 skipped, which with Vitest's 5 makes the "8 passed, 0 failed, 1 skipped" of
 * a full run.
 */
const playwrightReport = JSON.stringify({ stats: { expected: 3, unexpected: 0, flaky: 0, skipped: 1 } })
const reports = { STUB_VITEST_REPORT: vitestReport(5, 0), STUB_PLAYWRIGHT_REPORT: playwrightReport }

/**
 * The copy's bin directory comes first in PATH, so npx means the stub above.
 */
function npmTest(env: Record<string, string>) {
  const run = spawnSync('bash', [join(copy, 'scripts/test.sh')], {
    env: { ...process.env, PATH: `${join(copy, 'bin')}:${process.env.PATH ?? ''}`, ...env },
    encoding: 'utf8',
  })
  // Without trimEnd the final newline would make the last element an empty text.
  const lines = run.stdout.trimEnd().split('\n')
  return { lastLine: lines[lines.length - 1], status: run.status }
}

describe('npm test ends with a line that tells the truth', () => {
  // A failed step adds one failure unless its runner's report already shows some: type check and
  // lint give 0 + 1 + 1 = 2, while two failed tests plus the failed vitest step stay at 2.
  it.each([
    ['every step passes', { ...reports }, '8 passed, 0 failed, 1 skipped', 0],
    ['the type check fails', { ...reports, STUB_TYPECHECK: '2' }, '8 passed, 1 failed, 1 skipped', 1],
    ['the type check and the lint fail', { ...reports, STUB_TYPECHECK: '2', STUB_LINT: '1' }, '8 passed, 2 failed, 1 skipped', 1],
    ['the build fails, so no end-to-end test runs', { ...reports, STUB_BUILD: '1' }, '5 passed, 1 failed, 0 skipped', 1],
    ['Vitest ends without a report', { STUB_PLAYWRIGHT_REPORT: playwrightReport, STUB_VITEST: '1' }, '3 passed, 1 failed, 1 skipped', 1],
    ['two tests fail: counted once each, not once more for their step', { ...reports, STUB_VITEST_REPORT: vitestReport(5, 2), STUB_VITEST: '1' }, '8 passed, 2 failed, 1 skipped', 1],
    ['Playwright fails with all its tests passed', { ...reports, STUB_PLAYWRIGHT: '1' }, '8 passed, 1 failed, 1 skipped', 1],
    ['no Chromium is found', { ...reports, STUB_CHROMIUM: '1' }, '0 passed, 1 failed, 0 skipped', 1],
  ])('when %s', (_, env, lastLine, status) => {
    expect(npmTest(env)).toEqual({ lastLine, status })
  }, 60_000)
})
