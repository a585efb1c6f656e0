import { EventDate } from '../../data/models/event_date'
import { type AppLocalizations } from '../../l10n'
import '../../l10n/texts/item_detail_texts'

/** The dates of one month, earliest first; `firstOfYear` marks the section that carries the year. */
export interface MonthSection {
  readonly year: number
  /** 1 (January) to 12. */
  readonly month: number
  readonly firstOfYear: boolean
  readonly dates: readonly EventDate[]
}

/** What one row of the dates page shows. */
export interface EventDateTexts {
  readonly date: string
  readonly weekday: string
  readonly time: string
}

/**
 * The month sections of the page in calendar order, the dates in list order within each. Dates are
 * placed by their local date, the same frame their row shows, so a row never sits under another month.
 */
export function getContent(dates: readonly EventDate[]): MonthSection[] {
  const byMonth = new Map<number, { year: number; month: number; dates: EventDate[] }>()
  for (const eventDate of dates) {
    const local = eventDate.date.toLocal()
    const key = local.year * 12 + local.month - 1
    const entry = byMonth.get(key) ?? { year: local.year, month: local.month, dates: [] }
    entry.dates.push(eventDate)
    byMonth.set(key, entry)
  }
  let previousYear: number | undefined
  return [...byMonth.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, entry]) => {
      const firstOfYear = entry.year !== previousYear
      previousYear = entry.year
      return { ...entry, firstOfYear }
    })
}

/** "März: 1 Termin", "March: 3 dates". */
export function monthSectionTitle(l10n: AppLocalizations, monthName: string, count: number): string {
  const amount = count === 1 ? l10n.oneDate : `${count}${l10n.datesSuffix}`
  return `${monthName}: ${amount}`
}

/** A BCP 47 tag for Intl from the platform's locale name ("de_DE"); none when Intl cannot take it. */
export function intlLocaleOf(localeName: string): string | undefined {
  const tag = localeName.replace(/_/g, '-').split(/[.@]/)[0] ?? ''
  if (tag === '') return undefined
  try {
    return Intl.getCanonicalLocales(tag)[0]
  } catch {
    return undefined
  }
}

/** The full month name of the section in the device's locale. */
export function sectionMonthName(section: MonthSection, localeName: string): string {
  const first = section.dates[0]
  if (first === undefined) return ''
  return new EventDate(first.date.toLocal(), first.wholeday).formattedMonth(intlLocaleOf(localeName))
}

function pad2(value: number): string {
  return String(value).padStart(2, '0')
}

/** Date ("dd.MM.yyyy"), weekday (in the device's locale) and time of a row, all in local time. */
export function eventDateTexts(eventDate: EventDate, localeName: string, l10n: AppLocalizations): EventDateTexts {
  const local = eventDate.date.toLocal()
  const weekday = new Intl.DateTimeFormat(intlLocaleOf(localeName), { weekday: 'long' }).format(local.toDate())
  const clock = `${pad2(local.hour)}:${pad2(local.minute)}`
  const time = eventDate.wholeday ? l10n.allDay : l10n.clockTime(clock)
  return { date: `${pad2(local.day)}.${pad2(local.month)}.${String(local.year).padStart(4, '0')}`, weekday, time }
}
