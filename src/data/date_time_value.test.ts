/*
 * Tests parsing, field access, arithmetic and text output of date-time values that carry a frame,
 * UTC or local. The frame depends on whether the text names a zone, so the accepted texts are
 * split into two tables, one per frame. The arithmetic suite shares the UTC value `a`; its
 * operations return new values, so the tests do not affect each other.
 */
import { describe, expect, it } from 'vitest'
import { DateTimeFormatError, DateTimeValue } from './date_time_value.ts'

describe('DateTimeValue.parse', () => {
  // An offset is subtracted to reach UTC: 18:30+02:00 becomes 16:30, and 01:00-05:30 becomes
  // 06:30. Fraction digits are cut or padded to three, so ".1239" gives 123 ms and ",5" gives 500
  // ms. The year 2000 is a leap year because it divides by 400.
  it.each([
    ['2024-05-03T18:30:00Z', Date.UTC(2024, 4, 3, 18, 30)],
    ['2024-05-03T18:30:00z', Date.UTC(2024, 4, 3, 18, 30)],
    ['2024-05-03T18:30:00+02:00', Date.UTC(2024, 4, 3, 16, 30)],
    ['2024-05-03T18:30:00+0200', Date.UTC(2024, 4, 3, 16, 30)],
    ['2024-05-03T18:30+02', Date.UTC(2024, 4, 3, 16, 30)],
    ['2024-05-03T01:00:00-05:30', Date.UTC(2024, 4, 3, 6, 30)],
    ['2024-05-03 18:30:00.123Z', Date.UTC(2024, 4, 3, 18, 30, 0, 123)],
    ['2024-05-03T18:30:00.1239+00:00', Date.UTC(2024, 4, 3, 18, 30, 0, 123)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    ['2000-02-29T23:59:59,5Z', Date.UTC(2000, 1, 29, 23, 59, 59, 500)],
  ])('reads %s as UTC', (text, ms) => {
    const value = DateTimeValue.parse(text)
    expect(value.isUtc).toBe(true)
    expect(value.millisecondsSinceEpoch).toBe(ms)
  })

  it.each([
    ['2024-05-03T18:30:00', [2024, 5, 3, 18, 30, 0, 0]],
    ['2024-05-03T18:30', [2024, 5, 3, 18, 30, 0, 0]],
    ['2024-05-03 07:05:09.5', [2024, 5, 3, 7, 5, 9, 500]],
    ['2024-05-03', [2024, 5, 3, 0, 0, 0, 0]],
  ])('reads %s as local time with its fields unchanged', (text, fields) => {
    const value = DateTimeValue.parse(text)
    expect(value.isUtc).toBe(false)
    expect([value.year, value.month, value.day, value.hour, value.minute, value.second, value.millisecond]).toEqual(fields)
    // `Date` counts months from 0, so 4 is May. Building the expected instant with the local
    // constructor keeps the test independent of the time zone it runs in.
    expect(value.millisecondsSinceEpoch).toBe(new Date(2024, 4, 3, fields[3], fields[4], fields[5], fields[6]).getTime())
  })

  it('keeps the UTC fields of a text with an offset', () => {
    const value = DateTimeValue.parse('2024-05-03T18:30:00+02:00')
    // The fields show the converted time, not the 18:30 that was written. Weekday 5 is Friday.
    expect([value.hour, value.minute, value.weekday]).toEqual([16, 30, 5])
  })

  // Some texts fail the pattern, such as a missing minute, a zone on a bare date or a leading
  // space. Others match it and fail the range checks: 2023-02-29 exceeds the 28 days of that
  // month, and hour 24 exceeds 23.
  it.each([
    '',
    '2024-5-3',
    '2024-05-03T',
    '2024-05-03T18',
    '2024-05-03T18:30:',
    '2024-05-03T18:30:00.',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-05-03T24:00:00',
    '2024-05-03T18:60',
    '2024-05-03T18:30:60',
    '2024-05-03T18:30:00+24:00',
    '2024-05-03T18:30:00+02:60',
    '2024-05-03T18:30:00 Z',
    '2024-05-03Z',
    '20240503T183000',
    ' 2024-05-03',
    'tomorrow',
    '1714753800000',
  ])('refuses %j', (text) => {
    expect(() => DateTimeValue.parse(text)).toThrow(DateTimeFormatError)
    expect(DateTimeValue.tryParse(text)).toBeUndefined()
  })
})

describe('DateTimeValue arithmetic', () => {
  const a = DateTimeValue.parse('2024-05-03T10:00:00Z')

  it('compares instants across frames', () => {
    const sameInLocal = a.toLocal()
    expect(sameInLocal.isUtc).toBe(false)
    expect(a.isAtSameMomentAs(sameInLocal)).toBe(true)
    expect(a.compareTo(sameInLocal)).toBe(0)
    // This is 11:00 UTC, one hour after `a`, although the clock times differ by two.
    const later = DateTimeValue.parse('2024-05-03T12:00:00+01:00')
    expect(a.isBefore(later)).toBe(true)
    expect(later.isAfter(a)).toBe(true)
    expect(later.compareTo(a)).toBe(1)
    expect(a.compareTo(later)).toBe(-1)
  })

  // Fractions are dropped towards zero: 30 hours are 1.25 days and give 1, and -30 hours give -1,
  // where rounding down would give -2.
  it.each([
    [30 * 3600_000, 108_000, 1],
    [49 * 3600_000, 176_400, 2],
    [-30 * 3600_000, -108_000, -1],
    [1500, 1, 0],
  ])('a difference of %d ms is %d s and %d whole days', (ms, seconds, days) => {
    const b = a.addMilliseconds(ms)
    expect(b.differenceInMilliseconds(a)).toBe(ms)
    expect(b.differenceInSeconds(a)).toBe(seconds)
    expect(b.differenceInDays(a)).toBe(days)
  })

  // The trailing "Z" is what carries the frame through the round trip; without it the text reads
  // back as local time.
  it('writes ISO 8601 texts that read back to the same value', () => {
    expect(a.toIso8601String()).toBe('2024-05-03T10:00:00.000Z')
    const local = DateTimeValue.local(2024, 1, 9, 8, 7, 6, 5)
    expect(local.toIso8601String()).toBe('2024-01-09T08:07:06.005')
    for (const value of [a, local]) {
      const back = DateTimeValue.parse(value.toIso8601String())
      expect(back.isUtc).toBe(value.isUtc)
      expect(back.isAtSameMomentAs(value)).toBe(true)
    }
  })

  it('converts to Date and builds from one', () => {
    expect(a.toDate().toISOString()).toBe('2024-05-03T10:00:00.000Z')
    const back = DateTimeValue.fromDate(new Date(a.millisecondsSinceEpoch), { isUtc: true })
    expect(back.isAtSameMomentAs(a) && back.isUtc).toBe(true)
    expect(DateTimeValue.utc(2024, 5, 3, 10).isAtSameMomentAs(a)).toBe(true)
    // 9e15 lies beyond the 8.64e15 milliseconds either side of the epoch that a `Date` can hold.
    expect(() => DateTimeValue.fromMillisecondsSinceEpoch(9e15)).toThrow(RangeError)
  })

  it('gives weekdays from Monday 1 to Sunday 7', () => {
    expect(DateTimeValue.utc(2024, 5, 5).weekday).toBe(7)
    expect(DateTimeValue.utc(2024, 5, 6).weekday).toBe(1)
    expect(DateTimeValue.local(2024, 5, 5, 12).weekday).toBe(7)
  })

  // The multi-argument `Date` constructor and `Date.UTC` map years 0 to 99 to 1900 to 1999.
  // Setting the year through `setFullYear` or `setUTCFullYear` avoids that, and both frames are
  // checked.
  it('reads years below 100 as written', () => {
    expect(DateTimeValue.parse('0050-01-01T00:00:00Z').year).toBe(50)
    expect(DateTimeValue.parse('0050-01-01').year).toBe(50)
  })
})
