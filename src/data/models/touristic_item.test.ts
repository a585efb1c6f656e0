/*
 * Checks how JSON objects become touristic items, events, tour stops and filters. Fixtures pass
 * through `jsonFixture`, which takes a base object and, where given, an override of single keys,
 * and the result goes to a `fromJson` reader. One full item proves the mapping of keys to fields,
 * a minimal one proves defaults, and a table of small damages proves that a bad value anywhere in
 * the tree ends in a `ReadError`. Integers and reals are kept apart throughout, since some readers
 * accept only one of the two.
 */
import { describe, expect, it } from 'vitest'
import { jsonFixture, real } from '../../test_support/json_tree.ts'
import { ReadError } from '../json_reader.ts'
import { TourComponent } from './tour_component.ts'
import { TouristicItem } from './touristic_item.ts'
import { TouristicItemEvent } from './touristic_item_event.ts'
import { TouristicItemFilter } from './touristic_item_filter.ts'

/**
 * Holds every key the item reader keeps together with the ones it only checks, such as `time`,
 * `id` and `ticket_link`, so those kind checks run too. `real(80)` stands for a real literal where
 * a plain 80 would be an integer, and the room prices need the former. `accessRamp` and
 * `accessramp` carry opposite values so that mixing up the two keys would show.
 */
const item = {
  title: 'Altes Schloss',
  teaser: 'Kurz',
  description: '<p>Lang</p>',
  latitude: real(48.7665),
  longitude: real(11.4258),
  distance: real(1.5),
  imageurl: ['https://img/a.jpg', 'https://img/b.jpg'],
  category: 'Kultureinrichtungen',
  favorite: true,
  dates_amount: 2,
  kest_card: true,
  itemid: 'poi-1',
  type: 2,
  facilities: ['wc'],
  date: 1714753800000,
  price: { price: '5 €', itemid: 'poi-1', type: 2, itemproviderid: 1, detailtype: 3 },
  location: 'Altstadt',
  free_entry: false,
  dates: [{ beginn: '2024-05-03T18:30:00+02:00', wholeday: false, end: '2024-05-03T20:00:00+02:00' }, {}],
  event: [{ itemid: 'ev-1', title: 'Konzert', date: 1714753800000, end_date: '2024-05-03', imageurl: ['x'], type: 15 }],
  openhours: { description: 'Mo-Fr 9-18', open: true, itemid: 'poi-1' },
  recurrenceRules: [{ startTime: '2024-01-01T09:00:00+01:00', endTime: '2024-01-01T18:00:00+01:00', weekdays: '1,2,0', timeZone: 'Europe/Berlin' }],
  info_text: 'Hinweis',
  contactdata: { email: 'a@b.example', phone: '+49', street: 'Hauptstr. 1', postalcode: '85049', website: 'https://x', town: 'Kest', type: 2 },
  tourcomponents: [{ title: 'Start', longitude: 11, latitude: real(48.5), distance: 3, way: '300 m, 5 min', imageurl: [], itemid: 't-1', type: 2, event: [] }],
  stars: 4,
  superior: true,
  accessRamp: true,
  afterten: false,
  breakfast: true,
  accessramp: false,
  warmContinous: true,
  time: 30,
  itemproviderid: 7,
  detailtype: 1,
  enddate: 1714753900000,
  ticket_link: 'https://tickets',
  id: 12,
  singleRoomPrice: real(80),
  doubleRoomPrice: real(120.5),
  kestreduction: true,
}

/**
 * Just the seven keys the reader demands. The position is given in integers on purpose:
 * `numberAsReal` takes 48 as well as 48.7665. A new required key must be added here, or the tests
 * built on this object fail for the wrong reason.
 */
const minimal = { title: 'T', teaser: 'S', latitude: 48, longitude: 11, imageurl: [], itemid: 'i', type: 2 }

describe('TouristicItem.fromJson', () => {
  it('reads every field of a full item', () => {
    const read = TouristicItem.fromJson(jsonFixture(item))
    // `toMatchObject` ignores extra properties, so this proves the listed fields but not that the
    // dropped keys are gone. Note the two dates: the item's own stays the number 1714753800000,
    // while the event's becomes the text '1714753800000'.
    expect(read).toMatchObject({
      title: 'Altes Schloss',
      teaser: 'Kurz',
      description: '<p>Lang</p>',
      latitude: 48.7665,
      longitude: 11.4258,
      distance: 1.5,
      imageurl: ['https://img/a.jpg', 'https://img/b.jpg'],
      category: 'Kultureinrichtungen',
      favorite: true,
      datesAmount: 2,
      kestCard: true,
      itemid: 'poi-1',
      type: 2,
      facilities: ['wc'],
      date: 1714753800000,
      price: { price: '5 €' },
      location: 'Altstadt',
      freeEntry: false,
      dates: [{ beginn: '2024-05-03T18:30:00+02:00', wholeday: false }, { beginn: undefined, wholeday: undefined }],
      event: [{ itemid: 'ev-1', title: 'Konzert', date: '1714753800000', endDate: '2024-05-03', imageurl: ['x'], type: 15 }],
      openhours: { description: 'Mo-Fr 9-18' },
      recurrenceRules: [{ startTime: '2024-01-01T09:00:00+01:00', endTime: '2024-01-01T18:00:00+01:00', weekdays: '1,2,0' }],
      infoText: 'Hinweis',
      contactdata: { email: 'a@b.example', phone: '+49', street: 'Hauptstr. 1', postalcode: '85049', website: 'https://x', town: 'Kest' },
      tourcomponents: [{ title: 'Start', longitude: 11, latitude: 48.5, distance: 3, way: '300 m, 5 min', imageurl: [], itemid: 't-1', type: 2 }],
      stars: 4,
      superior: true,
      accessRamp: true,
      afterten: false,
      breakfast: true,
      accessramp: false,
      warmContinous: true,
    })
  })

  it('gives the defaults and absences of a minimal item', () => {
    const read = TouristicItem.fromJson(jsonFixture(minimal))
    expect(read).toMatchObject({ latitude: 48, longitude: 11, distance: 0, favorite: false, kestCard: false, imageurl: [] })
    // These fields have no default. They stay undefined rather than turning into false, 0 or an
    // empty list, which lets a caller tell "not stated" from "no".
    for (const field of ['description', 'datesAmount', 'facilities', 'price', 'dates', 'tourcomponents', 'stars', 'superior'] as const) {
      expect(read[field]).toBeUndefined()
    }
  })

  // An integer, a real and null all have to be accepted for the distance. Null counts as absent
  // here, so `withDefault` turns it into 0.
  it.each([
    ['distance 12', { distance: 12 }, 12],
    ['distance 12.5', { distance: real(12.5) }, 12.5],
    ['distance null', { distance: null }, 0],
  ])('reads %s as a number', (_, override, distance) => {
    expect(TouristicItem.fromJson(jsonFixture(minimal, override)).distance).toBe(distance)
  })

  it('tells an absent list from an empty one', () => {
    expect(TouristicItem.fromJson(jsonFixture(minimal, { tourcomponents: undefined })).tourcomponents).toBeUndefined()
    // An empty list that was sent survives as an empty list, while an absent key and null both
    // read as undefined.
    expect(TouristicItem.fromJson(jsonFixture(minimal, { tourcomponents: [] })).tourcomponents).toEqual([])
    expect(TouristicItem.fromJson(jsonFixture(minimal, { tourcomponents: null })).tourcomponents).toBeUndefined()
  })

  it('passes and drops a real room price', () => {
    // The price is not kept on the item, so the absence of an error is all there is to check. The
    // counterpart with the integer 80 is among the failing cases below.
    expect(() => TouristicItem.fromJson(jsonFixture(minimal, { singleRoomPrice: real(80) }))).not.toThrow()
  })

  // Each row changes one key of the minimal item, so the failure can only come from that key. The
  // rows cover missing and null required keys, wrong kinds, keys that are checked but not kept,
  // and faults inside nested objects and lists. Type 2.0 fails although its value equals 2,
  // because the reader wants an integer literal.
  it.each([
    ['without title', { title: undefined }],
    ['with a null title', { title: null }],
    ['without itemid', { itemid: undefined }],
    ['without imageurl', { imageurl: undefined }],
    ['with type 2.0', { type: real(2) }],
    ['with a text favorite', { favorite: 'true' }],
    ['with latitude as text', { latitude: '48.1' }],
    ['with an integer room price', { singleRoomPrice: 80 }],
    ['with a text among the pictures', { imageurl: ['a', 3] }],
    ['with a dropped key of the wrong kind', { time: 'soon' }],
    ['with a bad date entry', { dates: [{ beginn: 20240503 }] }],
    ['with a date entry that is not an object', { dates: ['2024-05-03'] }],
    ['with an event without title', { event: [{ itemid: 'e' }] }],
    ['with a bad price object', { price: { price: 5 } }],
    ['with price as text', { price: '5 €' }],
    ['with a bad contact', { contactdata: { phone: 49 } }],
    ['with a bad opening hours dropped key', { openhours: { open: 'yes' } }],
    ['with a bad recurrence rule', { recurrenceRules: [{ weekdays: [1, 2] }] }],
    ['with a tour stop without position', { tourcomponents: [{ title: 'x', latitude: real(1) }] }],
    ['with a tour stop carrying events', { tourcomponents: [{ title: 'x', latitude: 1, longitude: 2, event: [{}] }] }],
    ['with a tour stop whose dropped flag is a text', { tourcomponents: [{ title: 'x', latitude: 1, longitude: 2, kest_card: 'no' }] }],
  ])('fails an item %s', (_, override) => {
    // An error from a nested reader must reach the caller as a `ReadError`; no half-filled item is
    // returned.
    expect(() => TouristicItem.fromJson(jsonFixture(minimal, override))).toThrow(ReadError)
  })
})

describe('TouristicItemEvent.fromJson', () => {
  // One row for each branch of the text form: absent, null, text, integer, real, and other kinds
  // written as JSON. The real 12 must keep its fraction as '12.0', which sets it apart from an
  // integer 12.
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['2024-05-03', '2024-05-03'],
    [1714753800000, '1714753800000'],
    [real(12), '12.0'],
    [true, 'true'],
    [[1, 'a'], '[1,"a"]'],
  ])('writes the date %j as %s', (date, text) => {
    // The same value goes in under both keys, so each row tests `date` and `endDate` at once.
    const event = TouristicItemEvent.fromJson(jsonFixture({ title: 'E', date, end_date: date }))
    expect([event.date, event.endDate]).toEqual([text, text])
  })
})

describe('TourComponent', () => {
  it('accepts absent, null and empty events and keeps the dates of a made stop', () => {
    // All three forms mean that the stop has no events. The date is undefined because `fromJson`
    // never passes one on.
    for (const event of [undefined, null, []]) {
      expect(TourComponent.fromJson(jsonFixture({ title: 's', latitude: 1, longitude: 2, event })).date).toBeUndefined()
    }
    // Dates reach a stop only through the constructor. The omitted distance stays undefined here,
    // unlike that of `TouristicItem`, which falls back to 0.
    const made = new TourComponent({ title: 'E', longitude: 0, latitude: 0, date: '1', endDate: '2' })
    expect([made.date, made.endDate, made.distance]).toEqual(['1', '2', undefined])
  })
})

describe('TouristicItemFilter.fromJson', () => {
  it('is never selected after reading', () => {
    const filter = TouristicItemFilter.fromJson(jsonFixture({ title: 'Museen', itemid: '12' }))
    // `fromJson` leaves out the third constructor argument, so its default of false applies.
    expect(filter).toMatchObject({ title: 'Museen', itemid: '12', selected: false })
    // A numeric id is rejected, not converted to the text '12'.
    expect(() => TouristicItemFilter.fromJson(jsonFixture({ title: 'Museen', itemid: 12 }))).toThrow(ReadError)
  })
})
