// Spot models for the play map's tests, built in code at given places.
import { CollectibleSpot, type CollectibleSpotFields } from '../data/models/collectible_spot'
import { DummySpot } from '../data/models/dummy_spot'
import type { GamificationItem } from '../data/models/gamification_item'
import { InfoSpot } from '../data/models/info_spot'
import { Location } from '../data/models/location'
import { OfferSpot, type OfferSpotFields } from '../data/models/offer_spot'
import { QuizSpot, type QuizSpotFields } from '../data/models/quiz_spot'
import { TraceSpot, type TraceSpotFields } from '../data/models/trace_spot'

/**
 * Plain coordinates rather than a `Location`; `metresFrom` accepts either as its starting point.
 */
export const playCentre = { latitude: 48.2137, longitude: 12.6108 }

/** A place `north` metres north and `east` metres east of `from`. */
export function metresFrom(from: { latitude: number; longitude: number }, north: number, east = 0): Location {
  // Metres per degree of latitude. A degree of longitude shrinks with the cosine of the latitude:
  // at `playCentre` the cosine is about 0.666, leaving some 74,100 m. So 100 m north adds about
  // 0.0009 degrees and 100 m east about 0.00135. Negative distances go south and west. The flat
  // formula suits short distances away from the poles, where the cosine nears zero.
  const perDegree = 111_194.93
  return new Location('', from.latitude + north / perDegree, from.longitude + east / (perDegree * Math.cos((from.latitude * Math.PI) / 180)))
}

/**
 * The fields that all the builders below share; each passes its own `type` number, which for the
 * info, quiz, trace, collectible and offer spots matches the one in the JSON fixtures.
 */
const base = (itemid: string, type: number, location: Location) => ({ itemid, type, location, language: 'de' })

export const infoSpotAt = (itemid: string, location: Location, description = '<p>Text</p>') =>
  new InfoSpot({ ...base(itemid, 1, location), title: `Info ${itemid}`, description })

/**
 * `fields` is spread last here and in the builders below that take it, so a test can override any
 * default, even the title or the `itemid` from `base`. A key given as undefined also overrides.
 */
export const quizSpotAt = (itemid: string, location: Location, fields: Partial<QuizSpotFields> = {}) =>
  new QuizSpot({ ...base(itemid, 2, location), title: `Quiz ${itemid}`, playableInRegion: true, level: 2, totalQuestions: 3, totalPoints: 40, playable: true, ...fields })

/**
 * Starts as a playable trace that is neither started nor played, with an empty `game`; a test that
 * needs tasks passes `game` and the matching totals itself, since nothing derives one from the
 * other.
 */
export const traceSpotAt = (itemid: string, location: Location, fields: Partial<TraceSpotFields> = {}) =>
  new TraceSpot({
    ...base(itemid, 3, location), title: `Trace ${itemid}`, description: '', playableInRegion: true, level: 1, duration: 90, totalTasks: 0,
    totalPoints: 0, totalPointsReceived: 0, playable: true, alreadyPlayed: false, alreadyStarted: false, distance: 2.5, pointsSubtotal: 0,
    game: [] as GamificationItem[], ...fields,
  })

/**
 * Has stock left by default (10); pass `contingentLeft: 0` for a spot that has run out.
 */
export const cakeAt = (itemid: string, location: Location, fields: Partial<CollectibleSpotFields> = {}) =>
  new CollectibleSpot({ ...base(itemid, 4, location), points: 25, contingentLeft: 10, intervall: 1, ...fields })

export const offerSpotAt = (itemid: string, location: Location, fields: Partial<OfferSpotFields> = {}) =>
  new OfferSpot({ ...base(itemid, 8, location), title: `Offer ${itemid}`, description: 'Für Punkte', playable: true, ...fields })

export const dummySpotAt = (itemid: string, location: Location) => new DummySpot({ ...base(itemid, 9, location) })
