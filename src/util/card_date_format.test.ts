/*
 * Checks that card dates and times are shown on the device's clock, with the process zone set to
 * Berlin for these tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DateTimeValue } from '../data/date_time_value'
import { formatCardDate, formatCardTime } from './card_date_format'

describe('card validity in the device time of Kest', () => {
  const zone = process.env.TZ
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin'
  })
  afterAll(() => {
    process.env.TZ = zone
  })

  // The fourth row crosses midnight and the year: 23:30 UTC plus one winter hour is 00:30 on 1
  // January.
  it.each([
    ['local, as given', '2027-01-05T09:00:00', '05.01.2027', '09:00'],
    ['UTC, shown two hours later in summer', '2026-06-01T10:00:00Z', '01.06.2026', '12:00'],
    ['with an offset, moved to the device clock', '2026-12-20T08:00:00+01:00', '20.12.2026', '08:00'],
    ['UTC late at night, on the next day', '2026-12-31T23:30:00.000Z', '01.01.2027', '00:30'],
    ['a single-digit day and month', '2027-03-04T05:06:00', '04.03.2027', '05:06'],
  ])('%s: %s gives %s %s', (_case, text, date, time) => {
    // Parsed here rather than in the table, which is built before `beforeAll` sets the zone.
    const value = DateTimeValue.parse(text)
    expect(formatCardDate(value)).toBe(date)
    expect(formatCardTime(value)).toBe(time)
  })
})
