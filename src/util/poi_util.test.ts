// Local time is Berlin for every date below; set before any date is made.
process.env.TZ = 'Europe/Berlin'

import { afterEach, describe, expect, it } from 'vitest'
import { DateTimeValue } from '../data/date_time_value'
import { OpenHoursStructured } from '../data/models/open_hours_structured'
import { TourComponent } from '../data/models/tour_component'
import { TouristicItem } from '../data/models/touristic_item'
import { TouristicItemDate } from '../data/models/touristic_item_date'
import { AppLocalizationsDe } from '../l10n/app_localizations'
import { AppLocalizationsEn } from '../l10n/app_localizations'
import { platform } from '../platform'
import { StandInLocale } from '../platform/locale/stand_in_locale'
import { POIUtil } from './poi_util'

/**
 * A shallow copy, taken before a test replaces a service. Assigning it back restores the fields on
 * the same `platform` object that `poi_util` reads, so a replaced locale does not leak into the
 * next test.
 */
const live = { ...platform }
afterEach(() => Object.assign(platform, live))

/**
 * `fields` is spread last and so wins over the defaults, even where it passes undefined: the tour
 * cases rely on that for an item without stops.
 */
function item(fields: Partial<ConstructorParameters<typeof TouristicItem>[0]> = {}): TouristicItem {
  return new TouristicItem({ title: 'T', teaser: '', latitude: 48.2, longitude: 12.6, imageurl: [], itemid: 'i1', type: 2, ...fields })
}

/**
 * Each argument is the way of one stop. Undefined stays an absent way, which `getTourInfo` treats
 * differently from an empty one.
 */
function stops(...ways: (string | undefined)[]): TourComponent[] {
  return ways.map((way, i) => new TourComponent({ title: `Stop ${i}`, longitude: 12.6, latitude: 48.2, way }))
}

describe('formatDistance', () => {
  // Kilometres are cut to whole metres before the unit is chosen, so 0.9999 stays "999 m" instead
  // of rounding up to 1 km. 1.2345 becomes 1234 m, then 1.234 km, and shows as 1,23. Both "de_DE"
  // and "en-US" spellings must reach the right number format.
  it.each([
    ['de', 0.85, '850 m'],
    ['en', 0.85, '850 m'],
    ['de', 0.9999, '999 m'],
    ['de', 0, '0 m'],
    ['de', 1.0, '1 km'],
    ['en', 2, '2 km'],
    ['de', 1.2345, '1,23 km'],
    ['en', 1.2345, '1.23 km'],
    ['de_DE', 1.234, '1,23 km'],
    ['en-US', 1.5, '1.5 km'],
    ['de', 1234.5, '1.234,5 km'],
    ['en', 1234.5, '1,234.5 km'],
  ])('in %s, %d km reads %s', (locale, km, text) => {
    expect(POIUtil.formatDistance(locale, km)).toBe(text)
  })
})

describe('formatMinutes', () => {
  // The unit changes at exactly 60. 100 minutes are 1.666… hours, rounded to 1.7; whole hours show
  // no decimal because the format's minimum is zero digits.
  it.each([
    [45, 'de', '45 min'],
    [59, 'en', '59 min'],
    [60, 'de', '1 h'],
    [90, 'de', '1,5 h'],
    [90, 'en', '1.5 h'],
    [120, 'de', '2 h'],
    [100, 'de', '1,7 h'],
    [100, 'en', '1.7 h'],
  ])('%d minutes in %s read %s', (minutes, locale, text) => {
    expect(POIUtil.formatMinutes(minutes, locale)).toBe(text)
  })
})

describe('isPOIOpen', () => {
  // The data's "+01:00" is not applied: "21:00+01:00" is 21:00 UTC, 22:00 in Berlin in winter.
  const lateNight = new OpenHoursStructured('2024-01-01T21:00:00+01:00', '2024-01-01T01:00:00+01:00', '3')
  // Read the same way, this is 09:00 to 17:00 in Berlin: the entry's January date sets the
  // one-hour offset, although the test clock stands in May. In minutes of the day that is 540 to
  // 1020. `lateNight` runs from 1320 to 120, and an end below the start means the span passes
  // midnight.
  const office = new OpenHoursStructured('2024-01-01T08:00:00+01:00', '2024-01-01T16:00:00+01:00', '1,2,3,4,5')
  // Wednesday 8 May 2024 at the given local time
  const wednesday = (hour: number, minute: number) => () => new Date(2024, 4, 8, hour, minute, 30)
  // `getDay` gives 0 for a Sunday, which the code turns into 7 before it looks in the weekday
  // list.
  const sunday = () => new Date(2024, 4, 5, 12, 0)

  // Bounds are compared in whole minutes, so 17:00:30 still counts as 17:00 and is open. After
  // midnight the weekday of the current day counts, not that of the evening before: at 01:00 on
  // Wednesday the list must name 3.
  it.each([
    ['late night at 23:30', [lateNight], wednesday(23, 30), true],
    ['late night at 01:00 on the listed day', [lateNight], wednesday(1, 0), true],
    ['late night at 22:00 (start included)', [lateNight], wednesday(22, 0), true],
    ['late night at 02:00 (end included)', [lateNight], wednesday(2, 0), true],
    ['late night at 21:59', [lateNight], wednesday(21, 59), false],
    ['late night at 02:01', [lateNight], wednesday(2, 1), false],
    ['late night at noon', [lateNight], wednesday(12, 0), false],
    ['office at 09:00 (start included)', [office], wednesday(9, 0), true],
    ['office at 17:00 (end included)', [office], wednesday(17, 0), true],
    ['office at 17:01', [office], wednesday(17, 1), false],
    ['office at 08:59', [office], wednesday(8, 59), false],
    ['office on Sunday', [office], sunday, false],
    ['closed first entry, open second', [lateNight, office], wednesday(12, 0), true],
    ['no entries', [], wednesday(12, 0), false],
  ])('%s: %s', (_name, entries, now, open) => {
    expect(POIUtil.isPOIOpen(entries, now)).toBe(open)
  })

  // Noon lies inside the hours, so the weekday list alone decides. Each 0 becomes 7 before the
  // split at commas, and the parts are not trimmed: "1, 7" yields " 7", which does not equal "7".
  it.each([
    ['0', true],
    ['7', true],
    ['1,0', true],
    ['6', false],
    ['1, 7', false],
    ['', false],
  ])('weekdays %j on a Sunday: %s', (weekdays, open) => {
    expect(POIUtil.isPOIOpen([new OpenHoursStructured('2024-01-01T08:00:00+01:00', '2024-01-01T16:00:00+01:00', weekdays)], sunday)).toBe(open)
  })

  // The day and hour would fit a complete entry, so only the missing or unreadable part can give
  // false. A bare "08:00:00" fails because it has no date to parse.
  it.each([
    ['no start', undefined, '2024-01-01T16:00:00+01:00', '3'],
    ['empty end', '2024-01-01T08:00:00+01:00', '', '3'],
    ['no weekdays', '2024-01-01T08:00:00+01:00', '2024-01-01T16:00:00+01:00', undefined],
    ['a bare time of day', '08:00:00', '16:00:00', '3'],
    ['a start that is not a date', 'soon', '2024-01-01T16:00:00+01:00', '3'],
  ])('skips an entry with %s', (_name, start, end, weekdays) => {
    expect(POIUtil.isPOIOpen([new OpenHoursStructured(start, end, weekdays)], wednesday(12, 0))).toBe(false)
  })

  // The search stops at the first open entry. At noon both late-night entries are closed and the
  // office is open, which makes three readings; with the office first there would be one.
  it('reads the clock for every entry it examines', () => {
    let calls = 0
    POIUtil.isPOIOpen([lateNight, lateNight, office], () => {
      calls += 1
      return new Date(2024, 4, 8, 12, 0)
    })
    expect(calls).toBe(3)
  })
})

describe('getTourInfo', () => {
  const info = (components: TourComponent[] | undefined) =>
    POIUtil.getTourInfo(item({ tourcomponents: components })).map((i) => [i.distance, i.duration])

  // Fewer than two stops give no list at all. A way must hold exactly two runs of digits: "1,2 km,
  // 15 min" holds three (1, 2, 15) and gives an entry without values. An empty way adds nothing
  // while an absent one adds a blank entry, so the result can be shorter than the list of stops.
  it.each([
    ['no stops', undefined, []],
    ['one stop', stops('1200 m, 15 min'), []],
    ['two readable ways', stops('1200 m, 15 min', '300 m / 4 min'), [[1200, 15], [300, 4]]],
    ['an empty last way', stops('1200 m, 15 min', '300 m, 4 min', ''), [[1200, 15], [300, 4]]],
    ['an absent way between', stops('1200 m, 15 min', undefined, '300 m, 4 min'), [[1200, 15], [undefined, undefined], [300, 4]]],
    ['three numbers', stops('1,2 km, 15 min', '300 m, 4 min'), [[undefined, undefined], [300, 4]]],
    ['one number', stops('15 min', 'no way'), [[undefined, undefined], [undefined, undefined]]],
    ['digits too long for a number', stops('99999999999999999999 m, 4 min', '1 m, 1 min'), [[undefined, undefined], [1, 1]]],
  ])('%s', (_name, components, expected) => {
    expect(info(components)).toEqual(expected)
  })
})

describe('formatDate', () => {
  // A text without a zone is local time already, while 16:30Z moves to 18:30 in summer. 23:05 UTC
  // on Sunday 7 January becomes 00:05 on Monday, so the weekday must be taken after the
  // conversion. The language changes only the weekday's name; the date keeps its day.month.year
  // order.
  it.each([
    ['de_DE', '2024-05-03T18:30:00', 'Freitag, 03.05.2024 18:30'],
    ['de', '2024-05-03T18:30:00', 'Freitag, 03.05.2024 18:30'],
    ['en_US', '2024-05-03T18:30:00', 'Friday, 03.05.2024 18:30'],
    ['de_DE', '2024-05-03T16:30:00Z', 'Freitag, 03.05.2024 18:30'],
    ['de_DE', '2024-01-07T23:05:00+00:00', 'Montag, 08.01.2024 00:05'],
    ['de_XX', '2024-05-03T18:30:00', 'Freitag, 03.05.2024 18:30'],
    ['de_DE', '', ''],
    ['de_DE', 'tomorrow', ''],
    ['de_DE', '2024-02-30T10:00:00', ''],
    ['', '2024-05-03T18:30:00', ''],
  ])('on a %j device, %j reads %j', (localeName, text, expected) => {
    platform.locale = new StandInLocale({ localeName })
    expect(POIUtil.formatDate(text)).toBe(expected)
  })
})

describe('formatDateFromTimeInMillis', () => {
  // `Date.UTC` counts months from 0, so 4 is May and 11 is December. The seventeen nines pass the
  // digit check but exceed the 8.64e15 milliseconds a date can hold, and end as an empty text.
  it.each([
    [String(Date.UTC(2024, 4, 3, 12)), '03.05.2024'],
    // 23:30 UTC on 31 December is already New Year in Berlin
    [String(Date.UTC(2023, 11, 31, 23, 30)), '01.01.2024'],
    ['0', '01.01.1970'],
    [undefined, ''],
    ['', ''],
    ['12.5', ''],
    ['abc', ''],
    ['99999999999999999', ''],
  ])('%j reads %j', (text, expected) => {
    expect(POIUtil.formatDateFromTimeInMillis(text)).toBe(expected)
  })
})

describe('containsHtmlTags', () => {
  // The check wants a "<" with a ">" somewhere after it, whatever stands between. That is why the
  // comparison "1 < 2 and 3 > 2" counts as a tag, and "<>" too.
  it.each([
    ['<p>Hello</p>', true],
    ['a <br/> b', true],
    ['<>', true],
    ['1 < 2 and 3 > 2', true],
    ['plain text', false],
    ['a < b', false],
    ['b > a', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(POIUtil.containsHtmlTags(text)).toBe(expected)
  })
})

describe('getEventDates', () => {
  it('keeps readable start dates in input order, in the frame they were written', () => {
    const dates = POIUtil.getEventDates([
      new TouristicItemDate('2024-06-02T10:00:00Z', true),
      new TouristicItemDate(undefined, true),
      new TouristicItemDate('', false),
      new TouristicItemDate('not a date', false),
      new TouristicItemDate('2024-05-01T18:30:00', undefined),
    ])
    // June stays before May, as nothing is sorted, and an undefined `wholeday` becomes false. The
    // missing "Z" on the second date shows that it was kept as local time.
    expect(dates.map((d) => [d.date.toIso8601String(), d.wholeday])).toEqual([
      ['2024-06-02T10:00:00.000Z', true],
      ['2024-05-01T18:30:00.000', false],
    ])
    // A conversion to Berlin time would have made the hour 12.
    expect(dates[0]?.date.isUtc).toBe(true)
    expect(dates[0]?.date.hour).toBe(10)
  })

  it('gives a new empty list for no dates', () => {
    const input: TouristicItemDate[] = []
    const result = POIUtil.getEventDates(input)
    expect(result).toEqual([])
    expect(result).not.toBe(input)
  })

  // 18:30 at +02:00 is 16:30 UTC. `DateTimeValue.utc` counts months from 1, unlike the `Date`
  // calls above.
  it('reads the same instant as the date-time reader', () => {
    const [date] = POIUtil.getEventDates([new TouristicItemDate('2024-05-01T18:30:00+02:00', false)])
    expect(date?.date.isAtSameMomentAs(DateTimeValue.utc(2024, 5, 1, 16, 30))).toBe(true)
  })
})

describe('groupKestTypeRecommendations', () => {
  // Its category alone would put it under shopping, so it shows that the type is tested first.
  const restaurant = item({ itemid: 'r', type: 13, category: 'Einkaufen' })
  const shop = item({ itemid: 's', type: 16, category: 'Einkaufen' })
  const museum = item({ itemid: 'm', type: 2, category: 'Kultureinrichtungen' })
  const church = item({ itemid: 'c', type: 2, category: 'Kirchen' })
  const uncategorised = item({ itemid: 'u', type: 2 })

  // The localized names are the map's keys, so callers must look groups up in the language they
  // passed in. Order comes from the map's insertion order.
  it.each([
    ['en', new AppLocalizationsEn(), ['Gastronomy', 'Shopping', 'Cultural experiences', 'Sightseeing']],
    ['de', new AppLocalizationsDe(), ['Gastronomie', 'Einkaufen', 'Kulturerlebnisse', 'Sehenswertes']],
  ])('in %s, an empty input gives the four groups, empty and in order', (_language, l10n, names) => {
    const groups = POIUtil.groupKestTypeRecommendations(l10n, [])
    expect([...groups.keys()]).toEqual(names)
    expect([...groups.values()]).toEqual([[], [], [], []])
  })

  it('puts each item in one group, the type before the category, keeping the input order', () => {
    const groups = POIUtil.groupKestTypeRecommendations(new AppLocalizationsEn(), [church, shop, restaurant, museum, uncategorised])
    // An item without a category matches neither category set and falls through to the last group,
    // behind the church that came earlier in the input.
    expect([...groups.values()].map((list) => list.map((i) => i.itemid))).toEqual([['r'], ['s'], ['m'], ['c', 'u']])
    expect(groups.get('Gastronomy')?.[0]).toBe(restaurant)
  })

  // The category's language need not match that of `l10n`, because each set holds both names.
  it('groups the categories an English answer names as the German ones', () => {
    const englishShop = item({ itemid: 's', type: 16, category: 'Shopping' })
    const englishMuseum = item({ itemid: 'm', type: 2, category: 'Cultural institutions' })
    const groups = POIUtil.groupKestTypeRecommendations(new AppLocalizationsEn(), [englishMuseum, englishShop])
    expect([...groups.values()].map((list) => list.map((i) => i.itemid))).toEqual([[], ['s'], ['m'], []])
  })
})
