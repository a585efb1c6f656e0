// The play map's rules that need no screen: which spots show, in which order, under which marker id,
// and the checks of the spot actions.
import type { DarezKestLocation } from '../../data/models/darez_kest_location'
import { CollectibleSpot } from '../../data/models/collectible_spot'
import { DummySpot } from '../../data/models/dummy_spot'
import { GamificationDummyItem } from '../../data/models/gamification_dummy_item'
import { InfoSpot } from '../../data/models/info_spot'
import { OfferSpot } from '../../data/models/offer_spot'
import { QuizSpot } from '../../data/models/quiz_spot'
import type { Spot } from '../../data/models/spot'
import { TraceSpot } from '../../data/models/trace_spot'
import { Flavor } from '../../flavors'
import '../../l10n/texts/play_texts'
import { settings } from '../../settings'
import type { AppLocalizations } from '../../l10n'
import type { Color } from '../../res'
import { GamificationUtil } from '../../util/gamification_util'

export interface Point {
  readonly latitude: number
  readonly longitude: number
}

/** Dummies and spots standing exactly on the default point left out; the rest nearest first. */
export function prepareSpots(spots: readonly Spot[], from: Point, defaultPoint: Point): Spot[] {
  const distance = (s: Spot) => GamificationUtil.calculateDistance(s.location.latitude, s.location.longitude, from.latitude, from.longitude)
  return spots
    .filter((s) => !(s instanceof DummySpot))
    .filter((s) => !(s.location.latitude === defaultPoint.latitude && s.location.longitude === defaultPoint.longitude))
    .map((s) => [s, distance(s)] as const)
    .sort((a, b) => a[1] - b[1])
    .map(([s]) => s)
}

/** The default city-centre point, where the spot models put a missing position. */
export const playDefaultPoint = (): Point => ({ latitude: settings.defaultLatitude, longitude: settings.defaultLongitude })

/** The entries whose spot type the pills show, in their order. */
export function shownOf<T>(entries: readonly T[], typeOf: (entry: T) => number, shownTypes: ReadonlySet<number>): T[] {
  return entries.filter((entry) => shownTypes.has(typeOf(entry)))
}

/** The same spot of a newer list: the same id and type. */
export const sameSpot = (a: Spot, b: Spot): boolean => a.itemid === b.itemid && a.type === b.type

/** "itemid+type": a quiz with the id 17 is "17+2". */
export const markerIdOf = (spot: Spot): string => `${spot.itemid}+${spot.type}`

/** The type of a marker: the number in the last two characters of its id ("+2" gives 2). */
export const markerTypeOf = (markerId: string): number => Number.parseInt(markerId.slice(-2), 10)

/** A spot on a card that a swipe reaches moves the camera only when neither coordinate is the default point's. */
export function cameraFollows(spot: Spot, defaultPoint: Point): boolean {
  return spot.location.latitude !== defaultPoint.latitude && spot.location.longitude !== defaultPoint.longitude
}

export type PillTexts = Pick<
  AppLocalizations,
  | 'playPillQuiz' | 'playPillCollectible' | 'playPillTrace' | 'playPillInfo' | 'playPillOffer'
  | 'playQuizzesShown' | 'playQuizzesHidden' | 'playCakesShown' | 'playCakesHidden' | 'playTracesShown' | 'playTracesHidden'
  | 'playInfosShown' | 'playInfosHidden' | 'playOffersShown' | 'playOffersHidden'
>

export interface PillSpec {
  readonly type: number
  readonly label: string
  readonly activeColor: Color
  readonly shown: string
  readonly hidden: string
}

/** The five pills in their order on the map. */
export function pillSpecs(t: PillTexts): PillSpec[] {
  return [
    { type: 2, label: t.playPillQuiz, activeColor: 0xffa9c541, shown: t.playQuizzesShown, hidden: t.playQuizzesHidden },
    { type: 4, label: t.playPillCollectible, activeColor: 0xffe6007e, shown: t.playCakesShown, hidden: t.playCakesHidden },
    { type: 3, label: t.playPillTrace, activeColor: 0xff009fe3, shown: t.playTracesShown, hidden: t.playTracesHidden },
    { type: 1, label: t.playPillInfo, activeColor: 0xfff08100, shown: t.playInfosShown, hidden: t.playInfosHidden },
    { type: 8, label: t.playPillOffer, activeColor: 0xff78c7c9, shown: t.playOffersShown, hidden: t.playOffersHidden },
  ]
}

export type SpotAction = 'info' | 'quiz' | 'trace' | 'collectible' | 'offer' | 'none'

/** The action of a card, by the spot's exact kind (not its type code). */
export function actionOf(spot: Spot): SpotAction {
  if (spot instanceof InfoSpot) return 'info'
  if (spot instanceof QuizSpot) return 'quiz'
  if (spot instanceof TraceSpot) return 'trace'
  if (spot instanceof CollectibleSpot) return 'collectible'
  if (spot instanceof OfferSpot) return 'offer'
  return 'none'
}

/** The fetched quiz when it can be played: a quiz with at least one question. */
export function playableQuiz(fetched: Spot | undefined): QuizSpot | undefined {
  return fetched instanceof QuizSpot && fetched.game !== undefined && fetched.game.length > 0 ? fetched : undefined
}

export const maxTraceStations = 20

/** The fetched trace when it can be played: no dummy station and at most 20 stations. */
export function playableTrace(fetched: Spot | undefined): TraceSpot | undefined {
  if (!(fetched instanceof TraceSpot)) return undefined
  if (fetched.game.some((station) => station instanceof GamificationDummyItem)) return undefined
  return fetched.game.length > maxTraceStations ? undefined : fetched
}

export type CollectibleCheck = 'mocked' | 'unavailable' | 'tooFar' | 'near'

/** The position checks of a cake, in their order; the development flavour skips the distance. */
export function collectibleCheck(spot: Point, position: DarezKestLocation, flavor: Flavor | undefined): CollectibleCheck {
  if (position.isMocked) return 'mocked'
  if (position.isDefault) return 'unavailable'
  if (flavor === Flavor.dev) return 'near'
  return GamificationUtil.isInBounds(spot.latitude, spot.longitude, position.latitude, position.longitude) ? 'near' : 'tooFar'
}

export type ArChoice = 'arPage' | 'installDialog' | 'withoutAr'

/** What the answer of "checkArAvailability" leads to; anything but the three known texts means no support. */
export function arChoiceOf(answer: unknown): ArChoice {
  if (answer === 'SUPPORTED_INSTALLED') return 'arPage'
  if (answer === 'SUPPORTED_NOT_INSTALLED' || answer === 'SUPPORTED_APK_TOO_OLD') return 'installDialog'
  return 'withoutAr'
}

export const analyticsWaitMs = 1000

/** Waits for `work`, but no longer than `ms`; a failure counts as done. Analytics must never stall an action. */
export async function boundedWait(work: Promise<unknown>, ms = analyticsWaitMs): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms)
  })
  try {
    await Promise.race([work.then(() => undefined, () => undefined), limit])
  } finally {
    clearTimeout(timer)
  }
}
