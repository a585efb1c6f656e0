/*
 * Pins both ways a wallet card is read: from the vendor's nested customer answer and from the flat
 * form the app stores. Sample customers are built as plain objects, serialised and read back
 * through the strict JSON reader, so the card code meets the value types of parsed text. The first
 * group checks field mapping, defaults and failures; the second writes a card made from the
 * sample, then reads it back or drops keys from the stored form.
 */
import { describe, expect, it } from 'vitest'
import { DateTimeValue } from '../date_time_value'
import { kind } from '../json_reader'
import type { JsonObject } from '../json_value'
import { readJsonText, writeJsonText } from '../strict_json'
import { KestCard } from './kest_card'

type Fields = Record<string, unknown>

/** A vendor customer; `identification` and `type` fields override the sample, `undefined` drops a key. */
function customerText(top: Fields = {}, identification: Fields = {}, type: Fields = {}): string {
  // Looks at one level only, so each nested object that takes overrides gets its own call.
  const withoutUndefined = (o: Fields) => Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined))
  return JSON.stringify(
    withoutUndefined({
      id: 'customer-1',
      firstName: 'Lena',
      lastName: 'Huber',
      identifications: [
        withoutUndefined({
          id: '3f2a9c10-0001',
          idCode: 'KC-72-0001-5521',
          idNumber: 100200301,
          status: 'ACTIVE',
          fromDate: '2026-12-20T08:00:00+01:00',
          toDate: '2026-12-23T08:00:00',
          type: withoutUndefined({
            code: 'KC72',
            externalCode: 'EXT-72',
            ageGroup: { name: 'Erwachsen' },
            details: { name1: 'Kest-Card 72 Stunden', name2: 'inkl. ÖPNV' },
            ...type,
          }),
          ...identification,
        }),
      ],
      ...top,
    }),
  )
}

function object(text: string): JsonObject {
  return kind.object(readJsonText(text))
}

/**
 * Each argument overrides one nesting level, and an omitted one falls back to `{}`. An override
 * replaces a whole value: passing `details` discards both sample names.
 */
const fromApi = (top?: Fields, identification?: Fields, type?: Fields) => KestCard.fromAPIJson(object(customerText(top, identification, type)))

describe('KestCard from the vendor', () => {
  it('reads every field of the first identification', () => {
    // The second entry has nothing but an id, so reading it as a card would fail; the expected
    // values can come only from the first.
    const card = KestCard.fromAPIJson(
      object(customerText({ identifications: [JSON.parse(customerText()).identifications[0], { id: 'second' }] })),
    )
    expect(card).toMatchObject({
      isActive: true,
      firstname: 'Lena',
      lastname: 'Huber',
      ageGroup: 'Erwachsener',
      typeDescription: 'Kest-Card 72 Stunden\ninkl. ÖPNV',
      typeCode: 'KC72',
      typeECode: 'EXT-72',
      id: '3f2a9c10-0001',
      idCode: 'KC-72-0001-5521',
      idNumber: '100200301',
    })
    expect(card.validFrom.isUtc).toBe(true)
    // 08:00 at +01:00 is 07:00 UTC; `Date.UTC` counts months from 0, so 11 is December.
    expect(card.validFrom.millisecondsSinceEpoch).toBe(Date.UTC(2026, 11, 20, 7))
    expect(card.validTo.isUtc).toBe(false)
    // Text without an offset is local time, so the expected moment comes from the local `Date`
    // constructor and does not depend on the zone the test runs in.
    expect(card.validTo.millisecondsSinceEpoch).toBe(new Date(2026, 11, 23, 8).getTime())
  })

  // The comparison is exact: lower case or an absent status gives false instead of an error.
  it.each([
    ['ACTIVE', true],
    ['INACTIVE', false],
    ['active', false],
    [undefined, false],
  ])('status %s gives isActive %s', (status, active) => expect(fromApi({}, { status }).isActive).toBe(active))

  // The second name counts only after a first one, so `name2` alone does not become the
  // description.
  it.each([
    [{ name1: 'A', name2: 'B' }, 'A\nB'],
    [{ name1: 'A', name2: null }, 'A'],
    [{ name1: 'A' }, 'A'],
    [{ name1: null, name2: 'B' }, ''],
    [{ name2: 'B' }, ''],
  ])('card kind names %j give %j', (details, text) => expect(fromApi({}, {}, { details }).typeDescription).toBe(text))

  // Only the exact text "Erwachsen" is changed; other names pass through, and a null name does not
  // fail.
  it.each([
    ['Erwachsen', 'Erwachsener'],
    ['Erwachsener', 'Erwachsener'],
    ['Kind', 'Kind'],
    [null, ''],
  ])('age group %j is kept as %j', (name, ageGroup) => expect(fromApi({}, {}, { ageGroup: { name } }).ageGroup).toBe(ageGroup))

  // Integers, texts and fractions take separate paths in `textForm`; a text keeps its spaces.
  it.each([
    [100200301, '100200301'],
    ['KC 4711 0815', 'KC 4711 0815'],
    [12.5, '12.5'],
  ])('card number %j is kept as the text %j', (idNumber, text) => expect(fromApi({}, { idNumber }).idNumber).toBe(text))

  // Null stays in the JSON while undefined removes the key; both are accepted from the vendor.
  it.each([null, undefined])('an external code %s gives ""', (externalCode) =>
    expect(fromApi({}, {}, { externalCode }).typeECode).toBe(''),
  )

  // Each read is wrapped in a function so that the throw happens inside `expect`, not while the
  // table is built.
  it.each([
    ['no identifications', () => fromApi({ identifications: undefined })],
    ['an empty identification list', () => fromApi({ identifications: [] })],
    ['no type', () => fromApi({}, { type: undefined })],
    ['no age group object', () => fromApi({}, {}, { ageGroup: undefined })],
    ['no details object', () => fromApi({}, {}, { details: undefined })],
    ['a first name that is a number', () => fromApi({ firstName: 7 })],
    ['no last name', () => fromApi({ lastName: undefined })],
    ['a date that does not parse', () => fromApi({}, { toDate: '23.12.2026' })],
    ['a date that is not text', () => fromApi({}, { fromDate: 20261220 })],
    ['no card kind code', () => fromApi({}, {}, { code: undefined })],
    ['no id', () => fromApi({}, { id: undefined })],
    ['an id that is a number', () => fromApi({}, { id: 1 })],
    ['no QR code', () => fromApi({}, { idCode: undefined })],
    ['no card number', () => fromApi({}, { idNumber: undefined })],
  ])('fails on %s', (_, read) => expect(read).toThrow())
})

describe('KestCard as stored', () => {
  const card = fromApi()

  // The vendor's +01:00 offset is not kept: 08:00+01:00 is stored as 07:00 with "Z", while the
  // date without an offset keeps its 08:00 and gets no "Z".
  it('writes its keys in order, dates to the millisecond, "Z" only for UTC', () => {
    expect(writeJsonText(card.toJson())).toBe(
      '{"id":"3f2a9c10-0001","idCode":"KC-72-0001-5521","idNumber":"100200301","isActive":true,' +
        '"firstname":"Lena","lastname":"Huber","validFrom":"2026-12-20T07:00:00.000Z","validTo":"2026-12-23T08:00:00.000",' +
        '"typeDescription":"Kest-Card 72 Stunden\\ninkl. ÖPNV","typeCode":"KC72","typeECode":"EXT-72","ageGroup":"Erwachsener"}',
    )
  })

  it('reads back the same fields and the same UTC-or-local kind of both dates', () => {
    const back = KestCard.fromJson(object(writeJsonText(card.toJson())))
    expect(back).toEqual(card)
    // A lost "Z" would turn the first date into a local time and shift its moment on devices
    // outside UTC.
    expect([back.validFrom.isUtc, back.validTo.isUtc]).toEqual([true, false])
  })

  it.each([
    ['typeDescription', ''],
    ['ageGroup', ''],
  ])('reads an absent or null "%s" as %j', (key) => {
    const stored = JSON.parse(writeJsonText(card.toJson())) as Fields
    // `JSON.stringify` leaves out a key whose value is undefined and writes null as null, so one
    // loop covers both cases.
    for (const value of [undefined, null]) {
      const text = JSON.stringify({ ...stored, [key]: value })
      expect(KestCard.fromJson(object(text))[key as 'ageGroup']).toBe('')
    }
  })

  // `typeECode` is required here though optional at the vendor: `fromAPIJson` has already filled
  // in a text, and `toJson` always writes it.
  it.each(['id', 'idCode', 'idNumber', 'isActive', 'firstname', 'lastname', 'validFrom', 'validTo', 'typeCode', 'typeECode'])(
    'fails without "%s"',
    (key) => {
      const stored = JSON.parse(writeJsonText(card.toJson())) as Fields
      delete stored[key]
      expect(() => KestCard.fromJson(object(JSON.stringify(stored)))).toThrow()
    },
  )

  it('offers both dates in local time for the screen', () => {
    expect(card.localValidFrom.isUtc).toBe(false)
    expect(card.localValidFrom.isAtSameMomentAs(card.validFrom)).toBe(true)
    // `getHours` converts the same moment with the device's zone, so the expected hour fits
    // wherever the test runs.
    expect(card.localValidFrom.hour).toBe(new Date(Date.UTC(2026, 11, 20, 7)).getHours())
    // This date was local from the start, so its clock time is unchanged; the month counts from 1
    // here, unlike in `Date.UTC`.
    expect(card.localValidTo).toEqual(DateTimeValue.local(2026, 12, 23, 8))
  })
})
