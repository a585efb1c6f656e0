/*
 * Checks when a collectible can be picked up again and how many days of waiting are left. Both
 * answers rest on whole elapsed days, so the cases sit on either side of a day boundary, measured
 * from a fixed `now`.
 */
import { describe, expect, it } from 'vitest'
import { jsonFixture } from '../../test_support/json_tree.ts'
import { collectibleSpot } from '../../test_support/spot_fixtures.ts'
import { DateTimeValue } from '../date_time_value.ts'
import { CollectibleSpot } from './collectible_spot.ts'

const now = DateTimeValue.parse('2024-05-10T12:00:00Z')
/**
 * A negative argument gives a stamp in the future.
 */
const hoursAgo = (hours: number) => now.addMilliseconds(-hours * 3_600_000).toIso8601String()
const collectible = (override: Parameters<typeof jsonFixture>[1]) => CollectibleSpot.fromJson(jsonFixture(collectibleSpot, override))

describe('CollectibleSpot.isActive', () => {
  // 30 hours are 1 whole day, and 1 < 1 fails; 49 hours are 2, and 1 < 2 holds. Without contingent
  // the stamp does not matter.
  it.each([
    ['no contingent left', undefined, 1, undefined, false],
    ['no contingent left, collected long ago', undefined, 1, hoursAgo(1000), false],
    ['contingent 0', 0, 1, undefined, false],
    ['contingent 1, never collected', 1, 1, undefined, true],
    ['contingent 1, 30 hours ago with intervall 1', 1, 1, hoursAgo(30), false],
    ['contingent 1, 49 hours ago with intervall 1', 1, 1, hoursAgo(49), true],
    ['contingent 3, 3 days ago with intervall 3', 3, 3, hoursAgo(72), false],
    ['contingent 3, 4 days ago with intervall 3', 3, 3, hoursAgo(96), true],
    ['a stamp that is no date-time counts as no cool-down', 1, 1, 'yesterday', true],
  ])('%s', (_, contingent_left, intervall, time_stamp, active) => {
    expect(collectible({ contingent_left, intervall, time_stamp }).isActive(now)).toBe(active)
  })

  // The stamp is an hour after `local`, so the two moments lie 48 and 46 hours past it: 2 whole
  // days, then 1.
  it('reads a stamp without zone as local time', () => {
    const local = DateTimeValue.local(2024, 5, 8, 11, 0)
    const spot = collectible({ contingent_left: 1, intervall: 1, time_stamp: '2024-05-08T12:00:00' })
    expect(spot.isActive(local.addMilliseconds(49 * 3_600_000))).toBe(true)
    expect(spot.isActive(local.addMilliseconds(47 * 3_600_000))).toBe(false)
  })
})

describe('CollectibleSpot.getCoolDown', () => {
  // 23 hours count as 0 days, leaving 3. The future stamp counts as -1 day, so 1 - (-1) gives 2.
  it.each([
    [3, hoursAgo(24), 2],
    [3, hoursAgo(23), 3],
    [3, hoursAgo(72), 0],
    [3, hoursAgo(96), undefined],
    [3, hoursAgo(120), undefined],
    [3, undefined, undefined],
    [3, 'not a date', undefined],
    [1, hoursAgo(-30), 2],
  ])('intervall %d, stamp %s: %s', (intervall, time_stamp, coolDown) => {
    expect(collectible({ intervall, time_stamp }).getCoolDown(now)).toBe(coolDown)
  })
})
