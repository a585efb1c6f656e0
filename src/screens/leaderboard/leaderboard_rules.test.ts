/*
 * Checks the leaderboard's pure calculations without rendering: scroll offsets, podium layout,
 * number format, the own-rank button's decision and the end-of-list test. The geometry cases use a
 * width of 400, which gives a podium height of 355 and a radius of 40.
 */
import { describe, expect, it } from 'vitest'
import { ActivityData } from '../../data/models/activity_data'
import { UserData } from '../../data/models/user_data'
import { calculatePositionToJump, formatPoints, ownRankAction, podiumHeight, podiumPlaces, reachedEnd } from './leaderboard_rules'

/**
 * All users share the same activity data, so in the podium tests only their order in the array
 * decides the place.
 */
const user = (id: string) => new UserData(id, undefined, id, undefined, new ActivityData(0, 100, 1))

describe('leaderboard geometry', () => {
  // Rank 4 is the first row under the podium, at 355. Rank 57 lies 53 rows of 64 further down:
  // 3392 + 355 = 3747.
  it.each([
    [1, 0],
    [2, 0],
    [3, 0],
    [4, 355],
    [5, 419],
    [10, 739],
    [57, 3747],
  ])('on a 400 wide screen rank %d scrolls to %d', (rank, offset) => {
    expect(calculatePositionToJump(rank, 400)).toBe(offset)
  })

  it('the podium is 400 x 355 on a 400 wide screen', () => {
    expect(podiumHeight(400)).toBe(355)
  })

  it('places gold in the middle, silver left, bronze right, each by its own height', () => {
    // The fourth user must be dropped. Gold's left edge is 0.425 * 400 - 20 = 150 and its top 0.04
    // * 400 - 8 = 8.
    const places = podiumPlaces([user('a'), user('b'), user('c'), user('d')], 400)
    // Clears floating-point residue from the fractions so that toEqual can compare whole numbers.
    const round = (n: number) => Math.round(n * 1e6) / 1e6
    expect(places.map((p) => [p.place, p.user.itemid, p.crown, round(p.left), round(p.top)])).toEqual([
      [1, 'a', 'gold', 150, 8],
      [2, 'b', 'silver', 26, 50],
      [3, 'c', 'bronze', 270, 68],
    ])
  })

  it.each([
    [0, []],
    [1, [1]],
    [2, [1, 2]],
  ])('a ranking of %d users draws only the places it has', (count, shown) => {
    const users = ['a', 'b'].slice(0, count).map(user)
    expect(podiumPlaces(users, 400).map((p) => p.place)).toEqual(shown)
  })
})

describe('formatPoints', () => {
  it.each([
    ['de', 12345, '12.345'],
    ['en', 12345, '12,345'],
    ['de', 999, '999'],
    ['en', undefined, '0'],
  ])('in %s %s reads %s', (language, points, text) => {
    expect(formatPoints(points, language)).toBe(text)
  })
})

describe('ownRankAction', () => {
  // With 20 rows loaded rank 57 is out of reach, so 57 + 20 = 77 rows are asked for; with 60
  // loaded a scroll is enough.
  it.each([
    ['nothing loaded yet', undefined, false, 57, { kind: 'none' }],
    ['20 loaded, rank 57', 20, false, 57, { kind: 'load', results: 77 }],
    ['60 loaded, rank 57', 60, false, 57, { kind: 'scroll', offset: 3747 }],
    ['showing the own row', 60, true, 57, { kind: 'top' }],
    ['rank 2', 20, false, 2, { kind: 'scroll', offset: 0 }],
  ])('%s', (_what, loaded, showing, rank, action) => {
    expect(ownRankAction(loaded, showing, rank, 400)).toEqual(action)
  })
})

describe('reachedEnd', () => {
  // The end is at 1000 - 100 = 900, with 1 px of tolerance either way. So 899.5 counts, while 950
  // is a list pulled past its end and does not.
  it.each([
    [900, 100, 1000, true],
    [899.5, 100, 1000, true],
    [500, 100, 1000, false],
    [950, 100, 1000, false],
  ])('at %d of %d/%d: %s', (top, height, total, end) => {
    expect(reachedEnd(top, height, total)).toBe(end)
  })
})
