/*
 * Pins the verification page's pure decisions as tables: the dialog texts, whether back may leave,
 * and the reaction to a profile state. No component is rendered; real localizations and state
 * objects go straight into the functions, so a changed text or branch shows up as one failing row.
 */
import { describe, expect, it } from 'vitest'
import { ProfileError, ProfileInitial, ProfileLoaded, ProfileLoading, ProfileUnverified, type ProfileState } from '../../bloc/profile/profile_state'
import { AccountData } from '../../data/models/account_data'
import { AppLocalizationsDe, AppLocalizationsEn } from '../../l10n'
import { verificationMayLeave, verificationReaction, verificationResultTexts } from './verification_rules'

const en = new AppLocalizationsEn()
const de = new AppLocalizationsDe()

describe('the result dialog', () => {
  // The exact wording is compared in both languages, so editing a localization text means editing
  // its row here too.
  it.each([
    [en, true, 'Verified', 'Your user was activated successfully.'],
    [de, true, 'Verifizierung abgeschlossen', 'Dein User wurde erfolgreich aktiviert.'],
    [en, false, 'Not verified', 'Your user is not verified yet. Please check your mails and verify your account.'],
    [de, false, 'Nicht verifiziert', 'Dein User ist noch nicht verifiziert. Bitte überprüfe deine E-Mails und bestätige deine E-Mail Adresse.'],
  ])('%#: verified %s reads %j, %j', (l10n, verified, title, text) => expect(verificationResultTexts(l10n, verified)).toEqual({ title, text }))
})

describe('leaving the verification page', () => {
  // Of the four combinations only done and not embedded leaves. The embedded copy stays put even
  // when done, since `done && !embedded` is false for it.
  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, false],
    [true, true, false],
  ])('done %s, embedded %s: leaves %s', (done, embedded, leaves) => expect(verificationMayLeave(done, embedded)).toBe(leaves))
})

describe('the answer to a profile state', () => {
  // The fourth constructor argument is the verified flag; undefined stands for an account whose
  // data lacks it.
  const account = (verified: boolean | undefined) => new AccountData('id-7', 'token-7', undefined, verified, undefined)
  // The boolean is `answersHere`. Loading is recognised with either value and only its overlay
  // depends on it, while loaded and unverified states fall through to 'other' when it is false. An
  // absent flag gives `undefined === true`, hence verified false, yet loaded remains true because
  // that follows from the state's class.
  it.each([
    ['loading, own check', new ProfileLoading(), true, { kind: 'loading', showOverlay: true }],
    ['loading, someone else’s', new ProfileLoading(), false, { kind: 'loading', showOverlay: false }],
    ['loaded and verified', new ProfileLoaded(account(true)), true, { kind: 'result', verified: true, loaded: true }],
    // a loaded state whose data says otherwise is logged in all the same
    ['loaded, verified flag absent', new ProfileLoaded(account(undefined)), true, { kind: 'result', verified: false, loaded: true }],
    ['unverified', new ProfileUnverified(account(false), 200), true, { kind: 'result', verified: false, loaded: false }],
    ['loaded, not this page’s check', new ProfileLoaded(account(true)), false, { kind: 'other' }],
    ['unverified, not this page’s check', new ProfileUnverified(account(false), 200), false, { kind: 'other' }],
    ['logged out', new ProfileError(), true, { kind: 'other' }],
    ['initial', new ProfileInitial(), true, { kind: 'other' }],
  ] as [string, ProfileState, boolean, unknown][])('%s gives %j', (_what, state, answersHere, reaction) =>
    expect(verificationReaction(state, answersHere)).toEqual(reaction),
  )
})
