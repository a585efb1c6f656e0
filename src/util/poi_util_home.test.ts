import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { KestCardBloc } from '../bloc/kest_card/kest_card_bloc'
import { QueryKestCard } from '../bloc/kest_card/kest_card_event'
import { OfferBloc } from '../bloc/offer/offer_bloc'
import { QueryOffer } from '../bloc/offer/offer_event'
import { PoisBloc } from '../bloc/pois/pois_bloc'
import { QueryPois } from '../bloc/pois/pois_event'
import { RecommendationBloc } from '../bloc/recommendation/recommendation_bloc'
import { QueryRecommendation } from '../bloc/recommendation/recommendation_event'
import { ToursBloc } from '../bloc/tours/tours_bloc'
import { QueryTours } from '../bloc/tours/tours_event'
import { UserConfig } from '../data/user_config'
import { platform } from '../platform'
import { StandInLocale } from '../platform/locale/stand_in_locale'
import { StandInLocation } from '../platform/location/stand_in_location'
import { StandInPreferences } from '../platform/preferences/stand_in_preferences'
import { settings } from '../settings'
import { BlocRegistry, blocEntry, type AnyBloc, type BlocClass } from '../toolkit'
import { POIUtil, type HomeRefreshContext } from './poi_util'
import { DarezKestService } from '../services/darez_kest_service'
import { KestCardService } from '../services/kest_card_service'
import { forgetCachedUserConfig } from '../test_support/user_config_cache'

// the holders get these instances; tests stub their methods
const service = new DarezKestService()
const kestCardService = new KestCardService()

/**
 * A shallow copy, taken before a test replaces a member. afterEach writes the members back into
 * the same object, because the code under test holds a reference to it.
 */
const live = { ...platform }
const measured = { latitude: 48.7665, longitude: 11.4258, accuracy: 5, isMocked: false }

/** Each holder only records the events it is sent, with its own name, in one shared log. */
function recordingRegistry(log: [string, object][]): BlocRegistry {
  const recording = <B extends AnyBloc>(blocClass: BlocClass<B>, make: () => B) =>
    blocEntry(blocClass, () => {
      const bloc = make()
      // Replacing add on the instance keeps the event from being handled, so no query goes out;
      // void drops the new length that push returns.
      bloc.add = (event: object) => void log.push([blocClass.name, event])
      return bloc
    })
  return new BlocRegistry([
    recording(PoisBloc, () => new PoisBloc(service)),
    recording(RecommendationBloc, () => new RecommendationBloc(service)),
    recording(ToursBloc, () => new ToursBloc(service)),
    recording(OfferBloc, () => new OfferBloc(service)),
    recording(KestCardBloc, () => new KestCardBloc(kestCardService)),
  ])
}

function storeConfig(config: UserConfig): void {
  platform.preferences = new StandInPreferences({ user_config: JSON.stringify(config.toJson()) })
}

/** A position that comes only when the test lets it. */
function heldPosition(): { location: StandInLocation; fix: () => void; asked: () => boolean } {
  const location = new StandInLocation({ position: measured })
  // Bound before the method is replaced below; looked up later, it would be the replacement, which
  // would then call itself.
  const answer = location.getCurrentPosition.bind(location)
  let release: (() => void) | undefined
  // The promise stays open until release runs, and release exists only once a position was asked
  // for. Calling fix before that does nothing, so a test must wait for asked first.
  location.getCurrentPosition = (request) => new Promise((ok, fail) => (release = () => void answer(request).then(ok, fail)))
  return { location, fix: () => release?.(), asked: () => release !== undefined }
}

let log: [string, object][]
let ctx: HomeRefreshContext & { mounted: boolean }

beforeEach(() => {
  log = []
  ctx = { mounted: true, blocs: recordingRegistry(log) }
  platform.locale = new StandInLocale({ localeName: 'de_DE' })
  storeConfig(new UserConfig('device-1', 42, 'tok'))
  // A config cached by an earlier test would hide the one just stored.
  forgetCachedUserConfig()
})

afterEach(() => {
  Object.assign(platform, live)
  forgetCachedUserConfig()
})

describe('POIUtil.updateHomeContent', () => {
  it.each([
    ['a measured position, by distance', new StandInLocation({ position: measured }), measured.latitude, measured.longitude, 2],
    ['the default point, by name', new StandInLocation({ permission: 'denied' }), settings.defaultLatitude, settings.defaultLongitude, 0],
  ])('at %s sends the five queries, those without a position first', async (_name, location, latitude, longitude, sort) => {
    platform.location = location
    await POIUtil.updateHomeContent(ctx)
    expect(log).toStrictEqual([
      ['RecommendationBloc', new QueryRecommendation('de', 42, 8)],
      ['KestCardBloc', new QueryKestCard('tok', 'device-1')],
      ['PoisBloc', new QueryPois({ language: 'de', latitude, longitude, uaid: 42, token: 'tok', sort, pagingResult: 8 })],
      ['ToursBloc', new QueryTours({ language: 'de', latitude, longitude, uaid: 42, token: 'tok', sort, pagingResult: 8 })],
      ['OfferBloc', new QueryOffer({ language: 'de', latitude, longitude })],
    ])
    // The expected events above come from the same constructors, so a default filled in there
    // would match on both sides. These checks pin the fields as really unset.
    const pois = log[2]?.[1] as QueryPois
    expect([pois.filter, pois.pagingIndex]).toEqual([undefined, undefined])
    const offer = log[4]?.[1] as QueryOffer
    expect([offer.pagingIndex, offer.pagingResult]).toEqual([undefined, undefined])
  })

  it('sends the app language: English on a device in neither language', async () => {
    platform.location = new StandInLocation({ position: measured })
    platform.locale = new StandInLocale({ localeName: 'fr_FR' })
    await POIUtil.updateHomeContent(ctx)
    // The card query is left out because it takes a token and a device id but no language; the
    // other four each send one.
    expect(log.filter(([name]) => name !== 'KestCardBloc').map(([, event]) => (event as { language: string }).language)).toEqual(['en', 'en', 'en', 'en'])
  })

  it('does not hold the queries without a position back while the position is read, and sends the rest once it is there', async () => {
    const { location, fix, asked } = heldPosition()
    platform.location = location
    const refresh = POIUtil.updateHomeContent(ctx)
    // The polled value is false until the position was asked for, which keeps the poll going. A
    // fix sent earlier would be lost and the refresh would never end.
    await expect.poll(() => asked() && log.map(([name]) => name)).toEqual(['RecommendationBloc', 'KestCardBloc'])
    fix()
    await refresh
    expect(log.map(([name]) => name)).toEqual(['RecommendationBloc', 'KestCardBloc', 'PoisBloc', 'ToursBloc', 'OfferBloc'])
  })

  it('sends only the queries without a position when the screen went away once they were out', async () => {
    const { location, fix, asked } = heldPosition()
    platform.location = location
    const refresh = POIUtil.updateHomeContent(ctx)
    await expect.poll(() => asked() && log.length).toBe(2)
    ctx.mounted = false
    fix()
    await refresh
    expect(log.map(([name]) => name)).toEqual(['RecommendationBloc', 'KestCardBloc'])
  })

  it('sends nothing when the screen went away while the position was read', async () => {
    const location = new StandInLocation({ position: measured, positionDelayMs: 5 })
    platform.location = location
    const refresh = POIUtil.updateHomeContent(ctx)
    // The refresh has run only to its first await here: the position lookup is started, the config
    // is still awaited. The first mounted check therefore ends it before the two early queries.
    ctx.mounted = false
    await refresh
    expect(log).toEqual([])
    expect(location.calls).toContain('getCurrentPosition')
  })

  // One missing value is enough to stop everything: the card query takes only the token and the
  // device id, yet it is not sent without the backend id either.
  it.each([
    ['no backend id', new UserConfig('device-1', undefined, 'tok')],
    ['no token', new UserConfig('device-1', 42, undefined)],
    ['neither', new UserConfig('device-1')],
  ])('sends nothing when the device has %s', async (_name, config) => {
    platform.location = new StandInLocation({ position: measured })
    storeConfig(config)
    await POIUtil.updateHomeContent(ctx)
    expect(log).toEqual([])
  })
})
