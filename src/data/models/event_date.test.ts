/*
 * Checks that event dates sort by moment and that a month name follows the date's own frame, not
 * the device's zone.
 */
import { describe, expect, it } from 'vitest'
import { DateTimeValue } from '../date_time_value.ts'
import { EventDate } from './event_date.ts'

describe('EventDate', () => {
  it('orders by date, equal dates equal', () => {
    const early = new EventDate(DateTimeValue.parse('2024-05-03T10:00:00Z'), false)
    const late = new EventDate(DateTimeValue.parse('2024-05-03T12:30:00+02:00'), true)
    // 12:00 at +02:00 is 10:00 UTC, the moment of `early`, so the result is 0 although `wholeday`
    // differs.
    const sameAsEarly = new EventDate(DateTimeValue.parse('2024-05-03T12:00:00+02:00'), true)
    expect([late, early].sort((a, b) => a.compareTo(b))).toEqual([early, late])
    expect(early.compareTo(sameAsEarly)).toBe(0)
  })

  // The third row guards the UTC frame: on a clock ahead of UTC, 23:30 UTC on 31 March is already
  // April.
  it.each([
    ['de-DE', '2024-05-03T18:30:00', 'Mai'],
    ['en-GB', '2024-03-01T00:30:00', 'March'],
    ['de-DE', '2024-03-31T23:30:00Z', 'März'],
  ])('names the month in %s for %s', (locale, text, month) => {
    expect(new EventDate(DateTimeValue.parse(text), false).formattedMonth(locale)).toBe(month)
  })
})
