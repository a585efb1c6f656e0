/*
 * Checks how latitudes and longitudes are read, first through the coordinate reader alone and then
 * through the models that hold a position. The first part feeds JSON text to the optional and the
 * required reader; the second builds each model from the same pair and compares the outcomes,
 * because the models treat an unusable coordinate differently.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../settings.ts'
import { jsonFixture, real, type Fixture } from '../test_support/json_tree.ts'
import { question, task, traceSpot } from '../test_support/spot_fixtures.ts'
import { coordinate } from './coordinate_reader.ts'
import { kind, optional, ReadError } from './json_reader.ts'
import { Location } from './models/location.ts'
import { OfferLocation } from './models/offer_location.ts'
import { TourComponent } from './models/tour_component.ts'
import { TouristicItem } from './models/touristic_item.ts'
import { TraceSpot } from './models/trace_spot.ts'
import { readJsonText } from './strict_json.ts'

describe('reading a coordinate', () => {
  // The literals are JSON source text, so a number too large for a double can be written: 1e309
  // becomes infinite and fails the range check like 90.000001 does. The limits themselves count as
  // inside.
  it.each([
    ['latitude', '48.5', 48.5],
    ['latitude', '90.0', 90],
    ['latitude', '-90.0', -90],
    ['latitude', '-0.0', -0],
    ['latitude', '90.000001', undefined],
    ['latitude', '-91.0', undefined],
    ['latitude', '1e308', undefined],
    ['latitude', '1e309', undefined],
    ['latitude', '-1e309', undefined],
    ['longitude', '180.0', 180],
    ['longitude', '-180.0', -180],
    ['longitude', '120.5', 120.5],
    ['longitude', '180.5', undefined],
    ['longitude', '-1e308', undefined],
    ['latitude', 'null', undefined],
  ] as const)('%s %s reads as %s', (axis, literal, expected) => {
    const json = kind.object(readJsonText(`{"${axis}": ${literal}}`))
    // `toBe` tells -0 from 0, so the -0.0 row also proves that the sign is kept.
    expect(coordinate.optional(json, axis, optional.real)).toBe(expected)
    if (expected === undefined) expect(() => coordinate.required(json, axis, optional.real)).toThrow(ReadError)
    else expect(coordinate.required(json, axis, optional.real)).toBe(expected)
  })

  // 48 has no decimal point, so `optional.real` rejects its kind although the value is in range.
  // That error passes through instead of turning into an absent coordinate.
  it('keeps the kind check of the reader it is given', () => {
    const json = kind.object(readJsonText('{"latitude": 48}'))
    expect(coordinate.optional(json, 'latitude', optional.numberAsReal)).toBe(48)
    expect(() => coordinate.optional(json, 'latitude', optional.real)).toThrow(ReadError)
  })
})

const item = { title: 'T', teaser: 'S', imageurl: [], itemid: 'i', type: 2 }
const stop = { title: 'Start', event: [] }
const { defaultLatitude: lat0, defaultLongitude: lon0 } = settings

type Position = { readonly latitude: number | undefined; readonly longitude: number | undefined }
const pair = (p: Position) => [p.latitude, p.longitude]

/** Each model's position read from a latitude and a longitude, or "fails" when the whole object does not read. */
function positions(latitude: Fixture, longitude: Fixture) {
  // Turns only a ReadError into "fails"; another error is rethrown, so a bug in a model cannot
  // pass for a rejected coordinate.
  const read = (build: () => unknown) => {
    try {
      return build()
    } catch (error) {
      if (error instanceof ReadError) return 'fails'
      throw error
    }
  }
  // Puts the position into both kinds of station, a question and a task. It is a function so that
  // parsing happens inside `read`, where a ReadError is caught.
  const trace = () => TraceSpot.fromJson(jsonFixture(traceSpot, { game: [{ ...question, location: { latitude, longitude } }, { ...task, location: { latitude, longitude } }] }))
  return {
    item: read(() => pair(TouristicItem.fromJson(jsonFixture(item, { latitude, longitude })))),
    tourStop: read(() => pair(TourComponent.fromJson(jsonFixture(stop, { latitude, longitude })))),
    spot: read(() => pair(Location.fromJson(jsonFixture({ latitude, longitude })))),
    traceStations: read(() => trace().game.map((g) => pair(g.getLocation()))),
    offer: read(() => pair(OfferLocation.fromJson(jsonFixture({ latitude, longitude })))),
  }
}

describe('model positions out of range count as absent', () => {
  // Each coordinate is judged on its own. With latitude 1e308 and longitude 11.5, the item and the
  // tour stop do not read at all, the spot and the stations take the default latitude from the
  // settings but keep 11.5, and the offer keeps 11.5 with no latitude.
  it.each([
    ['in range', real(48.5), real(11.5), { item: [48.5, 11.5], tourStop: [48.5, 11.5], spot: [48.5, 11.5], traceStations: [[48.5, 11.5], [48.5, 11.5]], offer: [48.5, 11.5] }],
    ['at the edges', real(-90), real(180), { item: [-90, 180], tourStop: [-90, 180], spot: [-90, 180], traceStations: [[-90, 180], [-90, 180]], offer: [-90, 180] }],
    ['a latitude of 1e308', real(1e308), real(11.5), { item: 'fails', tourStop: 'fails', spot: [lat0, 11.5], traceStations: [[lat0, 11.5], [lat0, 11.5]], offer: [undefined, 11.5] }],
    ['a longitude of -1e308', real(48.5), real(-1e308), { item: 'fails', tourStop: 'fails', spot: [48.5, lon0], traceStations: [[48.5, lon0], [48.5, lon0]], offer: [48.5, undefined] }],
    ['both just past their range', real(90.5), real(-180.5), { item: 'fails', tourStop: 'fails', spot: [lat0, lon0], traceStations: [[lat0, lon0], [lat0, lon0]], offer: [undefined, undefined] }],
  ])('%s', (_, latitude, longitude, expected) => {
    expect(positions(latitude, longitude)).toEqual(expected)
  })
})
