/*
 * Checks the offer page's rules as pure functions, without rendering a page: plain values or a
 * hand-built profile state go in, and the name of the button, reaction or step comes out. The
 * tables cover the boundaries and the precedence between conditions. The cases share no state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { ProfileError, ProfileLoaded } from '../../bloc/profile/profile_state'
import { AccountData } from '../../data/models/account_data'
import { ActivityData } from '../../data/models/activity_data'
import { UserData } from '../../data/models/user_data'
import { availablePoints, cameraStep, hasUsablePosition, offerButton, redemptionReaction } from './offer_detail_rules'

// The boundary lies at equality: 800 points pay for an offer of 800 but not for one of 801. The
// locked rows show that the lock is tested first and wins even with nothing left and 0 points.
describe('the points box button', () => {
  it.each([
    ['contingent 0 with enough points', { locked: false, contingent: 0, pointsRequired: 50 }, 800, 'none'],
    ['contingent 1 with exactly the points', { locked: false, contingent: 1, pointsRequired: 800 }, 800, 'redeem'],
    ['one point short', { locked: false, contingent: 5, pointsRequired: 801 }, 800, 'none'],
    ['locked with enough points', { locked: true, contingent: 5, pointsRequired: 50 }, 800, 'redeemed'],
    ['locked and sold out', { locked: true, contingent: 0, pointsRequired: 50 }, 0, 'redeemed'],
  ] as const)('%s: %s', (_, offer, points, button) => expect(offerButton(offer, points)).toBe(button))
})

describe('the available points', () => {
  // Only the points vary; the other arguments are filler that the function under test does not
  // read.
  const account = (points: number | undefined) =>
    new AccountData('a', 't', new UserData('a', undefined, 'Anna', 'anna@kest.example', new ActivityData(points, 0, 1)), true, undefined)
  it.each([
    ['a logged-in account', new ProfileLoaded(account(750)), 750],
    ['an account without the value', new ProfileLoaded(account(undefined)), 0],
    ['a logged-out visitor', new ProfileError(), 0],
  ])('%s has %i', (_, state, points) => expect(availablePoints(state)).toBe(points))
})

// The second column says whether an answer came at all, which separates going back from a failure
// such as -1.
describe('the answer of a redemption', () => {
  it.each([
    [200, true, 'success'],
    // a refusal may answer a resent request whose first answer got lost: the offer tells what happened
    [79, true, 'verify'],
    [400, true, 'verify'],
    [-1, true, 'verify'],
    [500, true, 'verify'],
    [20, true, 'forceLogout'],
    [undefined, false, 'none'],
  ] as const)('code %s (answered %s) leads to %s', (code, answered, reaction) => expect(redemptionReaction(code, answered)).toBe(reaction))
})

// Each coordinate is tried as 0 and as undefined while the other is usable, so testing just one of
// them would fail a row.
it.each([
  [48.2, 12.6, true],
  [0, 12.6, false],
  [48.2, 0, false],
  [undefined, 12.6, false],
  [48.2, undefined, false],
])('a map at %s, %s is shown: %s', (latitude, longitude, shown) => expect(hasUsablePosition(latitude, longitude)).toBe(shown))

// The last three answers share the default branch, so they open neither the scanner nor a dialog.
it.each([
  ['granted', 'scan'],
  ['denied', 'askAgain'],
  ['permanentlyDenied', 'permissionDialog'],
  ['restricted', 'none'],
  ['limited', 'none'],
  ['provisional', 'none'],
] as const)('the camera answer %s leads to %s', (status, step) => expect(cameraStep(status)).toBe(step))
