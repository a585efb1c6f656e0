// Local time is Berlin for every date below; set before any date is made.
process.env.TZ = 'Europe/Berlin'

import { describe, expect, it } from 'vitest'
import { DateTimeValue } from '../../data/date_time_value'
import { EventDate } from '../../data/models/event_date'
import { AppLocalizationsDe } from '../../l10n/app_localizations'
import { AppLocalizationsEn } from '../../l10n/app_localizations'
import { eventDateTexts, getContent, intlLocaleOf, monthSectionTitle, sectionMonthName } from './dates_view_rules'

const en = new AppLocalizationsEn()
const de = new AppLocalizationsDe()
/**
 * Text without an offset is read as Berlin time; a trailing Z or an offset fixes the instant, and
 * the code under test converts it to local time.
 */
const at = (text: string, wholeday = false) => new EventDate(DateTimeValue.parse(text), wholeday)

describe('getContent', () => {
  it('groups by year and month, leaving out months without dates, and marks the first section of each year', () => {
    // Four dates fall into three months. April 2025 gets no section, and May is not flagged
    // because March already carries 2025; January 2026 starts a new year and is flagged again.
    const dates = [at('2025-03-02T10:00:00'), at('2025-03-20T10:00:00'), at('2025-05-01T10:00:00'), at('2026-01-06T10:00:00')]
    const sections = getContent(dates)
    expect(sections.map((s) => [s.year, s.month, s.firstOfYear, s.dates.length])).toEqual([
      [2025, 3, true, 2],
      [2025, 5, false, 1],
      [2026, 1, true, 1],
    ])
    expect(sections[0]!.dates).toEqual([dates[0], dates[1]])
  })

  it('keeps the list order within a month and skips years without dates', () => {
    // 3 February is listed before 1 February on purpose: getContent sorts the months but only
    // appends within one, so the later day has to stay first.
    const dates = [at('2024-12-24T18:00:00'), at('2027-02-03T09:00:00'), at('2027-02-01T09:00:00')]
    const sections = getContent(dates)
    expect(sections.map((s) => `${s.year}-${s.month}`)).toEqual(['2024-12', '2027-2'])
    expect(sections[1]!.dates).toEqual([dates[1], dates[2]])
  })

  it('places a UTC date by its local day, the one its row shows', () => {
    // 23:30 UTC is 00:30 on 1 January in Berlin, so the sort key is 2026 * 12 + 1 - 1 = 24312 and
    // not the 24311 of December 2025.
    const sections = getContent([at('2025-12-31T23:30:00Z')])
    expect(sections.map((s) => [s.year, s.month, s.firstOfYear])).toEqual([[2026, 1, true]])
  })

  it('gives no sections for no dates', () => {
    expect(getContent([])).toEqual([])
  })
})

describe('monthSectionTitle', () => {
  // Only a count of exactly 1 takes the singular text; other counts are put in front of the plural
  // suffix, as in 3 giving "3 dates".
  it.each([
    [en, 'March', 1, 'March: 1 date'],
    [en, 'March', 3, 'March: 3 dates'],
    [de, 'März', 1, 'März: 1 Termin'],
    [de, 'März', 3, 'März: 3 Termine'],
    [de, 'Mai', 12, 'Mai: 12 Termine'],
  ])('%#: %s with %d dates reads %j', (l10n, month, count, title) => {
    expect(monthSectionTitle(l10n, month, count)).toBe(title)
  })
})

describe('sectionMonthName', () => {
  // The de-AT row shows that the region counts and not just the language, and both "_" and "-" are
  // accepted as separators. In the last row 23:30 UTC on 28 February is already 1 March in Berlin,
  // so the name has to be that of March.
  it.each([
    ['en_US', '2025-03-10T10:00:00', 'March'],
    ['de_DE', '2025-03-10T10:00:00', 'März'],
    ['de-AT', '2025-01-10T10:00:00', 'Jänner'],
    ['fr_FR', '2025-05-10T10:00:00', 'mai'],
    ['de_DE', '2025-02-28T23:30:00Z', 'März'],
  ])('in %s for %s is %j', (localeName, text, name) => {
    const [section] = getContent([at(text)])
    expect(sectionMonthName(section!, localeName)).toBe(name)
  })
})

describe('eventDateTexts', () => {
  // Berlin is one hour ahead of UTC in March before the clock change and two in July, so 23:30 UTC
  // becomes 00:30 and 01:30. The row with +02:00 already states Berlin summer time and keeps
  // 10:05. For whole-day dates the clock is replaced by the all-day text.
  it.each([
    ['2025-03-14T18:30:00', false, 'en_US', en, '14.03.2025', 'Friday', '18:30'],
    ['2025-03-14T18:30:00', false, 'de_DE', de, '14.03.2025', 'Freitag', '18:30 Uhr'],
    ['2025-03-14T00:00:00', true, 'en_US', en, '14.03.2025', 'Friday', 'all\u00a0day'],
    ['2025-03-14T00:00:00', true, 'de_DE', de, '14.03.2025', 'Freitag', 'ganztags'],
    // UTC in winter and summer: date, weekday and time all move to the next local day
    ['2025-03-14T23:30:00Z', false, 'en_US', en, '15.03.2025', 'Saturday', '00:30'],
    ['2025-07-14T23:30:00Z', false, 'de_DE', de, '15.07.2025', 'Dienstag', '01:30 Uhr'],
    ['2025-07-14T10:05:00+02:00', false, 'de_DE', de, '14.07.2025', 'Montag', '10:05 Uhr'],
    // the weekday follows the device's locale, the rest the app's language
    ['2025-03-14T18:30:00', false, 'fr_FR', en, '14.03.2025', 'vendredi', '18:30'],
    ['2025-03-14T18:30:00', false, 'de_DE', en, '14.03.2025', 'Freitag', '18:30'],
  ])('%s (whole day %s) in %s', (text, wholeday, localeName, l10n, date, weekday, time) => {
    expect(eventDateTexts(at(text, wholeday), localeName, l10n)).toEqual({ date, weekday, time })
  })
})

describe('intlLocaleOf', () => {
  // For "de_DE.UTF-8" the underscore becomes a hyphen and the part from the dot on is cut off.
  // "not a locale" makes Intl.getCanonicalLocales throw, which is caught and turned into
  // undefined, and Intl then uses the runtime's default locale.
  it.each([
    ['de_DE', 'de-DE'],
    ['en-US', 'en-US'],
    ['de', 'de'],
    ['de_DE.UTF-8', 'de-DE'],
    ['', undefined],
    ['not a locale', undefined],
  ])('%j gives %j', (name, tag) => {
    expect(intlLocaleOf(name)).toBe(tag)
  })
})
