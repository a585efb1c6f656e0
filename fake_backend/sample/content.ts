// The sample content of Kest: points of interest, food, shops, hotels, events, traffic and tours.
import { l, type L } from './text'
import { hash, pad2, unit } from './seed'

/**
 * A key is also the prefix of its item ids and part of their web addresses, so renaming one
 * changes ids such as food-01.
 */
export type CategoryKey = 'food' | 'shopping' | 'hotels' | 'events' | 'traffic' | 'pois' | 'tours'

/** The city-centre point the content is spread around. */
export const centre = { latitude: 48.2137, longitude: 12.6108 }

export interface SampleFilter {
  readonly itemid: string
  readonly title: L
}

/**
 * beginn and end are local wall-clock texts without an offset, while millis is the start in epoch
 * milliseconds.
 */
export interface SampleDate {
  readonly beginn: string
  readonly end: string
  readonly wholeday: boolean
  readonly millis: number
}

export interface SampleStop {
  readonly title: L
  readonly latitude: number
  readonly longitude: number
  /**
   * The way on to the next stop, hence undefined at the last one.
   */
  readonly way: L | undefined
  readonly picture: string
  readonly itemid: string | undefined
  readonly type: number | undefined
}

/**
 * One shape serves all categories: dates and location are set for events, hotel for hotels, stops
 * for tours and eventIds for some points of interest. Elsewhere these fields are present but
 * undefined.
 */
export interface SampleItem {
  readonly itemid: string
  readonly category: CategoryKey
  readonly type: number
  readonly title: L
  readonly teaser: L
  readonly description: L
  readonly latitude: number
  readonly longitude: number
  readonly pictures: readonly string[]
  readonly categoryLabel: L
  readonly filterIds: readonly string[]
  readonly kestCard: boolean
  readonly street: string
  readonly phone: string
  readonly email: string
  readonly website: string
  readonly openhours: L
  readonly rules: readonly { startTime: string; endTime: string; weekdays: string }[]
  readonly price: L | undefined
  readonly freeEntry: boolean | undefined
  readonly facilities: readonly L[] | undefined
  readonly location: string | undefined
  readonly dates: readonly SampleDate[] | undefined
  /** Item ids of events held at this place. */
  readonly eventIds: readonly string[] | undefined
  readonly stops: readonly SampleStop[] | undefined
  readonly hotel: { stars: number; superior: boolean; breakfast: boolean; single: number; double: number } | undefined
}

interface CategoryDef {
  readonly key: CategoryKey
  /**
   * Must be unique, since categoryIds maps it back to the key and filter ids start with it.
   */
  readonly type: number
  readonly label: L
  readonly kinds: readonly L[]
  readonly filters: readonly L[]
  readonly teaser: (title: L) => L
}

/**
 * Seventeen places share no factor with the six kinds of a category (four for tours), so a pair of
 * kind and place repeats only after 102 items, or 68 for tours. With 34 items at most, titles
 * within a category stay distinct.
 */
const places = [
  'Am Donauufer', 'Zur Alten Mühle', 'Schlossblick', 'Am Kreuztor', 'Zum Goldenen Anker', 'Auwaldsee',
  'Am Paradeplatz', 'Zum Roten Turm', 'Rathausplatz', 'Klenzepark', 'Am Taubenturm', 'Münsterhof',
  'Brückenkopf', 'Am Feldkirchner Tor', 'Harderbastei', 'Theresienstraße', 'Zur Schanz',
] as const

const categories: readonly CategoryDef[] = [
  {
    key: 'food', type: 13, label: l('Gastronomie', 'Gastronomy'),
    kinds: [l('Gasthaus', 'Inn'), l('Café'), l('Wirtshaus', 'Tavern'), l('Bäckerei', 'Bakery'), l('Weinstube', 'Wine bar'), l('Biergarten', 'Beer garden')],
    filters: [l('Bayerisch', 'Bavarian'), l('Vegetarisch', 'Vegetarian'), l('Kaffee & Kuchen', 'Coffee & cake'), l('Im Freien', 'Outdoor seating'), l('Regional')],
    teaser: (t) => l(`Gemütlich essen und trinken im ${t.de}.`, `Eat and drink in comfort at ${t.en}.`),
  },
  {
    key: 'shopping', type: 16, label: l('Einkaufen', 'Shopping'),
    kinds: [l('Buchhandlung', 'Bookshop'), l('Modehaus', 'Fashion store'), l('Feinkost', 'Delicatessen'), l('Markthalle', 'Market hall'), l('Spielwaren', 'Toy shop'), l('Goldschmiede', 'Goldsmith')],
    filters: [l('Mode', 'Fashion'), l('Lebensmittel', 'Groceries'), l('Bücher', 'Books'), l('Geschenke', 'Gifts'), l('Handwerk', 'Crafts')],
    teaser: (t) => l(`Stöbern und einkaufen: ${t.de}.`, `Browse and shop: ${t.en}.`),
  },
  {
    key: 'hotels', type: 14, label: l('Übernachten', 'Accommodation'),
    kinds: [l('Hotel'), l('Pension', 'Guesthouse'), l('Gästehaus', 'Guest house'), l('Hostel'), l('Landhotel', 'Country hotel'), l('Apartments')],
    filters: [l('Hotel'), l('Pension', 'Guesthouse'), l('Ferienwohnung', 'Holiday flat'), l('Barrierefrei', 'Accessible'), l('Mit Frühstück', 'Breakfast included')],
    teaser: (t) => l(`Gut schlafen im ${t.de}.`, `Sleep well at ${t.en}.`),
  },
  {
    key: 'events', type: 15, label: l('Events'),
    kinds: [l('Konzert', 'Concert'), l('Stadtfest', 'City festival'), l('Ausstellung', 'Exhibition'), l('Theater', 'Theatre'), l('Flohmarkt', 'Flea market'), l('Lesung', 'Reading')],
    filters: [l('Musik', 'Music'), l('Kultur', 'Culture'), l('Familie', 'Family'), l('Märkte', 'Markets'), l('Sport')],
    teaser: (t) => l(`Nicht verpassen: ${t.de}.`, `Do not miss: ${t.en}.`),
  },
  {
    key: 'traffic', type: 22, label: l('Infrastruktur', 'Infrastructure'),
    kinds: [l('Parkhaus', 'Car park'), l('Bushaltestelle', 'Bus stop'), l('Fahrradverleih', 'Bike rental'), l('Ladestation', 'Charging station'), l('Taxistand', 'Taxi rank'), l('Bahnhof', 'Station')],
    filters: [l('Parken', 'Parking'), l('Bus'), l('Fahrrad', 'Bicycle'), l('E-Mobilität', 'E-mobility'), l('Taxi')],
    teaser: (t) => l(`Unterwegs in Kest: ${t.de}.`, `Getting around Kest: ${t.en}.`),
  },
  {
    key: 'pois', type: 2, label: l('Sehenswertes', 'Points of interest'),
    kinds: [l('Kirche', 'Church'), l('Museum'), l('Brunnen', 'Fountain'), l('Turm', 'Tower'), l('Park'), l('Denkmal', 'Monument')],
    filters: [l('Geschichte', 'History'), l('Kunst', 'Art'), l('Natur', 'Nature'), l('Architektur', 'Architecture'), l('Für Kinder', 'For children')],
    teaser: (t) => l(`Sehenswert: ${t.de}.`, `Worth seeing: ${t.en}.`),
  },
  {
    key: 'tours', type: 11, label: l('Touren', 'Tours'),
    kinds: [l('Stadtrundgang', 'City walk'), l('Radtour', 'Bike tour'), l('Uferweg', 'Riverside path'), l('Genusstour', 'Food tour')],
    filters: [l('Zu Fuß', 'On foot'), l('Mit dem Rad', 'By bike'), l('Familie', 'Family'), l('Kurz', 'Short'), l('Lang', 'Long')],
    teaser: (t) => l(`Entdecke Kest auf der Tour ${t.de}.`, `Discover Kest on the ${t.en} tour.`),
  },
]

/**
 * The cast holds because categories has an entry for each CategoryKey; a new key without one would
 * return undefined here and fail in the callers.
 */
export const categoryOf = (key: CategoryKey): CategoryDef => categories.find((c) => c.key === key) as CategoryDef

/** Filters of a category; item ids are the category id and a running number. */
export function filtersOf(key: CategoryKey): SampleFilter[] {
  const def = categoryOf(key)
  // The first filter of food, type 13, gets the id 1301.
  return def.filters.map((title, k) => ({ itemid: `${def.type}${pad2(k + 1)}`, title }))
}

/**
 * Finds the key by type number: 13 gives food. A number that no category uses yields undefined,
 * although the type does not say so.
 */
export const categoryIds: Readonly<Record<number, CategoryKey>> = Object.fromEntries(categories.map((c) => [c.type, c.key]))

/** Items per paged category: more than a page of 20 so that paging shows. */
export const itemsPerCategory = 34

// A hostile description the app must sanitise before it shows it.
const hostileHtml = l(
  '<p>Der <b>Taubenturm</b> ist der älteste Turm der Stadt.</p><script>alert("kest")</script><img src="https://www.kest-tourismus.example/x.png" onerror="alert(1)">',
  '<p>The <b>Dove Tower</b> is the oldest tower of the city.</p><script>alert("kest")</script><img src="https://www.kest-tourismus.example/x.png" onerror="alert(1)">',
)

function description(title: L, index: number): L {
  const link = `https://www.kest-tourismus.example/erleben/${index}/`
  return l(
    `<p><b>${title.de}</b> liegt mitten in Kest und ist ein Ort zum Verweilen.</p><p>Mehr erfahren auf <a href="${link}">kest-tourismus.example</a>.</p>`,
    `<p><b>${title.en}</b> lies in the heart of Kest and is a place to linger.</p><p>Find out more at <a href="${link}">kest-tourismus.example</a>.</p>`,
  )
}

/** A position within about 1.5 km of the centre, rounded to six places like a geocoder's. */
function spread(seed: string): { latitude: number; longitude: number } {
  const angle = unit(`${seed}/a`) * Math.PI * 2
  // In degrees, from 0.002 (about 220 m, which keeps items off the exact centre) to 0.014 for a
  // unit value from 0 to 1. The factor 1.5 on the longitude makes up for its degrees being about a
  // third shorter at this latitude.
  const radius = 0.002 + unit(`${seed}/r`) * 0.012
  return {
    latitude: Number((centre.latitude + radius * Math.sin(angle)).toFixed(6)),
    longitude: Number((centre.longitude + radius * 1.5 * Math.cos(angle)).toFixed(6)),
  }
}

// Event dates start in January 2027; times are local Kest time (UTC+1 in winter).
const firstEventDay = Date.UTC(2027, 0, 9)
const day = 86_400_000

/**
 * Gives one to four dates, a week apart. Index 6 has three, on 27 January, 3 February and 10
 * February, each from 19:00 to 21:30.
 */
function eventDates(index: number): SampleDate[] {
  const count = 1 + (index % 4)
  const wholeday = index % 5 === 0
  return Array.from({ length: count }, (_, k) => {
    // Midnight UTC of the day; the UTC getters below read the same day back, whatever the time
    // zone of the machine.
    const start = firstEventDay + (index * 3 + k * 7) * day
    const d = new Date(start)
    const ymd = `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`
    // Evening starts lie between 17:00 and 20:00, so an end two and a half hours later stays on
    // the same day. In millis one hour is taken off: 19:00 on 27 January becomes 18:00 UTC, and a
    // whole-day event on 9 January starts at 23:00 UTC on the 8th.
    const hour = wholeday ? 0 : 17 + (index % 4)
    return {
      beginn: `${ymd}T${pad2(hour)}:00:00`,
      end: `${ymd}T${wholeday ? '23:59' : `${pad2(hour + 2)}:30`}:00`,
      wholeday,
      millis: start + (hour - 1) * 3_600_000,
    }
  })
}

const weekdayRules = [
  { startTime: '2024-01-01T09:00:00+01:00', endTime: '2024-01-01T18:00:00+01:00', weekdays: '1,2,3,4,5' },
  { startTime: '2024-01-01T00:00:00+01:00', endTime: '2024-01-01T23:59:00+01:00', weekdays: '1,2,3,4,5,6,0' },
  { startTime: '2024-01-01T10:00:00+01:00', endTime: '2024-01-01T14:00:00+01:00', weekdays: '6,0' },
]

/**
 * Builds an item from its zero-based index, which cycles through kinds, places and options, and
 * from a hash of its id, which varies the rest. Overrides are spread last and win, even where
 * their value is undefined.
 */
function makeItem(def: CategoryDef, index: number, overrides: Partial<SampleItem> = {}): SampleItem {
  const kind = def.kinds[index % def.kinds.length] as L
  const place = places[index % places.length] as string
  const title = l(`${kind.de} ${place}`, `${kind.en} ${place}`)
  // An overriding id is taken before anything is derived from it, so position, pictures, house
  // number and web address all fit the final id.
  const itemid = overrides.itemid ?? `${def.key}-${pad2(index + 1)}`
  const filters = filtersOf(def.key)
  const filterIds = [filters[index % filters.length] as SampleFilter]
  // Each third item gets a second filter two places on. With five filters it cannot equal the
  // first: food-01 has 1301 and 1303, food-04 has 1304 and 1301.
  if (index % 3 === 0) filterIds.push(filters[(index + 2) % filters.length] as SampleFilter)
  const street = `${['Donaustraße', 'Ludwigstraße', 'Schutterweg', 'Am Stein', 'Kreuzgasse'][index % 5]} ${1 + (hash(itemid) % 48)}`
  const h = hash(itemid)
  // Options follow steps of the index. Each third item, from index 2, has a price, and among
  // events and points of interest exactly those have freeEntry false. Points whose index is
  // divisible by six name two events; the largest, 30, names events-31 and events-32, which still
  // exist among the 34. The hostile text goes to pois-11, whose place is Am Taubenturm.
  return {
    itemid,
    category: def.key,
    type: def.type,
    title,
    teaser: def.teaser(title),
    description: def.key === 'pois' && index === 10 ? hostileHtml : description(title, index),
    ...spread(itemid),
    pictures: [itemid, `${itemid}-2`, `${itemid}-3`].slice(0, 1 + (h % 3)),
    categoryLabel: def.label,
    filterIds: filterIds.map((f) => f.itemid),
    kestCard: index % 4 === 1,
    street,
    phone: `+49 9999 4${pad2(def.type)}${pad2(index)}`,
    email: `info@${itemid}.kest.example`,
    website: `https://www.kest-tourismus.example/${def.key}/${itemid}/`,
    openhours: l('Mo–Fr 9:00–18:00 Uhr, Sa 10:00–14:00 Uhr', 'Mon–Fri 9 am–6 pm, Sat 10 am–2 pm'),
    rules: [weekdayRules[index % weekdayRules.length] as (typeof weekdayRules)[number]],
    price: index % 3 === 2 ? l(`${4 + (h % 12)},50 € pro Person`, `€${4 + (h % 12)}.50 per person`) : undefined,
    freeEntry: def.key === 'pois' || def.key === 'events' ? index % 3 !== 2 : undefined,
    facilities: index % 2 === 0 ? [l('WLAN', 'Wi-Fi'), l('Barrierefrei', 'Accessible')] : undefined,
    location: def.key === 'events' ? `Festsaal ${place}` : undefined,
    dates: def.key === 'events' ? eventDates(index) : undefined,
    eventIds: def.key === 'pois' && index % 6 === 0 ? [`events-${pad2(index + 1)}`, `events-${pad2(index + 2)}`] : undefined,
    stops: undefined,
    hotel: def.key === 'hotels' ? { stars: 1 + (h % 5), superior: h % 3 === 0, breakfast: index % 2 === 0, single: 59 + (h % 60), double: 89 + (h % 80) + 0.5 } : undefined,
    ...overrides,
  }
}

const wayTexts = [
  // the app reads the metres and the minutes, in this order, from the way text
  l('Geradeaus entlang der Donau, 650 m in 9 Minuten.', 'Straight on along the Danube, 650 m in 9 minutes.'),
  l('Links durch das Kreuztor, 1200 m in 16 Minuten.', 'Left through the Kreuztor gate, 1200 m in 16 minutes.'),
  l('Über den Rathausplatz, 300 m in 4 Minuten.', 'Across the town-hall square, 300 m in 4 minutes.'),
]

function tour(index: number, recommended: boolean): SampleItem {
  const def = categoryOf('tours')
  // Three to six stops, three indexes apart and wrapped at 34, so no tour visits a point twice.
  // Index 10 has five, from pois-17 to pois-29. The points are built afresh because sampleItems is
  // still being made when this runs; they carry the ids of the listed ones.
  const pois = Array.from({ length: 3 + (index % 4) }, (_, k) => makeItem(categoryOf('pois'), (index * 5 + k * 3) % itemsPerCategory))
  const stops = pois.map((p, k) => ({
    title: p.title,
    latitude: p.latitude,
    longitude: p.longitude,
    way: k < pois.length - 1 ? wayTexts[k % wayTexts.length] : undefined,
    // the first tour's second stop has a picture that does not decode
    picture: index === 0 && k === 1 ? `broken-${p.itemid}` : p.itemid,
    itemid: p.itemid,
    type: p.type,
  }))
  // The word recommended in the id is what isRecommended looks for.
  const itemid = recommended ? `tours-recommended-${pad2(index + 1)}` : `tours-${pad2(index + 1)}`
  return makeItem(def, index, { itemid, stops, latitude: stops[0]?.latitude, longitude: stops[0]?.longitude, dates: undefined })
}

function build(): SampleItem[] {
  const paged: CategoryKey[] = ['food', 'shopping', 'hotels', 'events', 'traffic', 'pois']
  const items = paged.flatMap((key) => Array.from({ length: itemsPerCategory }, (_, i) => makeItem(categoryOf(key), i)))
  // Plain tours use indexes 0 to 9 and recommended ones 10 to 13, so titles and numbers differ.
  // Both follow the 204 items of the other categories.
  for (let i = 0; i < 10; i++) items.push(tour(i, false))
  for (let i = 0; i < 4; i++) items.push(tour(i + 10, true))
  return items
}

/**
 * Built once on load. categories, places, weekdayRules and wayTexts must stay above this line, as
 * reading a const before its definition throws.
 */
export const sampleItems: readonly SampleItem[] = build()

/**
 * Returns a new array in build order, so sorting it leaves sampleItems alone; the items themselves
 * are shared. For tours the recommended ones come last.
 */
export const itemsOf = (key: CategoryKey): SampleItem[] => sampleItems.filter((i) => i.category === key)

export const findItem = (itemid: string): SampleItem | undefined => sampleItems.find((i) => i.itemid === itemid)

export const isRecommended = (item: SampleItem): boolean => item.itemid.includes('recommended')
