/*
 * Shows the error page through the real navigator harness and checks its texts, layout, page view
 * and back arrow. Every test runs against its own tracker, placed on the shared platform object
 * before rendering and taken off again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { AppLocalizationsProvider } from '../l10n'
import { platform } from '../platform'
import { StandInMatomoTracker } from '../platform/analytics/stand_in_matomo_tracker'
import { DarezKestTextStyle, kWhite } from '../res'
import { homePage, renderRoot, rootContext } from '../test_support/toolkit_harness'
import { RoundedFilledButton } from './'
import { ErrorView, type ErrorViewProps } from './error_view'

/**
 * The provider sits inside render, so the page brings its own language whether it is the root page
 * or pushed above another one.
 */
function errorPage(props: ErrorViewProps, language = 'en') {
  return {
    name: 'error',
    render: () => (
      <AppLocalizationsProvider languages={[language]}>
        <ErrorView {...props} />
      </AppLocalizationsProvider>
    ),
  }
}

/**
 * Read once while the module loads, before beforeEach first replaces it, so afterEach can put the
 * same tracker back.
 */
const liveTracker = platform.matomoTracker
let tracker: StandInMatomoTracker

beforeEach(() => {
  tracker = new StandInMatomoTracker()
  platform.matomoTracker = tracker
})
afterEach(() => {
  platform.matomoTracker = liveTracker
})

describe('ErrorView', () => {
  it.each([
    ['en', 'Error', 'Sorry, an error has occurred.', 'Back'],
    ['de', 'Fehler', 'Leider ist ein Fehler aufgetreten.', 'Zurück'],
  ])('without a message in %s shows the title %s, the apology and a back arrow', async (language, title, apology, back) => {
    await renderRoot(errorPage({}, language))
    await expect.element(page.getByRole('heading', { name: title, exact: true })).toBeVisible()
    await expect.element(page.getByText(apology)).toBeVisible()
    await expect.element(page.getByRole('button', { name: back, exact: true })).toBeVisible()
  })

  it('shows the given message centred, with its button below', async () => {
    const onPressed = vi.fn()
    const button = <RoundedFilledButton height={48} width={180} text="Settings" style={DarezKestTextStyle.getTextStyleBold(kWhite, 15)} onPressed={onPressed} />
    await renderRoot(errorPage({ message: 'The game cannot use your position.', button }))
    const message = page.getByText('The game cannot use your position.')
    await expect.element(page.getByText('Sorry, an error has occurred.')).not.toBeInTheDocument()
    const shown = message.element().getBoundingClientRect()
    const settings = page.getByRole('button', { name: 'Settings' })
    expect(settings.element().getBoundingClientRect().top).toBeGreaterThanOrEqual(shown.bottom)
    // One pixel of tolerance allows for fractional widths when the text is centred.
    expect(Math.abs(shown.left + shown.width / 2 - window.innerWidth / 2)).toBeLessThanOrEqual(1)
    const bar = page.getByTestId('rounded-app-bar').element().getBoundingClientRect()
    // The middle of the area below the app bar: a bar ending at 100 in a window 700 high gives
    // 400. The message has to start above that point and the button to end below it, so together
    // they straddle the middle.
    const middle = bar.bottom + (window.innerHeight - bar.bottom) / 2
    expect(shown.top).toBeLessThan(middle)
    expect(settings.element().getBoundingClientRect().bottom).toBeGreaterThan(middle)
    await userEvent.click(settings)
    expect(onPressed).toHaveBeenCalledTimes(1)
  })

  it('reports the page view "error_screen" once when shown', async () => {
    await renderRoot(errorPage({}))
    await expect.element(page.getByText('Sorry, an error has occurred.')).toBeVisible()
    // Polled because the page view may be recorded after the text is visible; comparing the whole
    // list also rejects an entry already recorded twice.
    await expect.poll(() => tracker.pageViews).toEqual([{ actionName: 'error_screen', path: '/error_screen' }])
  })

  it('closes with its back arrow', async () => {
    await renderRoot(homePage(<h1>map</h1>))
    // Not awaited here, since the promise settles when the page closes and the click that closes
    // it comes next.
    const closed = rootContext().navigator.push(errorPage({}))
    await userEvent.click(page.getByRole('button', { name: 'Back' }))
    await expect(closed).resolves.toBeUndefined()
    await expect.element(page.getByRole('heading', { name: 'map' })).toBeVisible()
  })
})
