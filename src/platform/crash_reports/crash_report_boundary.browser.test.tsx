import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { render } from 'vitest-browser-react'
import { page } from 'vitest/browser'
import { CrashReportBoundary } from './crash_report_boundary'
import { StandInCrashReports } from './stand_in_crash_reports'
import { platform } from '../index'

function Broken(): never {
  throw new Error('render failed for https://api.example/x?token=abc')
}

const live = platform.crashReports
// React prints every error a boundary catches; the reports are what these tests look at.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}))
afterEach(() => {
  platform.crashReports = live
  vi.restoreAllMocks()
})

it('records a render error without the query and shows nothing in place of the subtree', async () => {
  const reports = new StandInCrashReports()
  platform.crashReports = reports
  const screen = await render(
    <div>
      <p>still here</p>
      <CrashReportBoundary>
        <p>never shown</p>
        <Broken />
      </CrashReportBoundary>
    </div>,
  )
  await expect.element(page.getByText('still here')).toBeVisible()
  expect(screen.container.textContent).toBe('still here')
  await expect.poll(() => reports.reports.length).toBe(1)
  expect(reports.reports[0]).toMatchObject({ message: 'Error: render failed for https://api.example/x', reason: 'thrown while rendering', fatal: false })
  expect(reports.reports[0]?.information[0]).toContain('Broken')
})

it('shows the fallback and reports to the given keeper', async () => {
  const reports = new StandInCrashReports()
  await render(
    <CrashReportBoundary reports={reports} fallback={<span>fallback</span>}>
      <Broken />
    </CrashReportBoundary>,
  )
  await expect.element(page.getByText('fallback')).toBeVisible()
  expect(reports.reports).toHaveLength(1)
})

it('records errors and rejections that reach the window', async () => {
  const reports = new StandInCrashReports()
  const uninstall = reports.installGlobalHandlers()
  try {
    const error = new Error('window error')
    const event = new ErrorEvent('error', { error, message: error.message, filename: 'http://127.0.0.1/app.js?v=1', lineno: 1, colno: 2, cancelable: true })
    event.preventDefault()
    window.dispatchEvent(event)
    const rejected = Promise.reject(new Error('rejected'))
    rejected.catch(() => {})
    window.dispatchEvent(new PromiseRejectionEvent('unhandledrejection', { promise: rejected, reason: new Error('rejected'), cancelable: true }))
  } finally {
    uninstall()
  }
  await expect.poll(() => reports.reports.map((r) => r.message)).toEqual(['Error: window error', 'Error: rejected'])
  expect(reports.reports[0]?.information).toEqual(['at http://127.0.0.1/app.js:1:2'])
})
