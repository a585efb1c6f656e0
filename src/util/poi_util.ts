import { DateTimeValue } from '../data/date_time_value'
import { EventDate } from '../data/models/event_date'
import type { OpenHoursStructured } from '../data/models/open_hours_structured'
import { TourComponentInfo } from '../data/models/tour_component_info'
import type { TouristicItem } from '../data/models/touristic_item'
import type { TouristicItemDate } from '../data/models/touristic_item_date'
import { KestCardBloc } from '../bloc/kest_card/kest_card_bloc'
import { QueryKestCard } from '../bloc/kest_card/kest_card_event'
import { OfferBloc } from '../bloc/offer/offer_bloc'
import { QueryOffer } from '../bloc/offer/offer_event'
import { PoisBloc } from '../bloc/pois/pois_bloc'
import { QueryPois } from '../bloc/pois/pois_event'
import { RecommendationBloc } from '../bloc/recommendation/recommendation_bloc'
import { QueryRecommendation } from '../bloc/recommendation/recommendation_event'
import { ToursBloc } from '../bloc/tours/tours_bloc'
import { QueryTours } from '../bloc/tours/tours_event'
import { UserConfig } from '../data/user_config'
import { type AppLocalizations } from '../l10n/app_localizations'
import { platform } from '../platform'
import { LocationService } from '../services/location_service'
import type { ScreenContext } from '../toolkit/screen_context'
import { LocalizationUtil } from '../services/localization_util'

/** "de_DE" (the platform's way) and "de-DE" both become a BCP 47 tag. */
function languageTag(locale: string): string {
  return locale.replace(/_/g, '-')
}

// Building a number format is far dearer than using one, and a long list formats a distance per row.
const decimalFormats = new Map<string, Intl.NumberFormat>()

function decimal(locale: string, value: number, maxFractionDigits: number): string {
  const key = `${locale}|${maxFractionDigits}`
  let format = decimalFormats.get(key)
  if (format === undefined) {
    try {
      format = new Intl.NumberFormat(languageTag(locale), { minimumFractionDigits: 0, maximumFractionDigits: maxFractionDigits })
    } catch {
      // a locale name Intl cannot read still gets a number
      format = new Intl.NumberFormat('en-US', { minimumFractionDigits: 0, maximumFractionDigits: maxFractionDigits })
    }
    decimalFormats.set(key, format)
  }
  return format.format(value)
}

function pad2(value: number): string {
  return String(value).padStart(2, '0')
}

function localDay(date: DateTimeValue): string {
  const yearText = String(Math.abs(date.year)).padStart(4, '0')
  return `${pad2(date.day)}.${pad2(date.month)}.${date.year < 0 ? '-' : ''}${yearText}`
}

const weekdayFormats = new Map<string, Intl.DateTimeFormat>()

function weekdayFormat(locale: string): Intl.DateTimeFormat {
  let format = weekdayFormats.get(locale)
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, { weekday: 'long' })
    weekdayFormats.set(locale, format)
  }
  return format
}

/** The locale itself when Intl has date names for it, else its language alone, else none. */
function dateLocale(localeName: string): string | undefined {
  const tag = languageTag(localeName)
  const language = tag.split('-')[0] ?? ''
  for (const candidate of [tag, language]) {
    if (candidate === '') continue
    try {
      if (Intl.DateTimeFormat.supportedLocalesOf([candidate]).length > 0) return candidate
    } catch {
      // not a well-formed tag: try the next one
    }
  }
  return undefined
}

/**
 * The local minute of the day of an opening-hours time. The data's offset is not applied: the text
 * before its "+" is read as UTC. Undefined when that part is not a date-time.
 */
function minuteOfDay(text: string): number | undefined {
  const parsed = DateTimeValue.tryParse(`${text.split('+')[0] ?? ''}+00:00`)
  if (parsed === undefined) return undefined
  const local = parsed.toLocal()
  return local.hour * 60 + local.minute
}

function isEntryOpen(entry: OpenHoursStructured, now: Date): boolean {
  const { startTime, endTime, weekdays } = entry
  if (!startTime || !endTime || !weekdays) return false
  const today = now.getDay() === 0 ? 7 : now.getDay()
  if (!weekdays.replace(/0/g, '7').split(',').includes(String(today))) return false
  const start = minuteOfDay(startTime)
  const end = minuteOfDay(endTime)
  if (start === undefined || end === undefined) return false
  const minute = now.getHours() * 60 + now.getMinutes()
  if (end >= start) return start <= minute && minute <= end
  return minute >= start || minute <= end
}

function wayInfo(way: string): TourComponentInfo {
  const numbers = way.match(/\d+/g)
  if (numbers === null || numbers.length !== 2) return new TourComponentInfo()
  const [distance, duration] = numbers.map(Number) as [number, number]
  // a run of digits too long for a whole number is no distance
  if (!Number.isSafeInteger(distance) || !Number.isSafeInteger(duration)) return new TourComponentInfo()
  return new TourComponentInfo(distance, duration)
}

export const foodTypeId = 13

// The backend names categories in the request's language, so a group knows its category in both.
const shoppingCategories: ReadonlySet<string | undefined> = new Set(['Einkaufen', 'Shopping'])
const cultureCategories: ReadonlySet<string | undefined> = new Set(['Kultureinrichtungen', 'Cultural institutions'])

const homePageSize = 8
const sortByName = 0
const sortByDistance = 2

/** What the home refresh needs of its screen. */
export type HomeRefreshContext = Pick<ScreenContext, 'mounted' | 'blocs'>

export const POIUtil = {
  /**
   * Sends the home tab's five queries: recommendations and the city cards at once, then, for the
   * current position, points of interest, tours and offers. Nothing more is sent once the screen is
   * gone, and nothing before the device has its backend credentials.
   */
  async updateHomeContent(ctx: HomeRefreshContext): Promise<void> {
    // the position lookup only holds back the queries that send a position
    const position = LocationService.getLocation()
    const config = await UserConfig.getFromLocalStorage()
    if (!ctx.mounted) return
    const { uaid, token, deviceId } = config
    if (uaid === undefined || token === undefined) return
    const language = () => LocalizationUtil.getSystemLanguage()
    ctx.blocs.get(RecommendationBloc).add(new QueryRecommendation(language(), uaid, homePageSize))
    ctx.blocs.get(KestCardBloc).add(new QueryKestCard(token, deviceId))
    const location = await position
    if (!ctx.mounted) return
    const { latitude, longitude } = location
    const sort = location.isDefault ? sortByName : sortByDistance
    ctx.blocs.get(PoisBloc).add(new QueryPois({ language: language(), latitude, longitude, uaid, token, sort, pagingResult: homePageSize }))
    ctx.blocs.get(ToursBloc).add(new QueryTours({ language: language(), latitude, longitude, uaid, token, sort, pagingResult: homePageSize }))
    ctx.blocs.get(OfferBloc).add(new QueryOffer({ language: language(), latitude, longitude }))
  },

  /** "850 m" below a kilometre, else the kilometres with up to two decimals in the locale's format: "1,23 km". */
  formatDistance(locale: string, km: number): string {
    const metres = Math.trunc(km * 1000)
    if (metres < 1000) return `${metres} m`
    return `${decimal(locale, metres / 1000, 2)} km`
  },

  /** "45 min" below an hour, else the hours with up to one decimal in the locale's format: "1,5 h". */
  formatMinutes(minutes: number, locale: string): string {
    if (minutes < 60) return `${minutes} min`
    return `${decimal(locale, minutes / 60, 1)} h`
  },

  /** Whether one of the entries is open now; entries without start, end or weekdays are skipped. */
  isPOIOpen(entries: readonly OpenHoursStructured[], now: () => Date = () => new Date()): boolean {
    return entries.some((entry) => isEntryOpen(entry, now()))
  },

  /** The way to each stop: an entry without values where the way is absent or unreadable, none where it is empty. */
  getTourInfo(item: TouristicItem): TourComponentInfo[] {
    const components = item.tourcomponents
    if (components === undefined || components.length < 2) return []
    const infos: TourComponentInfo[] = []
    for (const { way } of components) {
      if (way === undefined) infos.push(new TourComponentInfo())
      else if (way !== '') infos.push(wayInfo(way))
    }
    return infos
  },

  /** "Freitag, 03.05.2024 18:30" in local time and the device's language; "" when it cannot be written. */
  formatDate(text: string): string {
    if (text === '') return ''
    const parsed = DateTimeValue.tryParse(text)
    const locale = dateLocale(platform.locale.localeName)
    if (parsed === undefined || locale === undefined) return ''
    try {
      const local = parsed.toLocal()
      const weekday = weekdayFormat(locale).format(local.toDate())
      return `${weekday}, ${localDay(local)} ${pad2(local.hour)}:${pad2(local.minute)}`
    } catch {
      return ''
    }
  },

  /** "03.05.2024" from milliseconds since the epoch, in local time; "" when the text is no such number. */
  formatDateFromTimeInMillis(text: string | undefined): string {
    if (text === undefined || !/^[+-]?\d+$/.test(text)) return ''
    try {
      return localDay(DateTimeValue.fromMillisecondsSinceEpoch(Number(text)))
    } catch {
      return ''
    }
  },

  /** True when the text holds something shaped like a tag. */
  containsHtmlTags(text: string): boolean {
    return /<[^>]*>/.test(text)
  },

  /** The readable start dates, in their own frame and in input order. */
  getEventDates(dates: readonly TouristicItemDate[]): EventDate[] {
    const result: EventDate[] = []
    for (const { beginn, wholeday } of dates) {
      if (!beginn) continue
      const date = DateTimeValue.tryParse(beginn)
      if (date !== undefined) result.push(new EventDate(date, wholeday ?? false))
    }
    return result
  },

  /** The four recommendation groups, always all of them and in order; food by type first, then by category. */
  groupKestTypeRecommendations(l10n: AppLocalizations, items: readonly TouristicItem[]): Map<string, TouristicItem[]> {
    const gastronomy: TouristicItem[] = []
    const shopping: TouristicItem[] = []
    const culture: TouristicItem[] = []
    const sightseeing: TouristicItem[] = []
    for (const item of items) {
      if (item.type === foodTypeId) gastronomy.push(item)
      else if (shoppingCategories.has(item.category)) shopping.push(item)
      else if (cultureCategories.has(item.category)) culture.push(item)
      else sightseeing.push(item)
    }
    return new Map([
      [l10n.gastronomy, gastronomy],
      [l10n.shopping, shopping],
      [l10n.culturalExperiences, culture],
      [l10n.sightseeing, sightseeing],
    ])
  },
}
