// What the item detail page shows, worked out without a screen: page name, section texts and the
// contact rows.
import { ContentItemType, ContentItemTypeValue } from '../../data/content_item_type'
import type { ContactData } from '../../data/models/contact_data'
import type { EventDate } from '../../data/models/event_date'
import type { TourComponentInfo } from '../../data/models/tour_component_info'
import type { TouristicItem } from '../../data/models/touristic_item'
import { pick, type AppLocalizations } from '../../l10n/app_localizations'
import { POIUtil } from '../../util/poi_util'

/** "gastronomy_detail_screen", "offers_detail_screen", ... */
export function detailPageName(type: ContentItemType): string {
  return `${ContentItemTypeValue.analyticsWord(type)}_detail_screen`
}

/** The distance line needs the permission and a real distance. */
export function showsDistanceLine(locationEnabled: boolean, distance: number): boolean {
  return locationEnabled && distance > 0
}

export function distanceText(l10n: AppLocalizations, locale: string, distance: number): string {
  return POIUtil.formatDistance(locale, distance) + pick(l10n, ' away', ' entfernt')
}

export function openNowText(l10n: AppLocalizations, open: boolean): string {
  return open ? pick(l10n, 'Now open', 'Jetzt geöffnet') : pick(l10n, 'Now closed', 'Jetzt geschlossen')
}

export interface TourTotals {
  /** Metres. */
  readonly distance: number
  /** Minutes. */
  readonly duration: number
}

/** The sums of the ways; both 0 as soon as one way lacks a figure. */
export function tourTotals(infos: readonly TourComponentInfo[]): TourTotals {
  if (infos.some((info) => info.distance === undefined || info.duration === undefined)) return { distance: 0, duration: 0 }
  let distance = 0
  let duration = 0
  for (const info of infos) {
    distance += info.distance ?? 0
    duration += info.duration ?? 0
  }
  return { distance, duration }
}

export function tourDurationText(locale: string, minutes: number): string {
  return minutes < 1 ? '-' : POIUtil.formatMinutes(minutes, locale)
}

export function tourDistanceText(locale: string, metres: number): string {
  return metres < 1 ? '-' : POIUtil.formatDistance(locale, metres / 1000)
}

const timeOfDay = /\b\d{2}:\d{2}\b/g

/** The first date of an event, with "all day" in place of the time for a whole-day date. */
export function eventWhenText(l10n: AppLocalizations, item: TouristicItem): string {
  const first = item.dates?.[0]
  if (first === undefined) return ''
  const text = POIUtil.formatDate(first.beginn ?? '')
  return first.wholeday === true ? text.replace(timeOfDay, pick(l10n, 'all\u00a0day', 'ganztags')) : text
}

/** The link to the other dates of an event; undefined with one date or none. */
export function moreDatesLabel(l10n: AppLocalizations, dateCount: number): string | undefined {
  if (dateCount <= 1) return undefined
  if (dateCount === 2) return pick(l10n, '1 more date', '1 weiterer Termin')
  return `${dateCount - 1}${pick(l10n, ' more dates', ' weitere Termine')}`
}

/** The event's dates for the dates page, earliest first. */
export function sortedEventDates(item: TouristicItem): EventDate[] {
  return POIUtil.getEventDates(item.dates ?? []).sort((a, b) => a.compareTo(b))
}

/** Tours, events and offers open their teaser without a divider. */
export function teaserHasDivider(type: ContentItemType): boolean {
  return type !== ContentItemType.tours && type !== ContentItemType.events && type !== ContentItemType.offer
}

/** Description markup without span tags and empty paragraphs. */
export function cleanDescriptionHtml(html: string): string {
  return html.replace(/<span[^>]*>|<\/span>/g, '').replace(/<p>\s*<\/p>/g, '')
}

/** The price section's text; undefined when there is nothing to show. */
export function priceText(l10n: AppLocalizations, item: TouristicItem): string | undefined {
  if (item.freeEntry === true) return pick(l10n, 'Free entry', 'Eintritt frei')
  const price = item.price?.price
  return price ? price : undefined
}

/** One line per feature flag that is set, in their fixed order. */
export function featureLines(l10n: AppLocalizations, item: TouristicItem): string[] {
  const lines: string[] = []
  if (item.afterten === true) lines.push(pick(l10n, 'Dinner after 10 pm', 'Essen nach 22 Uhr'))
  if (item.breakfast === true) lines.push(pick(l10n, 'Breakfast', 'Frühstück'))
  if (item.warmContinous === true) lines.push(pick(l10n, 'Warm kitchens all the time', 'Durchgehend warme Küche'))
  return lines
}

export function isBarrierFree(item: TouristicItem): boolean {
  return item.accessRamp === true || item.accessramp === true
}

export const bulletPrefix = '•  '

export type ContactKind = 'address' | 'email' | 'phone' | 'website'

export interface ContactRow {
  readonly kind: ContactKind
  readonly text: string
  readonly label: string
  readonly hint: string
  readonly failure: string
  /** The error the tap ends with when the other app cannot be opened. */
  readonly error: string
}

/** "Street 1, 4020 Kest": the postal code only after a street, the town only after a postal code. */
export function addressText(contact: ContactData): string | undefined {
  const { street, postalcode, town } = contact
  if (!street) return undefined
  if (!postalcode) return street
  return town ? `${street}, ${postalcode} ${town}` : `${street}, ${postalcode}`
}

/** The contact rows in their order: address, e-mail, phone, website; empty values give no row. */
export function contactRows(l10n: AppLocalizations, contact: ContactData | undefined): ContactRow[] {
  if (contact === undefined) return []
  const rows: ContactRow[] = []
  const address = addressText(contact)
  if (address) {
    rows.push({
      kind: 'address',
      text: address,
      label: pick(l10n, 'Address', 'Adresse'),
      hint: pick(l10n, 'Open map', 'Karte öffnen'),
      failure: pick(l10n, 'Map could not be launched', 'Karte konnte nicht geöffnet werden'),
      error: 'Could not launch maps',
    })
  }
  if (contact.email) {
    rows.push({
      kind: 'email',
      text: contact.email,
      label: pick(l10n, 'Email Address', 'E-Mail Adresse: '),
      hint: pick(l10n, 'Open email', 'E-Mail öffnen'),
      failure: pick(l10n, 'E-Mail could not be launched', 'E-Mail konnte nicht geöffnet werden'),
      error: 'Could not launch email',
    })
  }
  if (contact.phone) {
    rows.push({
      kind: 'phone',
      text: contact.phone,
      label: pick(l10n, 'Phone numbers', 'Telefonnummern'),
      hint: pick(l10n, 'Open phone', 'Telefon öffnen'),
      failure: pick(l10n, 'Phone could not be launched', 'Telefon konnte nicht geöffnet werden'),
      error: 'Could not launch phone',
    })
  }
  if (contact.website) {
    rows.push({
      kind: 'website',
      text: contact.website,
      label: 'Website',
      hint: pick(l10n, 'Open website', 'Webseite öffnen'),
      failure: pick(l10n, 'Website could not be launched', 'Website konnte nicht geöffnet werden'),
      error: 'Could not launch website',
    })
  }
  return rows
}

/** The announcement after a favourite tap names the flag as it stands after the attempt. */
export function favoriteAnnouncement(l10n: AppLocalizations, isFavorite: boolean): string {
  return isFavorite ? l10n.favoriteAdded : l10n.favoriteRemoved
}
