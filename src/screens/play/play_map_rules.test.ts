/*
 * Pins down the play map's rules without drawing a map. The first group covers the way from a raw
 * spot list to markers and pills: filtering, sorting, marker ids and camera moves. The second
 * covers what happens after a card is tapped: which action runs, whether fetched content is
 * playable, the position and AR checks, and the bounded wait for analytics. Spots are placed by
 * metres from one fixed point, so expected distances can be read off the tables.
 */
import { describe, expect, it, vi } from 'vitest'
import { DarezKestLocation } from '../../data/models/darez_kest_location'
import { GamificationDummyItem } from '../../data/models/gamification_dummy_item'
import type { GamificationItem } from '../../data/models/gamification_item'
import { Location } from '../../data/models/location'
import { Flavor } from '../../flavors'
import { AppLocalizationsEn } from '../../l10n'
import { cakeAt, dummySpotAt, infoSpotAt, metresFrom, offerSpotAt, playCentre, quizSpotAt, traceSpotAt } from '../../test_support/play_spots'
import {
  actionOf, arChoiceOf, boundedWait, cameraFollows, collectibleCheck, markerIdOf, markerTypeOf, pillSpecs, playableQuiz, playableTrace, prepareSpots,
} from './play_map_rules'

const here = { latitude: 48.2177, longitude: 12.6078 }

describe('the spot pipeline', () => {
  it('drops dummies and spots on the default point and puts the rest nearest first', () => {
    // Listed out of order, so the expected result proves the sorting. The last spot differs from
    // the reference point by 0.0922 degrees of longitude, nearly 7 km at this latitude, and so
    // lands behind the one at 2000 m.
    const spots = [
      quizSpotAt('far', metresFrom(here, 2000)),
      dummySpotAt('dummy', metresFrom(here, 10)),
      infoSpotAt('centre', new Location('', playCentre.latitude, playCentre.longitude)),
      cakeAt('near', metresFrom(here, 50)),
      offerSpotAt('middle', metresFrom(here, 0, -300)),
      // only the latitude is the default point's: it stays
      traceSpotAt('same-latitude', new Location('', playCentre.latitude, 12.7)),
    ]
    expect(prepareSpots(spots, here, playCentre).map((s) => s.itemid)).toEqual(['near', 'middle', 'far', 'same-latitude'])
  })

  // Ids that contain hyphens or digits of their own must not disturb reading the type back from
  // the end.
  it.each([
    ['17', 2, '17+2', 2],
    ['spot-collect-near', 4, 'spot-collect-near+4', 4],
    ['offer-01', 8, 'offer-01+8', 8],
    ['1', 1, '1+1', 1],
  ])('a spot %s of type %d gets the marker id %s, which reads back as type %d', (id, type, markerId, back) => {
    // Builders by type minus one: type 8 picks index 7, the offer. Types 5 to 7 have no builder,
    // so a row with one of them would throw here.
    const spot = [infoSpotAt, quizSpotAt, traceSpotAt, cakeAt, undefined, undefined, undefined, offerSpotAt][type - 1]!(id, metresFrom(here, 0))
    expect(markerIdOf(spot)).toBe(markerId)
    expect(markerTypeOf(markerId)).toBe(back)
  })

  // One shared coordinate is enough to keep the camera still, whereas prepareSpots drops a spot
  // only when both match.
  it.each([
    [playCentre.latitude, 12.7, false],
    [48.3, playCentre.longitude, false],
    [48.3, 12.7, true],
  ])('a swipe to a spot at %d, %d moves the camera: %s', (lat, lng, follows) => {
    expect(cameraFollows(infoSpotAt('x', new Location('', lat, lng)), playCentre)).toBe(follows)
  })

  it('has the five pills in their order with their colours and announcements', () => {
    expect(pillSpecs(new AppLocalizationsEn()).map((p) => [p.type, p.label, p.activeColor.toString(16), p.hidden])).toEqual([
      [2, 'Solve quiz', 'ffa9c541', 'Quizzes hidden'],
      [4, 'Cake hunt', 'ffe6007e', 'Cakes hidden'],
      [3, 'Scavenger hunt', 'ff009fe3', 'Traces hidden'],
      [1, 'Collect infos', 'fff08100', 'Informations hidden'],
      [8, 'Redeem points', 'ff78c7c9', 'Offers hidden'],
    ])
  })
})

describe('the action decision chain', () => {
  const place = metresFrom(here, 0)
  it.each([
    [infoSpotAt('i', place), 'info'],
    [quizSpotAt('q', place), 'quiz'],
    [traceSpotAt('t', place), 'trace'],
    [cakeAt('c', place), 'collectible'],
    [offerSpotAt('o', place), 'offer'],
    [dummySpotAt('d', place), 'none'],
  ] as const)('%o runs the %s action', (spot, action) => expect(actionOf(spot)).toBe(action))

  // An empty object will do, since playableQuiz looks only at the length of the list.
  const question = {} as never
  it.each([
    ['a quiz with questions', quizSpotAt('q', place, { game: [question] }), true],
    ['a quiz without questions', quizSpotAt('q', place, { game: [] }), false],
    ['a quiz without a question list', quizSpotAt('q', place), false],
    ['another kind', traceSpotAt('t', place), false],
    ['nothing', undefined, false],
  ])('%s can be played: %s', (_, spot, ok) => expect(playableQuiz(spot) !== undefined).toBe(ok))

  const station = (): GamificationItem => ({ isFinished: () => false }) as unknown as GamificationItem
  // 20 is the last allowed count and 21 the first refused. One dummy among real stations spoils
  // the trace, while an empty list passes both checks.
  it.each([
    ['20 stations', Array.from({ length: 20 }, station), true],
    ['21 stations', Array.from({ length: 21 }, station), false],
    ['a dummy station', [station(), new GamificationDummyItem()], false],
    ['no station', [], true],
  ])('a trace with %s can be played: %s', (_, game, ok) => expect(playableTrace(traceSpotAt('t', place, { game })) !== undefined).toBe(ok))

  // A device position the given number of metres from the cake, neither default nor mocked unless
  // a flag says so.
  const at = (north: number, flags: { isDefault?: boolean; isMocked?: boolean } = {}) => {
    const p = metresFrom(here, north)
    return new DarezKestLocation(p.latitude, p.longitude, flags.isDefault ?? false, flags.isMocked ?? false)
  }
  // The rows at 99.9 m and 101 m close in on the limit. The mocked and default rows use the
  // development flavour to show that those checks come before its shortcut.
  it.each([
    ['50 m away', at(50), Flavor.prod, 'near'],
    ['99.9 m away', at(99.9), undefined, 'near'],
    ['101 m away', at(101), Flavor.prod, 'tooFar'],
    ['150 m away', at(150), undefined, 'tooFar'],
    ['150 m away in the development flavour', at(150), Flavor.dev, 'near'],
    ['a mocked position', at(10, { isMocked: true }), Flavor.dev, 'mocked'],
    ['the default point', at(0, { isDefault: true }), Flavor.dev, 'unavailable'],
  ] as const)('a cake with the device %s: %s', (_, position, flavor, check) => {
    expect(collectibleCheck(here, position, flavor)).toBe(check)
  })

  // The comparison is exact: lower-case text, a missing answer and a number all fall through to
  // play without AR.
  it.each([
    ['SUPPORTED_INSTALLED', 'arPage'],
    ['SUPPORTED_NOT_INSTALLED', 'installDialog'],
    ['SUPPORTED_APK_TOO_OLD', 'installDialog'],
    ['UNSUPPORTED_DEVICE_NOT_CAPABLE', 'withoutAr'],
    ['supported_installed', 'withoutAr'],
    [undefined, 'withoutAr'],
    [3, 'withoutAr'],
  ])('the AR check answering %o leads to %s', (answer, choice) => expect(arChoiceOf(answer)).toBe(choice))

  it('waits for analytics at most the bound, and a failure counts as done', async () => {
    vi.useFakeTimers()
    try {
      let done = false
      // Never settles, so only the time limit can end the wait: still pending after 999 ms, done
      // one millisecond later.
      const never = new Promise<void>(() => undefined)
      const waiting = boundedWait(never, 1000).then(() => (done = true))
      await vi.advanceTimersByTimeAsync(999)
      expect(done).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      await waiting
      expect(done).toBe(true)
      // No time is advanced here, so the rejection itself must end the wait.
      await expect(boundedWait(Promise.reject(new Error('down')), 1000)).resolves.toBeUndefined()
    } finally {
      // Restored even when an expectation fails, so later tests don't inherit the fake clock.
      vi.useRealTimers()
    }
  })
})
