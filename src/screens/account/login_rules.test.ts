/*
 * Checks the login page's rules as plain functions, with tables of inputs and expected results and
 * without rendering a page. The texts are compared word for word in English and German, so a
 * changed translation fails here too.
 */
import { describe, expect, it } from 'vitest'
import { ProfileError } from '../../bloc/profile/profile_state'
import { AccountData } from '../../data/models/account_data'
import { AppLocalizationsDe, AppLocalizationsEn } from '../../l10n'
import { loginButtonEnabled, loginErrorText, loginTexts, resetEmailError } from './login_rules'

const en = new AppLocalizationsEn()
const de = new AppLocalizationsDe()
/**
 * The code is given twice, in the account data, where loginErrorText looks for it, and to the
 * error itself.
 */
const failedWith = (code: number | undefined) => new ProfileError(new AccountData(undefined, undefined, undefined, undefined, code), code)

describe('the login button', () => {
  // Only the length counts: ' ' has length 1 and enables the button, while one empty field is
  // enough to disable it.
  it.each([
    ['', '', false],
    ['anna@kest.example', '', false],
    ['', 'Passwort1', false],
    [' ', ' ', true],
    ['x', 'y', true],
  ])('with %j and %j is enabled: %s', (email, password, enabled) => expect(loginButtonEnabled(email, password)).toBe(enabled))
})

describe('the login error under the form', () => {
  // An unknown code such as 999 and a missing code both end in the generic text.
  it.each([
    [en, 20, 'Please check your email address and password and try again.'],
    [de, 20, 'Bitte überprüfe deine E-Mail-Adresse sowie dein Passwort und versuche es erneut.'],
    [en, 80, 'There is no user for this e-mail address yet. Please register first.'],
    [en, 400, 'Please check the entered email for validity.'],
    [en, 70, 'Please check the entered data for validity.'],
    [en, 999, "We're sorry, an error occurred."],
    [en, undefined, "We're sorry, an error occurred."],
    [de, undefined, 'Leider ist ein Fehler aufgetreten.'],
  ])('%#: code %s reads %j', (l10n, code, text) => expect(loginErrorText(l10n, failedWith(code))).toBe(text))

  // With no data the optional chain yields undefined, so the error's own code of -1 plays no part.
  it('is the generic text when the state carries no account data', () => {
    expect(loginErrorText(en, new ProfileError(undefined, -1))).toBe("We're sorry, an error occurred.")
  })
})

describe('the reset address', () => {
  // The address is not trimmed before the check: one leading blank turns a valid address into a
  // refused one.
  it.each([
    ['anna@kest.example', undefined],
    ['anna@kest', "We're sorry, the email address you entered is invalid. Please check your entry."],
    ['', "We're sorry, the email address you entered is invalid. Please check your entry."],
    [' anna@kest.example', "We're sorry, the email address you entered is invalid. Please check your entry."],
  ])('%j gives %j', (email, error) => expect(resetEmailError(en, email)).toBe(error))

  it('is refused in German with the German text', () => {
    expect(resetEmailError(de, 'anna@kest')).toBe('Die eingegebene E-Mail-Adresse ist leider ungültig. Bitte überprüfe deine Eingabe.')
  })
})

describe('the login texts', () => {
  // The as const keeps each key a literal type, so it can index the object that loginTexts
  // returns.
  it.each([
    ['title', 'Login', 'Anmelden'],
    ['emailHint', 'Email Address', 'E-Mail Adresse: '],
    ['startNow', 'Start now!', "Los geht's!"],
    ['send', 'Send', 'Anfordern'],
  ] as const)('%s is %j / %j', (key, english, german) => {
    expect(loginTexts(en)[key]).toBe(english)
    expect(loginTexts(de)[key]).toBe(german)
  })
})
