// What the item detail page shows, worked out without a screen: page name, section texts and the
// contact rows.
import { ContentItemType } from '../../data/content_item_type'
import type { ContactData } from '../../data/models/contact_data'
import type { EventDate } from '../../data/models/event_date'
import type { TourComponentInfo } from '../../data/models/tour_component_info'
import type { TouristicItem } from '../../data/models/touristic_item'
import { type AppLocalizations } from '../../l10n/app_localizations'
import { POIUtil } from '../../util/poi_util'
import '../../l10n/texts/item_detail_texts'

export { detailPageName } from './detail_page_name'

/** The distance line needs the permission and a real distance. */
export function showsDistanceLine(locationEnabled: boolean, distance: number): boolean {
  return locationEnabled && distance > 0
}

export function distanceText(l10n: AppLocalizations, locale: string, distance: number): string {
  return POIUtil.formatDistance(locale, distance) + l10n.awaySuffix
}

export function openNowText(l10n: AppLocalizations, open: boolean): string {
  return open ? l10n.nowOpen : l10n.nowClosed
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
  return first.wholeday === true ? text.replace(timeOfDay, l10n.allDay) : text
}

/** The link to the other dates of an event; undefined with one date or none. */
export function moreDatesLabel(l10n: AppLocalizations, dateCount: number): string | undefined {
  if (dateCount <= 1) return undefined
  if (dateCount === 2) return l10n.oneMoreDate
  return `${dateCount - 1}${l10n.moreDatesSuffix}`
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
  if (item.freeEntry === true) return l10n.freeEntry
  const price = item.price?.price
  return price ? price : undefined
}

/** One line per feature flag that is set, in their fixed order. */
export function featureLines(l10n: AppLocalizations, item: TouristicItem): string[] {
  const lines: string[] = []
  if (item.afterten === true) lines.push(l10n.dinnerAfter10Pm)
  if (item.breakfast === true) lines.push(l10n.breakfast)
  if (item.warmContinous === true) lines.push(l10n.warmKitchensAllTheTime)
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
      label: l10n.address,
      hint: l10n.openMap,
      failure: l10n.mapCouldNotBeLaunched,
      error: 'Could not launch maps',
    })
  }
  if (contact.email) {
    rows.push({
      kind: 'email',
      text: contact.email,
      label: l10n.emailAddressLabel,
      hint: l10n.openEmail,
      failure: l10n.emailCouldNotBeLaunched,
      error: 'Could not launch email',
    })
  }
  if (contact.phone) {
    rows.push({
      kind: 'phone',
      text: contact.phone,
      label: l10n.phoneNumbers,
      hint: l10n.openPhone,
      failure: l10n.phoneCouldNotBeLaunched,
      error: 'Could not launch phone',
    })
  }
  if (contact.website) {
    rows.push({
      kind: 'website',
      text: contact.website,
      label: 'Website',
      hint: l10n.openWebsite,
      failure: l10n.websiteCouldNotBeLaunched,
      error: 'Could not launch website',
    })
  }
  return rows
}

/** Tours and tips show their stops on a map of their own. */
export function hasStopMap(type: ContentItemType): boolean {
  return type === ContentItemType.tours || type === ContentItemType.recommendations
}
