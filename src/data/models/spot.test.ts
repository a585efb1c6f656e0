/*
 * Exercises the path from spot JSON to a concrete spot class: the choice by type, the fields and
 * defaults of the kinds, and the fallback to DummySpot. It also covers the two levels of failure,
 * where a kind that does not read gives a dummy and a dummy that does not read throws. Further
 * groups pin the default coordinates, the marker pictures and the order of trace items. Most cases
 * take a shared fixture and override single keys, where undefined stands for an absent key.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '../../settings.ts'
import { jsonFixture, real } from '../../test_support/json_tree.ts'
import { collectibleSpot, infoSpot, offerSpot, question, quizSpot, traceSpot } from '../../test_support/spot_fixtures.ts'
import { ReadError } from '../json_reader.ts'
import { CollectibleSpot } from './collectible_spot.ts'
import { DummySpot } from './dummy_spot.ts'
import { Game } from './game.ts'
import { InfoSpot } from './info_spot.ts'
import { Location } from './location.ts'
import { OfferSpot } from './offer_spot.ts'
import { QuizSpot } from './quiz_spot.ts'
import { Spot } from './spot.ts'
import { Task } from './task.ts'
import { TraceSpot } from './trace_spot.ts'

describe('Spot.fromJson picks the kind by type', () => {
  it.each([
    ['info', infoSpot, InfoSpot, 'assets/graphics/spots/spot_info.png'],
    ['quiz', quizSpot, QuizSpot, 'assets/graphics/spots/spot_quiz.png'],
    ['trace', traceSpot, TraceSpot, 'assets/graphics/spots/spot_trace.png'],
    ['collectible', collectibleSpot, CollectibleSpot, 'assets/graphics/spots/spot_collectible.png'],
    ['offer', offerSpot, OfferSpot, 'assets/graphics/spots/spot_offer.png'],
  ])('%s', (_, fixture, kind, cardAsset) => {
    // Spot.fromJson does not throw when a kind fails to read but returns a DummySpot, so the class
    // has to be checked. The picture is not enough: info spots and dummies share spot_info.png.
    const spot = Spot.fromJson(jsonFixture(fixture))
    expect(spot).toBeInstanceOf(kind)
    expect(spot).toMatchObject({ language: 'de', itemid: 's-1', cardAsset })
    expect(spot.location).toEqual(new Location('Rathausplatz', 48.77, 11.43))
  })

  it('reads the fields of each kind', () => {
    expect(Spot.fromJson(jsonFixture(infoSpot))).toMatchObject({
      title: 'Info',
      description: 'Text',
      imageUrl: 'https://img/i.jpg',
      video: { url: 'https://v', height: '200', thumbnail: 't.jpg' },
    })
    // The cast only informs the type checker. If the fixture stopped reading, a DummySpot would
    // arrive here and the match below would fail on its absent fields.
    const quiz = Spot.fromJson(jsonFixture(quizSpot)) as QuizSpot
    expect(quiz).toMatchObject({
      title: 'Quiz', description: 'Fragen', playableInRegion: true, level: 2, totalQuestions: 1, totalPoints: 10,
      totalPointsReceived: 4, playable: true, alreadyPlayed: false, bonusPoints: 3, playableInNDays: 2,
    })
    expect(quiz.game?.[0]).toBeInstanceOf(Game)
    expect(Spot.fromJson(jsonFixture(collectibleSpot))).toMatchObject({
      points: 15, contingentLeft: 1, timeStamp: '2024-05-01T10:00:00Z', intervall: 1, collectableType: 'Muffin',
    })
    expect(Spot.fromJson(jsonFixture(offerSpot))).toMatchObject({ title: 'Angebot', description: 'Gratis', playable: true, playableInNDays: 3 })
  })

  it('gives a trace its defaults', () => {
    // Without the game key the trace gets an empty list, not undefined as a quiz would.
    const trace = Spot.fromJson(jsonFixture(traceSpot, { game: undefined })) as TraceSpot
    expect(trace).toMatchObject({
      level: 1, totalTasks: 0, totalPoints: 0, totalPointsReceived: 0, pointsSubtotal: 0,
      alreadyPlayed: false, alreadyStarted: false, game: [], distance: 1200, duration: 60, descriptionLong: undefined,
    })
  })

  it('gives an offer spot playable false by default and a video empty texts', () => {
    // The default is visible on the map too: playable false selects the inactive offer marker.
    expect((Spot.fromJson(jsonFixture(offerSpot, { playable: undefined })) as OfferSpot).playable).toBe(false)
    // An empty video object is still a video, with empty texts; it does not fail the spot.
    expect((Spot.fromJson(jsonFixture(infoSpot, { video: {} })) as InfoSpot).video).toMatchObject({ url: '', height: '', thumbnail: '' })
  })
})

describe('spots that do not read become dummies', () => {
  // The last two columns are the type and itemid the dummy should carry. It keeps what the JSON
  // offers and fills in the rest: type 5 stays 5 although no kind exists for it, an absent type
  // gives -1 and an absent itemid gives '-1'. The errors nested in game do not reach the dummy,
  // because it still reads when a question or trace item is broken.
  it.each([
    ['type 5', { ...infoSpot, type: 5 }, 5, 's-1'],
    ['no type', { ...infoSpot, type: undefined }, -1, 's-1'],
    ['no itemid', { ...infoSpot, itemid: undefined }, 1, '-1'],
    ['a quiz whose question has an integer latitude', { ...quizSpot, game: [{ ...question, location: { latitude: 48 } }] }, 2, 's-1'],
    ['a trace with an integer distance', { ...traceSpot, distance: 1200 }, 3, 's-1'],
    ['a trace item that is no object', { ...traceSpot, game: ['q'] }, 3, 's-1'],
    ['a quiz whose question does not read', { ...quizSpot, game: [{ itemid: 'q' }] }, 2, 's-1'],
    ['an info spot without playable_in_region', { ...infoSpot, playable_in_region: undefined }, 1, 's-1'],
    ['a collectible without intervall', { ...collectibleSpot, intervall: undefined }, 4, 's-1'],
    ['a collectible with a text contingent', { ...collectibleSpot, contingent: '10' }, 4, 's-1'],
    ['an offer spot with a text playable', { ...offerSpot, playable: 'yes' }, 8, 's-1'],
    ['a spot without location', { ...infoSpot, location: undefined }, 1, 's-1'],
  ])('%s', (_, fixture, type, itemid) => {
    const spot = Spot.fromJson(jsonFixture(fixture))
    expect(spot).toBeInstanceOf(DummySpot)
    expect(spot).toMatchObject({ type, itemid, language: 'de', cardAsset: 'assets/graphics/spots/spot_info.png' })
    // The marker does not follow the type: a broken quiz keeps type 2 but is drawn like an info
    // spot.
    expect(spot.getMarkerAsset()).toBe('assets/graphics/markers/marker_info.png')
  })

  it('reads the dummy of an empty object with its defaults', () => {
    // The empty object fails at the required type, so this is the fallback with all its keys
    // absent.
    const dummy = Spot.fromJson(jsonFixture({}))
    expect(dummy).toMatchObject({ language: '', itemid: '-1', type: -1 })
    expect(dummy.location).toEqual(new Location('', settings.defaultLatitude, settings.defaultLongitude))
  })

  // These keys are read by the kind and by the dummy alike. Absent they would have defaults in the
  // dummy, but a wrong kind fails both readers, and the second ReadError leaves Spot.fromJson.
  // Compare the quiz above whose question has the integer latitude: there only the kind fails,
  // whereas here it is the spot's own location.
  it.each([
    ['a text type', { type: '1' }],
    ['an integer itemid', { itemid: 7 }],
    ['a text language', { language: 1 }],
    ['a location that is no object', { location: 'Rathaus' }],
    ['a location with an integer coordinate', { location: { latitude: 48 } }],
    ['a quiz location with an integer coordinate', { ...quizSpot, location: { latitude: 48 } }],
  ])('fails when even the dummy cannot read %s', (_, override) => {
    expect(() => Spot.fromJson(jsonFixture(infoSpot, override))).toThrow(ReadError)
  })
})

describe('Location', () => {
  // settings is one mutable object shared by the tests in this module, so its values are saved
  // before a test changes them.
  const saved = { lat: settings.defaultLatitude, lon: settings.defaultLongitude }
  // Restoring in afterEach works even when an expectation throws, which a reset at the end of the
  // test body would not.
  afterEach(() => {
    settings.defaultLatitude = saved.lat
    settings.defaultLongitude = saved.lon
  })

  it('takes an absent coordinate from the default point as set at reading time', () => {
    // Changed after the imports have run, so a default copied at load time would be noticed. Each
    // coordinate falls back on its own: latitude 48.1 is kept while the absent longitude becomes
    // 10.25.
    settings.defaultLatitude = 50.5
    settings.defaultLongitude = 10.25
    expect(Location.fromJson(jsonFixture({ latitude: real(48.1) }))).toEqual(new Location('', 48.1, 10.25))
    expect(Location.fromJson(jsonFixture({}))).toEqual(new Location('', 50.5, 10.25))
  })

  // 48 and 11 are integer literals, which do not read as reals; the default point stands in for
  // absent coordinates only.
  it.each([{ latitude: 48 }, { longitude: 11 }, { formatted_address: 5 }])('fails on %j', (fixture) => {
    expect(() => Location.fromJson(jsonFixture(fixture))).toThrow(ReadError)
  })
})

describe('marker pictures', () => {
  const marker = (fixture: Parameters<typeof jsonFixture>[0], override = {}) =>
    Spot.fromJson(jsonFixture(fixture, override)).getMarkerAsset()
  // The third trace row sets two flags at once to fix their precedence: not playable wins over
  // already started, so the inactive picture is expected.
  it.each([
    [infoSpot, {}, 'assets/graphics/markers/marker_info.png'],
    [quizSpot, {}, 'assets/graphics/markers/marker_quiz.png'],
    [quizSpot, { playable: false }, 'assets/graphics/markers/marker_quiz_inactive.png'],
    [traceSpot, {}, 'assets/graphics/markers/marker_trace.png'],
    [traceSpot, { already_started: true }, 'assets/graphics/markers/marker_trace_started.png'],
    [traceSpot, { playable: false, already_started: true }, 'assets/graphics/markers/marker_trace_inactive.png'],
    [offerSpot, {}, 'assets/graphics/markers/marker_offer.png'],
    [offerSpot, { playable: false }, 'assets/graphics/markers/marker_offer_inactive.png'],
    [collectibleSpot, { time_stamp: undefined }, 'assets/graphics/markers/marker_collectible.png'],
    [collectibleSpot, { contingent_left: 0 }, 'assets/graphics/markers/marker_collectible_inactive.png'],
  ])('%#: %s', (fixture, override, asset) => {
    expect(marker(fixture, override)).toBe(asset)
  })

  // Being the current station outranks being finished: the first two rows differ only in finished
  // and share one picture. For other stations finished picks the plain picture and unfinished the
  // inactive one. The number goes into the file name without padding, as 3 and 12 show.
  it.each([
    [false, true, 3, 'assets/graphics/markers/traces/marker_trace_current_3.png'],
    [true, true, 3, 'assets/graphics/markers/traces/marker_trace_current_3.png'],
    [true, false, 12, 'assets/graphics/markers/traces/marker_trace_12.png'],
    [false, false, 1, 'assets/graphics/markers/traces/marker_trace_inactive_1.png'],
  ])('station marker finished %s current %s number %d', (finished, current, number, asset) => {
    expect(TraceSpot.getTraceMarkerAsset(finished, current, number)).toBe(asset)
  })
})

describe('trace items', () => {
  it('reads tasks and questions and sorts them by order', () => {
    const trace = Spot.fromJson(jsonFixture(traceSpot)) as TraceSpot
    // Questions and tasks share one list, so the constructors show which class each item was read
    // into, and the next line shows that getOrder ascends through the mix.
    expect(trace.game.map((g) => g.constructor)).toEqual([Game, Task])
    expect(trace.game.map((g) => g.getOrder())).toEqual([1, 2])
  })
})
