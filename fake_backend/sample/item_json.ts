// Content items as the backend writes them, in the asked language and relative to the asked position.
import { real, realRounded } from '../json_kinds'
import { pictureUrl } from '../media'
import { findItem, type SampleItem } from './content'
import type { Lang } from './text'

/**
 * The part of an answer that depends on the request. itemJson combines it with an unchanging
 * SampleItem and stores nothing, so one item can be written for many languages, positions and
 * users.
 */
export interface ItemContext {
  readonly lang: Lang
  /** Address of this backend, for picture addresses. */
  readonly base: string
  /**
   * Both coordinates are needed: if either is undefined, the item and its stops get no distance.
   */
  readonly latitude: number | undefined
  readonly longitude: number | undefined
  /**
   * Holds itemids; membership sets the item's `favorite` flag, while its events and stops carry
   * none.
   */
  readonly favorites: ReadonlySet<string>
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180
  // Haversine term. With equal longitudes the second part is zero, so one degree of latitude gives
  // sin²(0.5°), which the next line turns into about 111.19 km.
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(a))
}

/**
 * Asks for nothing but coordinates, so itemJson can use it for an item and for each tour stop.
 */
export function itemDistance(item: { latitude: number; longitude: number }, ctx: ItemContext): number | undefined {
  // Compared with undefined and not tested for truth, because 0 is a valid latitude and longitude.
  if (ctx.latitude === undefined || ctx.longitude === undefined) return undefined
  return distanceKm(ctx.latitude, ctx.longitude, item.latitude, item.longitude)
}

const contentIds = { itemproviderid: 4, detailtype: 1 }

/**
 * Values an item lacks are left undefined. With `withStars` false, stars, superior and both room
 * prices are left out too, but breakfast and accessRamp stay.
 */
export function itemJson(item: SampleItem, ctx: ItemContext, extra: { withStars?: boolean } = {}): Record<string, unknown> {
  const { lang, base } = ctx
  const distance = itemDistance(item, ctx)
  // `date` comes from the first entry and `enddate` from the last, so the dates must be in time
  // order. A single entry supplies both; an empty list leaves both undefined with dates_amount 0.
  const firstDate = item.dates?.[0]
  // Ids that findItem does not know are dropped. An item without eventIds yields undefined, not an
  // empty list.
  const events = item.eventIds?.map((id) => findItem(id)).filter((e): e is SampleItem => e !== undefined)
  const withStars = extra.withStars ?? true
  return {
    title: item.title[lang],
    teaser: item.teaser[lang],
    description: item.description[lang],
    latitude: real(item.latitude),
    longitude: real(item.longitude),
    distance: distance === undefined ? undefined : realRounded(distance, 3),
    imageurl: item.pictures.map((p) => pictureUrl(base, p)),
    category: item.categoryLabel[lang],
    favorite: ctx.favorites.has(item.itemid),
    dates_amount: item.dates?.length,
    kest_card: item.kestCard,
    itemid: item.itemid,
    type: item.type,
    ...contentIds,
    facilities: item.facilities?.map((f) => f[lang]),
    date: firstDate?.millis,
    enddate: item.dates?.at(-1)?.millis,
    price: item.price && { price: item.price[lang], itemid: `${item.itemid}-price`, type: item.type },
    location: item.location,
    free_entry: item.freeEntry,
    dates: item.dates?.map((d) => ({ beginn: d.beginn, end: d.end, wholeday: d.wholeday })),
    event: events?.map((e) => ({
      itemid: e.itemid,
      title: e.title[lang],
      date: e.dates?.[0]?.millis,
      end_date: e.dates?.at(-1)?.millis,
      imageurl: e.pictures.map((p) => pictureUrl(base, p)),
      type: e.type,
    })),
    openhours: { description: item.openhours[lang], open: true, itemid: `${item.itemid}-hours` },
    recurrenceRules: item.rules.map((r) => ({ ...r, timeZone: 'Europe/Berlin', frequency: 'WEEKLY' })),
    info_text: item.kestCard ? (lang === 'de' ? 'Mit der Kest-Card 10 % günstiger.' : '10 % off with the Kest-Card.') : undefined,
    contactdata: {
      email: item.email,
      phone: item.phone,
      street: item.street,
      postalcode: '12345',
      website: item.website,
      town: 'Kest',
    },
    tourcomponents: item.stops?.map((s) => {
      // Measured from the asked position, not from the previous stop.
      const stopDistance = itemDistance(s, ctx)
      return {
        title: s.title[lang],
        longitude: real(s.longitude),
        latitude: real(s.latitude),
        distance: stopDistance === undefined ? undefined : realRounded(stopDistance, 3),
        way: s.way?.[lang],
        imageurl: [pictureUrl(base, s.picture)],
        itemid: s.itemid,
        type: s.type,
      }
    }),
    stars: withStars ? item.hotel?.stars : undefined,
    superior: withStars ? item.hotel?.superior : undefined,
    breakfast: item.hotel?.breakfast,
    accessRamp: item.hotel ? item.itemid.endsWith('1') : undefined,
    singleRoomPrice: item.hotel && withStars ? real(item.hotel.single) : undefined,
    doubleRoomPrice: item.hotel && withStars ? real(item.hotel.double) : undefined,
  }
}
