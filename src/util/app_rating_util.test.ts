process.env.TZ = 'Europe/Berlin'

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '../platform'
import { StandInDevice } from '../platform/device/stand_in_device'
import type { PreferenceValue } from '../platform/preferences/preferences'
import { StandInPreferences } from '../platform/preferences/stand_in_preferences'
import { appRatingCounterKey, appRatingTimestampKey, AppRatingUtil } from './app_rating_util'

const live = { ...platform }
const start = new Date(2024, 2, 1, 12, 0)
const day = 86_400_000
let preferences: StandInPreferences

/**
 * Days are fixed spans of 24 hours and may be fractional: 15.01 is 15 days and a little over 14
 * minutes.
 */
function at(days: number): void {
  vi.setSystemTime(start.getTime() + days * day)
}

/**
 * An undefined argument leaves its key out altogether, which is how the rows without a timestamp
 * or counter are made. The module variable keeps the same instance the code under test writes to.
 */
function stored(timestamp: string | undefined, counter: number | undefined): void {
  const initial: Record<string, PreferenceValue> = {}
  if (timestamp !== undefined) initial[appRatingTimestampKey] = timestamp
  if (counter !== undefined) initial[appRatingCounterKey] = counter
  preferences = new StandInPreferences(initial)
  platform.preferences = preferences
}

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so awaited calls settle without advancing a
  // clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  at(0)
  stored(undefined, undefined)
})

afterEach(() => {
  vi.useRealTimers()
  Object.assign(platform, live)
})

describe('AppRatingUtil.shouldAppRatingBeShown', () => {
  it('on a fresh installation: not at first, at the second use, then only after more than 14 days', async () => {
    // Each row holds days since `start`, the expected answer and the counter afterwards. Waits run
    // from the last recorded stamp: the prompt at 15.01 moves it, so day 29 is only 13.99 days
    // later and is refused, while 30.02 is 15.01 days later and passes. With the counter at 4 the
    // wait grows to 365 days, so 410.04 (365.01 after 45.03) starts again at 1.
    const uses: [number, boolean, number][] = [
      [0, false, 0],
      [0, true, 1],
      [1, false, 1],
      [14, false, 1],
      [15.01, true, 2],
      [29, false, 2],
      [30.02, true, 3],
      [45.03, true, 4],
      [60.04, false, 4],
      [245, false, 4],
      [410.04, true, 1],
    ]
    // The steps share one store, so their order matters; `days` is in both compared pairs to name
    // the failing step.
    for (const [days, shown, counter] of uses) {
      at(days)
      expect([days, await AppRatingUtil.shouldAppRatingBeShown()]).toEqual([days, shown])
      expect([days, preferences.getInt(appRatingCounterKey)]).toEqual([days, counter])
    }
  })

  // The stored stamps equal `start`, so the days column is the elapsed time. Both limits are
  // exclusive: 14 and 365 days are still refused, 15 and 366 pass. Counter 7 shows that values
  // above 4 also take the long wait.
  it.each<[string, string | undefined, number | undefined, number, boolean, number, boolean]>([
    // name, stored stamp, stored counter, days later, answer, counter after, stamp renewed
    ['no timestamp', undefined, 3, 0, false, 0, true],
    ['no counter', '2024-03-01T12:00:00.000', undefined, 100, false, 0, true],
    ['an unreadable timestamp', 'yesterday', 2, 100, false, 0, true],
    ['counter 0', '2024-03-01T12:00:00.000', 0, 0, true, 1, true],
    ['counter 1 after 14 days', '2024-03-01T12:00:00.000', 1, 14, false, 1, false],
    ['counter 1 after 15 days', '2024-03-01T12:00:00.000', 1, 15, true, 2, true],
    ['counter 3 after 15 days', '2024-03-01T12:00:00.000', 3, 15, true, 4, true],
    ['counter 4 after 15 days', '2024-03-01T12:00:00.000', 4, 15, false, 4, false],
    ['counter 4 after 200 days', '2024-03-01T12:00:00.000', 4, 200, false, 4, false],
    ['counter 4 after 365 days', '2024-03-01T12:00:00.000', 4, 365, false, 4, false],
    ['counter 4 after 366 days', '2024-03-01T12:00:00.000', 4, 366, true, 1, true],
    ['counter 7 after 366 days', '2024-03-01T12:00:00.000', 7, 366, true, 1, true],
  ])('with %s', async (_name, stamp, counter, days, shown, counterAfter, renewed) => {
    stored(stamp, counter)
    at(days)
    expect(await AppRatingUtil.shouldAppRatingBeShown()).toBe(shown)
    expect(preferences.getInt(appRatingCounterKey)).toBe(counterAfter)
    const stampAfter = preferences.getString(appRatingTimestampKey)
    // A renewed stamp must be the faked present; otherwise the stored text must be unchanged.
    if (renewed) expect(stampAfter).toBe(localIso(days))
    else expect(stampAfter).toBe(stamp)
  })
})

/**
 * Builds the expected local timestamp without a zone suffix, independently of `DateTimeValue`:
 * `localIso(3)` is 2024-03-04T12:00:00.000.
 */
function localIso(days: number): string {
  const d = new Date(start.getTime() + days * day)
  const p = (n: number, w = 2) => String(n).padStart(w, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
}

describe('AppRatingUtil.requestAppRating', () => {
  it('asks the store and stores the time when a review prompt is available', async () => {
    const device = new StandInDevice({ reviewAvailable: true })
    platform.device = device
    at(3)
    expect(await AppRatingUtil.requestAppRating()).toBe(true)
    expect(device.review.requests).toHaveLength(1)
    expect(preferences.getString(appRatingTimestampKey)).toBe(localIso(3))
    // Asking renews only the timestamp; the counter is advanced by `shouldAppRatingBeShown` alone.
    expect(preferences.containsKey(appRatingCounterKey)).toBe(false)
  })

  it('answers false and stores nothing without a review prompt', async () => {
    const device = new StandInDevice({ reviewAvailable: false })
    platform.device = device
    expect(await AppRatingUtil.requestAppRating()).toBe(false)
    expect(device.review.requests).toHaveLength(0)
    expect(preferences.values.size).toBe(0)
  })

  it('answers false and stores nothing when the store fails', async () => {
    const device = new StandInDevice()
    device.review.requestReview = () => Promise.reject(new Error('store gone'))
    platform.device = device
    // The rejection ends in the `catch`, which answers before the timestamp is written.
    expect(await AppRatingUtil.requestAppRating()).toBe(false)
    expect(preferences.values.size).toBe(0)
  })
})
