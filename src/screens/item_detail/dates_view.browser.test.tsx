/*
 * Opens the page of an event's dates above a simple home page and checks its grouping, texts,
 * layout and closing. A helper sets the locale, renders the root and pushes the page; the tests
 * then open months by tapping and read the rows by their labels. Each test gets a new page view
 * tracker, and the platform is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { DateTimeValue } from '../../data/date_time_value'
import { EventDate } from '../../data/models/event_date'
import { AppLocalizationsProvider } from '../../l10n'
import { platform } from '../../platform'
import { StandInMatomoTracker } from '../../platform/analytics/stand_in_matomo_tracker'
import { StandInLocale } from '../../platform/locale/stand_in_locale'
import { homePage, renderRoot, rootContext } from '../../test_support/toolkit_harness'
import { datesPage } from './dates_view'

/**
 * A copy taken before any test runs, since the tests overwrite fields of the shared platform
 * object.
 */
const live = { ...platform }
let tracker: StandInMatomoTracker

beforeEach(() => {
  tracker = new StandInMatomoTracker()
  platform.matomoTracker = tracker
})
afterEach(() => {
  // Restores the tracker as well as the locale that the open helper replaces.
  Object.assign(platform, live)
})

const at = (text: string, wholeday = false) => new EventDate(DateTimeValue.parse(text), wholeday)
/**
 * Two dates in March and one in May of 2025, then one in January 2026: two year headings, three
 * month rows, and one month with more than one date.
 */
const dates = [at('2025-03-14T18:30:00'), at('2025-03-15T00:00:00', true), at('2025-05-02T09:05:00'), at('2026-01-06T20:00:00')]

async function open(list: readonly EventDate[], language: 'en' | 'de') {
  platform.locale = new StandInLocale({ localeName: language === 'de' ? 'de_DE' : 'en_US' })
  await renderRoot(homePage(<p>home</p>))
  const dates = datesPage(list)
  // Spreading keeps the page's other properties and replaces just the rendering, which is wrapped
  // so that the pushed page gets the language under test.
  void rootContext().navigator.push({ ...dates, render: (ctx) => <AppLocalizationsProvider languages={[language]}>{dates.render(ctx)}</AppLocalizationsProvider> })
}

function rows(): string[] {
  return page.getByTestId('date-row').elements().map((row) => row.getAttribute('aria-label') ?? '')
}

describe('the dates page', () => {
  // The label for a whole day holds a non-breaking space in English, so a plain space would not
  // match.
  it.each([
    ['en', 'More dates', ['March: 2 dates', 'May: 1 date', 'January: 1 date'], ['14.03.2025 Friday 18:30', '15.03.2025 Saturday all\u00a0day']],
    ['de', 'Weitere Termine', ['März: 2 Termine', 'Mai: 1 Termin', 'Januar: 1 Termin'], ['14.03.2025 Freitag 18:30 Uhr', '15.03.2025 Samstag ganztags']],
  ] as const)('in %s is %j with the years and one closed row per month that opens to its dates', async (language, title, sections, march) => {
    await open(dates, language)
    await expect.element(page.getByRole('heading', { name: title })).toBeVisible()
    // Years are the second-level headings and appear once each, in ascending order.
    expect(page.getByRole('heading', { level: 2 }).elements().map((h) => h.textContent)).toEqual(['2025', '2026'])
    const buttons = page.getByRole('button', { expanded: false }).elements().map((b) => b.textContent)
    expect(buttons).toEqual(sections)
    // A closed month has no rows in the document at all, rather than hidden ones.
    expect(rows()).toEqual([])
    await userEvent.click(page.getByRole('button', { name: sections[0] }))
    expect(rows()).toEqual(march)
    await expect.element(page.getByRole('group', { name: march[0] })).toBeVisible()
    // March has two dates, so a single divider stands between them.
    expect(page.getByTestId('dates-view').element().querySelectorAll('hr')).toHaveLength(1)
    await userEvent.click(page.getByRole('button', { name: sections[0] }))
    expect(rows()).toEqual([])
    // Opening and closing a month adds no page view; the page has reported just once.
    await expect.poll(() => tracker.pageViews).toEqual([{ actionName: 'dates_screen', path: '/dates_screen' }])
  })

  it('shows a UTC date with date, weekday and time all in local time', async () => {
    // Half an hour before midnight UTC makes the day depend on the zone: at UTC+1 this is
    // Saturday, 15 March, 00:30. Mixing UTC and local parts would show there.
    const utc = at('2025-03-14T23:30:00Z')
    // the browser's own calendar in its time zone, not the page's date arithmetic
    const part = (options: Intl.DateTimeFormatOptions) => new Intl.DateTimeFormat('de-DE', options).format(utc.date.millisecondsSinceEpoch)
    // The h23 cycle writes the hour after midnight as 00 and not as 24.
    const expected = [
      part({ day: '2-digit', month: '2-digit', year: 'numeric' }),
      part({ weekday: 'long' }),
      `${part({ hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })} Uhr`,
    ].join(' ')
    await open([utc], 'de')
    await userEvent.click(page.getByRole('button', { name: /: 1 Termin$/ }))
    expect(rows()).toEqual([expected])
  })

  it('lays each row out 56 high with the time at its right end', async () => {
    await open(dates, 'en')
    await userEvent.click(page.getByRole('button', { name: 'May: 1 date' }))
    const row = page.getByTestId('date-row').element()
    const box = row.getBoundingClientRect()
    expect(box.height).toBe(56)
    const time = page.getByText('09:05').element().getBoundingClientRect()
    // Less than one pixel leaves room for fractional text widths.
    expect(box.right - time.right).toBeLessThan(1)
  })

  it('with no dates shows the title bar and nothing else', async () => {
    await open([], 'en')
    await expect.element(page.getByRole('heading', { name: 'More dates' })).toBeVisible()
    // The back button has no expanded state, so this counts month rows only.
    expect(page.getByRole('button', { expanded: false }).elements()).toHaveLength(0)
    expect(page.getByRole('heading', { level: 2 }).elements()).toHaveLength(0)
  })

  it('closes with its back button', async () => {
    await open(dates, 'en')
    await userEvent.click(page.getByRole('button', { name: 'Back' }))
    await expect.element(page.getByText('home')).toBeVisible()
  })
})
