/*
 * Checks the profile tab's rules as plain functions, without rendering: which view a state leads
 * to, how statistics read, how recommendation rows are laid out and when a password change is
 * refused. Most cases sit in tables whose rows carry input and expected output. The small
 * `account` builder supplies the account data that the states and statistics need.
 */
import { describe, expect, it } from 'vitest'
import { ProfileError, ProfileInitial, ProfileLoaded, ProfileLoading, ProfileUnverified } from '../../bloc/profile/profile_state'
import { AccountData } from '../../data/models/account_data'
import { ActivityData } from '../../data/models/activity_data'
import { UserData } from '../../data/models/user_data'
import { AppLocalizationsDe, AppLocalizationsEn } from '../../l10n'
import { touristicItem } from '../../test_support/item_fixtures'
import { nextProfileView, passwordChangeEnabled, passwordChangeError, playStatistics, profileView, recommendationRows } from './profile_rules'

/**
 * The id goes into both the account and its user data. Activity and token are optional, and
 * leaving them out is how the tests get absent values.
 */
const account = (itemid: string | undefined, activity?: ActivityData, token?: string) =>
  new AccountData(itemid, token, new UserData(itemid, undefined, 'Anna', 'anna@kest.example', activity), true, undefined)

describe('profileView', () => {
  it('embeds the verification only when the unverified account has an id; an absent token reads as empty', () => {
    expect(profileView(new ProfileUnverified(account('a-1')))).toEqual({ kind: 'verification', itemid: 'a-1', authToken: '' })
    expect(profileView(new ProfileUnverified(account('a-1', undefined, 't')))).toEqual({ kind: 'verification', itemid: 'a-1', authToken: 't' })
    // Without an id there is nothing to verify against, so the view falls back to the login.
    expect(profileView(new ProfileUnverified(account(undefined)))).toEqual({ kind: 'login' })
  })

  // The last two rows show that an error leads to the login with or without the extra 20.
  it.each([
    [new ProfileInitial(), 'login'],
    [new ProfileLoading(), 'spinner'],
    [new ProfileLoaded(account('a-1')), 'account'],
    [new ProfileError(), 'login'],
    [new ProfileError(undefined, 20), 'login'],
  ])('%o shows %s', (state, kind) => expect(profileView(state).kind).toBe(kind))
})

describe('nextProfileView', () => {
  const verification = { kind: 'verification', itemid: 'a-1', authToken: 't' } as const
  it('keeps the embedded verification while its check loads, and leaves it for the result', () => {
    // `toBe` compares identity: the very same view object must come back, not an equal copy.
    expect(nextProfileView(verification, new ProfileLoading())).toBe(verification)
    expect(nextProfileView(verification, new ProfileLoaded(account('a-1'))).kind).toBe('account')
    expect(nextProfileView(verification, new ProfileError()).kind).toBe('login')
    // Loading is held back only for a verification. After the login view, or with no earlier view
    // at all, it shows the spinner.
    expect(nextProfileView({ kind: 'login' }, new ProfileLoading()).kind).toBe('spinner')
    expect(nextProfileView(undefined, new ProfileLoading()).kind).toBe('spinner')
  })
})

describe('playStatistics', () => {
  // The zero row guards against a truthiness test, which would turn a real 0 into "-".
  it.each([
    ['all values', new ActivityData(800, 2400, 3), { available: '800', rank: '3', total: '2400' }],
    ['zero is a value', new ActivityData(0, 0, 0), { available: '0', rank: '0', total: '0' }],
    ['values absent', new ActivityData(undefined, undefined, undefined), { available: '-', rank: '-', total: '-' }],
    ['activity data absent', undefined, { available: '-', rank: '-', total: '-' }],
  ])('%s', (_name, activity, expected) => expect(playStatistics(account('a-1', activity))).toEqual(expected))

  it('shows "-" without user data', () => {
    expect(playStatistics(new AccountData('a-1', 't', undefined, true, undefined))).toEqual({ available: '-', rank: '-', total: '-' })
  })
})

describe('recommendationRows', () => {
  const item = touristicItem()
  it('staggers the non-empty groups by turns and leaves space after each while the map has more groups', () => {
    // B is empty and gives no row, so C is the second row and gets 0.5, and D is the third and
    // gets 0 again. The space counts map groups instead: for D, 3 < 4 holds, so space follows even
    // the last row.
    const rows = recommendationRows(new Map([['A', [item]], ['B', []], ['C', [item]], ['D', [item]]]))
    expect(rows.map((r) => [r.title, r.stagger, r.spaceAfter])).toEqual([['A', 0, true], ['C', 0.5, true], ['D', 0, true]])
  })

  it('leaves no space after the last group of a full map', () => {
    // With no empty group the counts meet: 1 < 2 gives space after A, 2 < 2 gives none after B.
    const rows = recommendationRows(new Map([['A', [item]], ['B', [item]]]))
    expect(rows.map((r) => r.spaceAfter)).toEqual([true, false])
    expect(recommendationRows(new Map([['A', []]]))).toEqual([])
  })
})

describe('password change checks', () => {
  const en = new AppLocalizationsEn()
  const guideline = en.yourPasswordDoesNotFitOur
  // Validity of all three entries is checked before equality. "Passwort1" to "Passwort3" are
  // valid, so only there can the mismatch text appear. A new password equal to the old one is
  // accepted.
  it.each([
    ['a new password without a digit, even when repeated', 'Passwort1', 'Passwortx', 'Passwortx', guideline],
    ['a repetition that breaks the rule', 'Passwort1', 'Passwort2', 'passwort', guideline],
    ['an old password of seven characters', 'Passw0r', 'Passwort2', 'Passwort2', guideline],
    ['two valid but different new passwords', 'Passwort1', 'Passwort2', 'Passwort3', en.profilePasswordMismatch],
    ['the new equal to the old', 'Passwort1', 'Passwort1', 'Passwort1', undefined],
    ['a valid change', 'Passwort1', 'Neues1Passwort', 'Neues1Passwort', undefined],
  ])('%s', (_name, oldPassword, fresh, repeated, expected) => {
    expect(passwordChangeError(en, oldPassword, fresh, repeated)).toBe(expected)
  })

  it('speaks German in German', () => {
    // The three entries are too short and also differ, so this shows as well that the guideline
    // text wins over the mismatch.
    expect(passwordChangeError(new AppLocalizationsDe(), 'x', 'y', 'z')).toBe('Dein Passwort entspricht nicht unseren Passwortrichtlinien. Bitte verwende mindestens acht Zeichen, einen Großbuchstaben und eine Ziffer.')
  })

  // The button asks only for non-empty fields. "a", "b" and "c" enable it although the later check
  // would refuse them.
  it.each([
    ['', 'b', 'c', false],
    ['a', '', 'c', false],
    ['a', 'b', '', false],
    ['a', 'b', 'c', true],
  ])('"Ok" with %o, %o, %o enabled: %s', (a, b, c, enabled) => expect(passwordChangeEnabled(a, b, c)).toBe(enabled))
})
