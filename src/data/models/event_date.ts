import type { DateTimeValue } from '../date_time_value.ts'

/** One date of an event as the dates page shows it. */
export class EventDate {
  constructor(
    readonly date: DateTimeValue,
    readonly wholeday: boolean,
  ) {}

  /** Earlier first; equal dates compare equal. */
  compareTo(other: EventDate): number {
    return this.date.compareTo(other.date)
  }

  /** The full month name of `date` in its own frame, in the device's locale unless one is given. */
  formattedMonth(locale?: string): string {
    const format = new Intl.DateTimeFormat(locale, { month: 'long', timeZone: this.date.isUtc ? 'UTC' : undefined })
    return format.format(this.date.toDate())
  }
}
