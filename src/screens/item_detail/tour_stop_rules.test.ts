/*
 * Checks the pure rules behind the stop list and the tour map without rendering anything. Small
 * builders make stops and events, which go through `stopRows`, the text functions, `stopTarget`
 * and the marker helpers, and the plain results are compared. The one shared state is the
 * platform's locale: a test may replace it, and it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { AppLocalizationsDe, AppLocalizationsEn } from '../../l10n'
import { TourComponent } from '../../data/models/tour_component'
import { TouristicItemEvent } from '../../data/models/touristic_item_event'
import { platform } from '../../platform'
import { StandInLocale } from '../../platform/locale/stand_in_locale'
import { markerId, markerPictureAddress } from './tour_markers'
import { stopDateLine, stopLabel, stopRows, stopTarget, timelineSpan, walkText } from './tour_stop_rules'

/**
 * Read while the module loads, before a test can replace it, so this is the locale to go back to.
 */
const liveLocale = platform.locale
// Runs after a failed test as well, so a replaced locale cannot leak into the next one.
afterEach(() => {
  platform.locale = liveLocale
})

/**
 * `fields` is spread last and wins over the defaults, even with an explicit undefined: `type:
 * undefined` really makes a stop without a type. `stop(1)` lies at latitude 48.01.
 */
const stop = (n: number, fields: Partial<ConstructorParameters<typeof TourComponent>[0]> = {}) =>
  new TourComponent({ title: `Stop ${n}`, latitude: 48 + n / 100, longitude: 12, itemid: `pois-${n}`, type: 2, ...fields })
// 9 January 2027 and 10 January 2027, noon UTC
const jan9 = String(Date.UTC(2027, 0, 9, 12))
/**
 * Dates are milliseconds written as text. Noon keeps the calendar day the same in time zones up to
 * eleven hours either side of UTC.
 */
const jan10 = String(Date.UTC(2027, 0, 10, 12))
/**
 * The last value, 15, equals `kEventTypeId`, which makes `stopLabel` choose the event wording.
 */
const event = (n: number) => new TouristicItemEvent(`events-${n}`, `Event ${n}`, jan9, jan10, [`https://x.example/${n}.png`], 15)

describe('the rows of the list', () => {
  it('are the stops of a tour, each with the way to the next one', () => {
    // Two walks for three stops: the third row has index 2, which is past the end of the list, so
    // its distance and duration are undefined.
    const rows = stopRows({ tourcomponents: [stop(1), stop(2), stop(3)], event: undefined }, [{ distance: 650, duration: 9 }, { distance: 1200, duration: 16 }])
    expect(rows.map((r) => [r.stop.title, r.distance, r.duration, r.isFirst, r.isLast])).toEqual([
      ['Stop 1', 650, 9, true, false],
      ['Stop 2', 1200, 16, false, false],
      ['Stop 3', undefined, undefined, false, true],
    ])
  })

  it('are the events of a place, at no position of their own', () => {
    const rows = stopRows({ tourcomponents: undefined, event: [event(1), event(2)] }, [])
    expect(rows.map((r) => [r.stop.title, r.stop.latitude, r.stop.longitude, r.stop.date])).toEqual([
      ['Event 1', 0, 0, jan9],
      ['Event 2', 0, 0, jan9],
    ])
  })

  // The columns after the name are stops, events and expected rows. With 3 and 2, slicing the
  // events to 3 yields 2; with 1 and 2 it yields 1. An empty stop list is not undefined, so it
  // slices the events to 0 instead of showing them all.
  it.each([
    ['more stops than events stops at the last event', 3, 2, 2],
    ['fewer stops than events counts the stops', 1, 2, 1],
    ['an empty stop list shows none', 0, 2, 0],
  ])('with stops and events, %s', (_, stops, events, rows) => {
    const item = { tourcomponents: Array.from({ length: stops }, (_, i) => stop(i)), event: Array.from({ length: events }, (_, i) => event(i)) }
    const made = stopRows(item, [])
    expect(made).toHaveLength(rows)
    // The stops are built with type 2 and the events with 15, so this proves the rows were filled
    // from the events. For the case with no rows it holds trivially.
    expect(made.every((r) => r.stop.type === 15)).toBe(true)
  })

  it('are none without stops and events', () => expect(stopRows({ tourcomponents: undefined, event: undefined }, [])).toEqual([]))
})

describe('the texts of a row', () => {
  it('read an event with its dates and a stop with its title', () => {
    // The label's words come from the localizations passed in, while the date functions get no
    // locale argument. That is why the English "When?" stands beside a date written 09.01.2027.
    platform.locale = new StandInLocale({ localeName: 'de_DE' })
    expect(stopDateLine(event(1))).toBe('09.01.2027 - 10.01.2027')
    expect(stopDateLine(stop(1))).toBeUndefined()
    expect(stopLabel(new AppLocalizationsEn(), event(1))).toBe('Event: Event 1, When?: 09.01.2027 - 10.01.2027')
    expect(stopLabel(new AppLocalizationsDe(), event(1))).toBe('Event: Event 1, Wann?: 09.01.2027 - 10.01.2027')
    expect(stopLabel(new AppLocalizationsDe(), stop(4))).toBe('Tour Stop: Stop 4')
  })

  // `walkText` gets its locale as an argument, so the platform's stays untouched here. 75 minutes
  // are 1.25 hours, shown with one decimal as 1.3, and 1250 m become 1.25 km.
  it.each([
    ['en_US', 9, 650, '9 min – 650 m'],
    ['de_DE', 75, 1250, '1,3 h – 1,25 km'],
    ['en_US', 75, 1250, '1.3 h – 1.25 km'],
  ])('the walk in %s for %i min and %i m is %s', (locale, minutes, metres, text) => expect(walkText(locale, minutes, metres)).toBe(text))

  // 46 is half of the 92 high column, so the line starts or ends level with the middle of the row.
  it.each([
    [true, false, { top: 46, bottom: 0 }],
    [false, true, { top: 0, bottom: 46 }],
    [true, true, { top: 46, bottom: 46 }],
    [false, false, { top: 0, bottom: 0 }],
  ])('the timeline of a row (first %s, last %s) spans %o', (first, last, span) => expect(timelineSpan(first, last)).toEqual(span))
})

describe('opening a stop', () => {
  // A missing type is looked up as id 0 and, like 99, gives no target. A missing distance becomes
  // 0, as the recommended tour shows.
  it.each([
    ['a point of interest', stop(1, { distance: 0.4 }), { type: 'pois', itemId: 'pois-1', distance: 0.4 }],
    ['a recommended tour', stop(1, { type: 11, itemid: 'tours-recommended-01' }), { type: 'recommendations', itemId: 'tours-recommended-01', distance: 0 }],
    ['a stop of no known type', stop(1, { type: 99 }), undefined],
    ['a stop without a type', stop(1, { type: undefined }), undefined],
  ])('%s', (_, given, target) => expect(stopTarget(given)).toEqual(target))
})

describe('the marker of a stop', () => {
  // The `file:` and `javascript:` addresses parse but fail the protocol check. The relative one
  // has no base to resolve against, so parsing throws, as it does for the empty text used when
  // there is no picture.
  it.each([
    [['https://x.example/a.png', 'https://x.example/b.png'], 'https://x.example/a.png'],
    [['http://127.0.0.1:4000/media/pictures/a.png'], 'http://127.0.0.1:4000/media/pictures/a.png'],
    [['file:///etc/passwd'], undefined],
    [['javascript:alert(1)'], undefined],
    [['/relative.png'], undefined],
    [[], undefined],
    [undefined, undefined],
  ])('takes its picture from %o: %s', (imageurl, address) => expect(markerPictureAddress({ imageurl })).toBe(address))

  it('is named after the stop', () => expect([markerId('pois-1'), markerId(undefined)]).toEqual(['marker+pois-1', 'marker+']))
})
