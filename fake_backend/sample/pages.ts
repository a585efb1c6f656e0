// Highlights of the home tab, the tourist-information page and the city-card customers of the vendor.
import { pictureUrl } from '../media'
import { l, type L, type Lang } from './text'

/**
 * Source record of one highlight, in both languages; highlightsJson picks one language and adds
 * the fields that are the same for every highlight.
 */
interface SampleHighlight {
  /**
   * Also the stem of the two picture names: "highlight-01" asks for "highlight-01" and
   * "highlight-01-2".
   */
  readonly itemid: string
  readonly title: L
  readonly teaser: L
  readonly description: L
  /**
   * Not optional but possibly undefined, so a highlight without a web page has to say so
   * explicitly.
   */
  readonly links: string | undefined
}

/**
 * highlightsJson keeps this order, so moving an entry moves it in the answer.
 */
const highlights: readonly SampleHighlight[] = [
  {
    itemid: 'highlight-01', title: l('Winterzauber am Donauufer', 'Winter magic on the Danube'),
    teaser: l('Lichter, Musik und Glühwein', 'Lights, music and mulled wine'),
    description: l('Der Winterzauber verwandelt das Ufer in ein Lichtermeer.', 'The winter magic turns the riverside into a sea of lights.'),
    links: 'https://www.kest-tourismus.example/winterzauber/',
  },
  {
    itemid: 'highlight-02', title: l('Mit der Kest-Card sparen', 'Save with the Kest-Card'),
    teaser: l('Freier Eintritt in alle Museen', 'Free entry to every museum'),
    description: l('Die Kest-Card gibt es für 24, 48 oder 72 Stunden.', 'The Kest-Card comes for 24, 48 or 72 hours.'),
    links: 'https://www.kest-tourismus.example/kest-card/',
  },
  {
    itemid: 'highlight-03', title: l('Stadtspiel: Sammle Punkte', 'City game: collect points'),
    teaser: l('Quiz, Schnitzeljagd und mehr', 'Quizzes, trails and more'),
    description: l('Spiele an den Spots der Stadt und löse deine Punkte ein.', 'Play at the spots of the city and redeem your points.'),
    links: undefined,
  },
  {
    itemid: 'highlight-04', title: l('Neu: Uferweg-Tour', 'New: riverside tour'),
    teaser: l('7 Kilometer Natur pur', '7 kilometres of pure nature'),
    description: l('Der neue Uferweg führt durch den Auwald.', 'The new riverside path leads through the floodplain forest.'),
    links: 'https://www.kest-tourismus.example/uferweg/',
  },
  {
    itemid: 'highlight-05', title: l('Museumsnacht', 'Museum night'),
    teaser: l('Alle Häuser bis Mitternacht geöffnet', 'Every museum open until midnight'),
    description: l('Einmal im Jahr bleiben die Museen bis 24 Uhr offen.', 'Once a year the museums stay open until midnight.'),
    links: undefined,
  },
]

/**
 * Builds new objects on each call, so a caller that changes the result leaves the sample list as
 * it was.
 */
export function highlightsJson(lang: Lang, base: string): Record<string, unknown>[] {
  return highlights.map((h) => ({
    itemid: h.itemid,
    imageurl: [pictureUrl(base, h.itemid), pictureUrl(base, `${h.itemid}-2`)],
    title: h.title[lang],
    teaser: h.teaser[lang],
    description: h.description[lang],
    links: h.links,
    type: 1,
    itemproviderid: 4,
    detailtype: 3,
    ownfields: false,
  }))
}

/**
 * Keeps the title in both languages until touristinfoJson knows which one is asked; `number`
 * leaves as `phone` there.
 */
const phone = (title: L, number: string, sms: boolean) => ({ title, number, sms })

/**
 * The inferred type of this list is also the parameter type of `phones` in touristinfoJson, so the
 * emergency and taxi lists must keep the same shape. A title given to `l` once, like the first,
 * reads the same in both languages.
 */
const usefulPhones = [
  phone(l('Tourist-Information'), '+49 9999 1000-0', false),
  phone(l('Fundbüro', 'Lost and found'), '+49 9999 1000-21', false),
  phone(l('Stadtwerke Busauskunft', 'Bus information'), '+49 9999 1000-35', true),
]
const emergencyPhones = [
  phone(l('Notruf (Beispiel)', 'Emergency (sample)'), '+49 9999 0112', false),
  phone(l('Polizei (Beispiel)', 'Police (sample)'), '+49 9999 0110', true),
  phone(l('Ärztlicher Bereitschaftsdienst', 'Out-of-hours doctor'), '+49 9999 116117', false),
  phone(l('Apotheken-Notdienst', 'Emergency pharmacy'), '+49 9999 22833', false),
]
const taxiPhones = [
  phone(l('Taxi-Zentrale Kest', 'Kest taxi centre'), '+49 9999 3030', true),
  phone(l('Donau-Taxi'), '+49 9999 4040', false),
  phone(l('Großraumtaxi Meier', 'Minibus taxi Meier'), '+49 9999 5050', true),
]

/**
 * Spread into the page itself and into its `info` and `impressum` blocks, so the three share these
 * numbers and are told apart by itemid.
 */
const ids = { type: 30, itemproviderid: 4, detailtype: 5 }

/**
 * Just the `info` and `additionalinfo` texts and the phone titles follow `lang`; the addresses and
 * the prefix of the impressum are the same for both. `additionalinfo` holds HTML, so line breaks
 * there are tags.
 */
export function touristinfoJson(lang: Lang): Record<string, unknown> {
  // Flattens a phone list to one language, keeping its order.
  const phones = (list: typeof usefulPhones) => list.map((p) => ({ title: p.title[lang], phone: p.number, sms: p.sms }))
  return {
    info: {
      info: lang === 'de' ? 'Die Tourist-Information Kest hilft dir gern weiter.' : 'The Kest tourist information is glad to help.',
      street: 'Rathausplatz 2, 12345 Kest',
      telefon: '+49 9999 1000-0',
      email: 'info@kest-tourismus.example',
      additionalinfo: lang === 'de'
        ? '<p>Öffnungszeiten<br>Mo–Fr 9:00–18:00 Uhr, Sa 10:00–14:00 Uhr</p><p>An Feiertagen geschlossen.</p>'
        : '<p>Opening hours<br>Mon–Fri 9 am–6 pm, Sat 10 am–2 pm</p><p>Closed on public holidays.</p>',
      itemid: 'touristinfo-office',
      ...ids,
    },
    impressum: {
      prefix: 'Kest Tourismus GmbH (Beispiel)',
      street: 'Rathausplatz 2, 12345 Kest',
      telefon: '+49 9999 1000-0',
      email: 'impressum@kest-tourismus.example',
      website: 'https://www.kest-tourismus.example/impressum/',
      itemid: 'touristinfo-impressum',
      ...ids,
    },
    information: phones(usefulPhones),
    phones: phones(emergencyPhones),
    taxi: phones(taxiPhones),
    itemid: 'touristinfo',
    ...ids,
  }
}

/**
 * Used both to round the clock down to midnight UTC and to step by days. UTC days have no
 * daylight-saving shift, so every step is exactly 86,400,000 ms. This constant and `startDay` must
 * stand above vendorCustomers, which calls `day` while the module loads.
 */
const dayMs = 24 * 60 * 60 * 1000
// Validity dates are relative to the day the backend starts, so the demo shows what a visitor would:
// an active card, one bought for later, an expired one and a blocked one.
const startDay = new Date(Math.floor(Date.now() / dayMs) * dayMs)

/** The day `days` from the start day, as "YYYY-MM-DD". */
function day(days: number): string {
  // Plain millisecond steps cross month ends by themselves, and slice keeps the ten date
  // characters of the ISO text. Lena's card runs from day(-1) to day(2), 07:00 UTC on both: on the
  // start day it has been valid for at least 17 hours and has at least 31 left. The dates are
  // fixed at load, so a backend left running for days does not move them on.
  return new Date(startDay.getTime() + days * dayMs).toISOString().slice(0, 10)
}

/** The card vendor's customers; "identifications" carries one card each, its dates in the vendor's several forms. */
export const vendorCustomers: readonly Record<string, unknown>[] = [
  customer('Lena', 'Huber', {
    id: '3f2a9c10-0001', idCode: 'KC-72-0001-5521', idNumber: 100200301, status: 'ACTIVE',
    fromDate: `${day(-1)}T08:00:00+01:00`, toDate: `${day(2)}T08:00:00+01:00`,
    code: 'KC72', externalCode: 'EXT-72', name1: 'Kest-Card 72 Stunden', name2: 'inkl. ÖPNV', ageGroup: 'Erwachsen',
  }),
  customer('Max', 'Huber', {
    id: '3f2a9c10-0002', idCode: 'KC-24-0002-7310', idNumber: 100200302, status: 'ACTIVE',
    fromDate: `${day(10)}T09:00:00`, toDate: `${day(11)}T09:00:00`,
    code: 'KC24', externalCode: null, name1: 'Kest-Card 24 Stunden', name2: null, ageGroup: 'Kind',
  }),
  customer('Jonas', 'Berger', {
    id: '3f2a9c10-0003', idCode: 'KC-48-0003-1184', idNumber: 'KC 4711 0815', status: 'INACTIVE',
    fromDate: `${day(-208)}T10:00:00Z`, toDate: `${day(-206)}T10:00:00Z`,
    code: 'KC48', externalCode: 'EXT-48', name1: 'Kest-Card 48 Stunden', name2: 'Familie', ageGroup: null,
  }),
  customer('Sofia', 'Lang', {
    id: '3f2a9c10-0004', idCode: 'KC-48-0004-9902', idNumber: 100200304, status: 'BLOCKED',
    fromDate: `${day(-25)}T12:00:00.000Z`, toDate: `${day(-23)}T12:00:00.000Z`,
    code: 'KC48', externalCode: 'EXT-48', name1: null, name2: 'nur zweite Zeile', ageGroup: 'Senior',
  }),
]

/**
 * Must stay a function declaration: vendorCustomers calls it further up while the module loads,
 * which works by hoisting, whereas a const arrow function would throw there. `idNumber` is a
 * number or a text with spaces, and the names may be null; the values pass through unchanged, so
 * the differing date forms reach the client as written.
 */
function customer(firstName: string, lastName: string, c: {
  id: string; idCode: string; idNumber: number | string; status: string; fromDate: string; toDate: string
  code: string; externalCode: string | null; name1: string | null; name2: string | null; ageGroup: string | null
}): Record<string, unknown> {
  // Regroups the flat card fields into the nested form. The customer's id is derived from the
  // card's, so card ids must differ. A null age group still yields an `ageGroup` object whose name
  // is null, and `details` is present even when a name line is missing.
  return {
    id: `customer-${c.id}`,
    firstName,
    lastName,
    identifications: [{
      id: c.id, idCode: c.idCode, idNumber: c.idNumber, status: c.status, fromDate: c.fromDate, toDate: c.toDate,
      type: { code: c.code, externalCode: c.externalCode, ageGroup: { name: c.ageGroup }, details: { name1: c.name1, name2: c.name2 } },
    }],
  }
}

