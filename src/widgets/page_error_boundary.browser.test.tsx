/*
 * Pushes a page that throws while rendering and follows the error through the boundary: the error
 * view takes the page's place, the crash report is recorded, and going back reaches the home page
 * again. The crash reporter is swapped on the shared platform object, so it is restored after each
 * case.
 */
import type { ReactNode } from 'react'
import { afterEach, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { AppLocalizationsProvider } from '../l10n'
import { platform } from '../platform'
import { StandInCrashReports } from '../platform/crash_reports/stand_in_crash_reports'
import { homePage, pressBack, renderRoot, rootContext } from '../test_support/toolkit_harness'
import { wrapInPageErrorBoundary } from './page_error_boundary'

const live = platform.crashReports
afterEach(() => {
  platform.crashReports = live
  vi.restoreAllMocks()
})

function Broken(): never {
  throw new Error('detail page broke')
}

it.each([
  ['en', 'Sorry, an error has occurred.'],
  ['de', 'Leider ist ein Fehler aufgetreten.'],
])('in %s a page that throws shows the error view, prints and reports the error, and back leaves it', async (language, apology) => {
  const reports = new StandInCrashReports()
  platform.crashReports = reports
  // The empty implementation keeps the expected error out of the test output while its calls are
  // still counted.
  const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // the app's texts sit above the navigator
  const wrapPage = (content: ReactNode) => <AppLocalizationsProvider languages={[language]}>{wrapInPageErrorBoundary(content)}</AppLocalizationsProvider>
  await renderRoot(homePage(<h1>home</h1>), { wrapPage, locale: language === 'de' ? 'de' : 'en' })
  // Pushed above a working home page, so that the back press has somewhere to return to.
  void rootContext().navigator.push({ name: 'broken', render: () => <Broken /> })
  await expect.element(page.getByText(apology)).toBeVisible()
  // The reported message is the error's name and text joined, as String(error) gives them.
  await expect.poll(() => reports.reports.map((r) => r.message)).toEqual(['Error: detail page broke'])
  expect(printed).toHaveBeenCalled()
  pressBack()
  await expect.element(page.getByRole('heading', { name: 'home' })).toBeVisible()
  expect(page.getByText(apology).query()).toBeNull()
})
