// The rows of the stop and event list, their screen-reader labels and the walking line's text.
import { ContentItemType, ContentItemTypeValue } from '../../data/content_item_type'
import { TourComponent } from '../../data/models/tour_component'
import type { TouristicItem } from '../../data/models/touristic_item'
import type { TouristicItemEvent } from '../../data/models/touristic_item_event'
import type { AppLocalizations } from '../../l10n'
import { POIUtil } from '../../util/poi_util'
import '../../l10n/texts/item_detail_texts'

export const kEventTypeId = 15

export interface StopRow {
  readonly stop: TourComponent
  /** Metres to the next stop. */
  readonly distance: number | undefined
  /** Walking minutes to the next stop. */
  readonly duration: number | undefined
  readonly isFirst: boolean
  readonly isLast: boolean
}

/** An event shown as a stop: no position of its own. */
export function stopOfEvent(event: TouristicItemEvent): TourComponent {
  return new TourComponent({
    title: event.title,
    latitude: 0,
    longitude: 0,
    imageurl: event.imageurl,
    itemid: event.itemid,
    type: event.type,
    date: event.date,
    endDate: event.endDate,
  })
}

/**
 * The tour's stops, or the place's events. An item with both counts its rows by the stops and fills
 * them from the events at the same places, never past the last event.
 */
export function stopRows(item: Pick<TouristicItem, 'tourcomponents' | 'event'>, infos: readonly { distance?: number; duration?: number }[]): StopRow[] {
  const components = item.tourcomponents
  const events = item.event ?? []
  let stops: TourComponent[]
  if (components === undefined) stops = events.map(stopOfEvent)
  else if (events.length === 0) stops = components
  else stops = events.slice(0, components.length).map(stopOfEvent)
  return stops.map((stop, i) => ({
    stop,
    distance: infos.length > i ? infos[i]?.distance : undefined,
    duration: infos.length > i ? infos[i]?.duration : undefined,
    isFirst: i === 0,
    isLast: i === stops.length - 1,
  }))
}

export function showsEventsHeading(item: Pick<TouristicItem, 'event'>): boolean {
  return (item.event?.length ?? 0) > 0
}

/** Start and end joined by " - ", or none for a stop without a date. */
export function stopDateLine(stop: Pick<TourComponent, 'date' | 'endDate'>): string | undefined {
  if (stop.date === undefined) return undefined
  return `${POIUtil.formatDateFromTimeInMillis(stop.date)} - ${POIUtil.formatDateFromTimeInMillis(stop.endDate)}`
}

export function stopLabel(l10n: AppLocalizations, stop: Pick<TourComponent, 'type' | 'title' | 'date' | 'endDate'>): string {
  if (stop.type === kEventTypeId) {
    const start = POIUtil.formatDateFromTimeInMillis(stop.date)
    const end = POIUtil.formatDateFromTimeInMillis(stop.endDate)
    return `Event: ${stop.title}, ${l10n.when}: ${start} - ${end}`
  }
  return `Tour Stop: ${stop.title}`
}

/** "9 min – 650 m" in the page's locale. */
export function walkText(locale: string, minutes: number | undefined, metres: number): string {
  return `${POIUtil.formatMinutes(minutes ?? 0, locale)} – ${POIUtil.formatDistance(locale, metres / 1000)}`
}

/** The page a stop opens, or none when its type id names no category. */
export function stopTarget(stop: Pick<TourComponent, 'type' | 'itemid' | 'distance'>): { type: ContentItemType; itemId: string; distance: number } | undefined {
  const itemId = stop.itemid ?? ''
  const type = ContentItemTypeValue.fromId(stop.type ?? 0, { itemId })
  if (type === undefined) return undefined
  return { type, itemId, distance: stop.distance ?? 0 }
}

/** The timeline of a row: where the line starts and ends in its 92 high column. */
export function timelineSpan(isFirst: boolean, isLast: boolean): { top: number; bottom: number } {
  return { top: isFirst ? 46 : 0, bottom: isLast ? 46 : 0 }
}
