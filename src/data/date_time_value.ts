/** The text is not an ISO 8601 date-time of the forms we accept. */
export class DateTimeFormatError extends Error {
  constructor(text: string) {
    super(`not an ISO 8601 date-time: "${text}"`)
    this.name = 'DateTimeFormatError'
  }
}

// Extended ISO 8601 (RFC 3339 also allows the space and lower-case separators): a date, optionally a
// time of hours and minutes with optional seconds and fraction, optionally a zone (Z, ±hh, ±hhmm, ±hh:mm).
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/

const msPerDay = 86_400_000

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
  return month === 2 && leap ? 29 : (monthLengths[month - 1] ?? 0)
}

function utcInstant(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): number {
  const date = new Date(0)
  date.setUTCFullYear(year, month - 1, day)
  date.setUTCHours(hour, minute, second, ms)
  return date.getTime()
}

function localInstant(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): number {
  const date = new Date(2000, 0, 1)
  date.setFullYear(year, month - 1, day)
  date.setHours(hour, minute, second, ms)
  return date.getTime()
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0')
}

/**
 * An instant together with the frame it was read in: UTC when the text named a zone ("Z" or an
 * offset, converted to UTC), the device's local time when it named none. The fields (`year` ...
 * `millisecond`, `weekday`) are in that frame; `Date` alone cannot carry the difference.
 */
export class DateTimeValue {
  private constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  static parse(text: string): DateTimeValue {
    const m = isoPattern.exec(text)
    if (m === null) throw new DateTimeFormatError(text)
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
    const hour = m[4] === undefined ? 0 : Number(m[4])
    const minute = m[5] === undefined ? 0 : Number(m[5])
    const second = m[6] === undefined ? 0 : Number(m[6])
    // Finer digits than milliseconds are dropped, not rounded up into the next second.
    const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'))
    const offsetHours = m[10] === undefined ? 0 : Number(m[10])
    const offsetMinutes = m[11] === undefined ? 0 : Number(m[11])
    if (
      month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) ||
      hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59
    ) {
      throw new DateTimeFormatError(text)
    }
    if (m[8] === undefined && m[9] === undefined) {
      return new DateTimeValue(localInstant(year, month, day, hour, minute, second, ms), false)
    }
    const offset = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000
    return new DateTimeValue(utcInstant(year, month, day, hour, minute, second, ms) - offset, true)
  }

  static tryParse(text: string): DateTimeValue | undefined {
    try {
      return DateTimeValue.parse(text)
    } catch (error) {
      if (error instanceof DateTimeFormatError) return undefined
      throw error
    }
  }

  /** Now, in local time. */
  static now(): DateTimeValue {
    return new DateTimeValue(Date.now(), false)
  }

  static fromMillisecondsSinceEpoch(ms: number, { isUtc = false }: { isUtc?: boolean } = {}): DateTimeValue {
    if (!Number.isFinite(ms) || Math.abs(ms) > 8.64e15) throw new RangeError(`instant out of range: ${ms}`)
    return new DateTimeValue(Math.trunc(ms), isUtc)
  }

  static fromDate(date: Date, { isUtc = false }: { isUtc?: boolean } = {}): DateTimeValue {
    return DateTimeValue.fromMillisecondsSinceEpoch(date.getTime(), { isUtc })
  }

  /** A local date-time from its fields (month 1 to 12). */
  static local(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTimeValue {
    return new DateTimeValue(localInstant(year, month, day, hour, minute, second, millisecond), false)
  }

  /** A UTC date-time from its fields (month 1 to 12). */
  static utc(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTimeValue {
    return new DateTimeValue(utcInstant(year, month, day, hour, minute, second, millisecond), true)
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch)
  }

  toLocal(): DateTimeValue {
    return this.isUtc ? new DateTimeValue(this.millisecondsSinceEpoch, false) : this
  }

  toUtc(): DateTimeValue {
    return this.isUtc ? this : new DateTimeValue(this.millisecondsSinceEpoch, true)
  }

  get year(): number {
    const d = this.toDate()
    return this.isUtc ? d.getUTCFullYear() : d.getFullYear()
  }

  /** 1 (January) to 12. */
  get month(): number {
    const d = this.toDate()
    return (this.isUtc ? d.getUTCMonth() : d.getMonth()) + 1
  }

  get day(): number {
    const d = this.toDate()
    return this.isUtc ? d.getUTCDate() : d.getDate()
  }

  get hour(): number {
    const d = this.toDate()
    return this.isUtc ? d.getUTCHours() : d.getHours()
  }

  get minute(): number {
    const d = this.toDate()
    return this.isUtc ? d.getUTCMinutes() : d.getMinutes()
  }

  get second(): number {
    const d = this.toDate()
    return this.isUtc ? d.getUTCSeconds() : d.getSeconds()
  }

  get millisecond(): number {
    const d = this.toDate()
    return this.isUtc ? d.getUTCMilliseconds() : d.getMilliseconds()
  }

  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const d = this.toDate()
    const day = this.isUtc ? d.getUTCDay() : d.getDay()
    return day === 0 ? 7 : day
  }

  isBefore(other: DateTimeValue): boolean {
    return this.millisecondsSinceEpoch < other.millisecondsSinceEpoch
  }

  isAfter(other: DateTimeValue): boolean {
    return this.millisecondsSinceEpoch > other.millisecondsSinceEpoch
  }

  isAtSameMomentAs(other: DateTimeValue): boolean {
    return this.millisecondsSinceEpoch === other.millisecondsSinceEpoch
  }

  /** Negative when this is earlier, 0 at the same instant, positive when later. */
  compareTo(other: DateTimeValue): number {
    return Math.sign(this.millisecondsSinceEpoch - other.millisecondsSinceEpoch)
  }

  /** This minus `other`, in milliseconds. */
  differenceInMilliseconds(other: DateTimeValue): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch
  }

  /** This minus `other` in whole seconds, the fraction dropped (towards zero). */
  differenceInSeconds(other: DateTimeValue): number {
    return Math.trunc(this.differenceInMilliseconds(other) / 1000)
  }

  /** This minus `other` in whole days of 24 hours, the fraction dropped (towards zero). */
  differenceInDays(other: DateTimeValue): number {
    return Math.trunc(this.differenceInMilliseconds(other) / msPerDay)
  }

  addMilliseconds(ms: number): DateTimeValue {
    return DateTimeValue.fromMillisecondsSinceEpoch(this.millisecondsSinceEpoch + ms, { isUtc: this.isUtc })
  }

  /** "2024-05-03T18:30:00.000" for local time, with "Z" appended for UTC. */
  toIso8601String(): string {
    const year = this.year
    const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6)
    const text =
      `${yearText}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`
    return this.isUtc ? `${text}Z` : text
  }

  toString(): string {
    return this.toIso8601String()
  }
}
