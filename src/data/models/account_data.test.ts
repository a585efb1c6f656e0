/*
 * Checks how account answers are read into models and how status codes become texts. The fixtures
 * nest, activity in user and user in detail, and the failing detail cases copy them with one key
 * replaced. Each fixture goes through jsonFixture before a fromJson reader takes it. The outcome
 * is either a filled or status-only AccountData, or a ReadError for the whole answer. The error
 * text cases run both code tables in English and German.
 */
import { describe, expect, it } from 'vitest'
import { jsonFixture, real } from '../../test_support/json_tree.ts'
import { ReadError } from '../json_reader.ts'
import { AccountData } from './account_data.ts'
import { AccountLoginError } from './account_login_error.ts'
import { AccountRegisterError } from './account_register_error.ts'
import { ActivityData } from './activity_data.ts'
import { UserData } from './user_data.ts'
import { AppLocalizationsDe, AppLocalizationsEn } from '../../l10n/app_localizations.ts'
// the error texts are the account pages' and come with them
import '../../l10n/texts/account_texts.ts'

const english = new AppLocalizationsEn()
const german = new AppLocalizationsDe()

/**
 * Only the first three values are expected back in ActivityData; the other five are checked as
 * integers and then discarded.
 */
const activity = { available_points: 40, total_points: 90, rank_index: 3, id: 1, collectables: 2, quizzes: 3, traces: 4, infos: 5 }
const user = { itemid: 'u-1', image_url: 'https://img/u.jpg', username: 'anna', email: 'anna@x', activity_data: activity, type: 1, password: 'x' }
const detail = { itemid: 'a-1', auth_token: 'tok', userdata: user, verified: true, type: 1, itemproviderid: 2, detailtype: 3, password: 'h' }

describe('AccountData.fromJson', () => {
  it('reads the account from "detailresponse"', () => {
    const read = AccountData.fromJson(jsonFixture({ detailresponse: detail, statuscode: 200 }))
    // The envelope's 200 does not show up here: once a detail is present, fromJson leaves
    // statuscode undefined.
    expect(read).toEqual(
      new AccountData('a-1', 'tok', new UserData('u-1', 'https://img/u.jpg', 'anna', 'anna@x', new ActivityData(40, 90, 3)), true, undefined),
    )
  })

  // A null detail counts as absent, so 80 is still read. The message 'bad' is checked as text but
  // not kept.
  it.each([
    [{ statuscode: 20 }, 20],
    [{ statuscode: 70, errormessage: 'bad' }, 70],
    [{}, undefined],
    [{ detailresponse: null, statuscode: 80 }, 80],
  ])('gives the status-only form for %j', (envelope, code) => {
    expect(AccountData.fromJson(jsonFixture(envelope))).toEqual(new AccountData(undefined, undefined, undefined, undefined, code))
  })

  it('gives an empty token when "auth_token" is absent', () => {
    expect(AccountData.fromJson(jsonFixture({ detailresponse: { ...detail, auth_token: undefined } })).authToken).toBe('')
  })

  // Discarded keys are still checked, so a numeric password or error message fails. An empty array
  // is a present value of the wrong kind, so it raises the error instead of giving the status-only
  // form.
  it.each([
    ['without userdata', { detailresponse: { ...detail, userdata: undefined } }],
    ['with a text verified flag', { detailresponse: { ...detail, verified: 'yes' } }],
    ['with a numeric password', { detailresponse: { ...detail, password: 1 } }],
    ['with a text rank', { detailresponse: { ...detail, userdata: { ...user, activity_data: { rank_index: '3' } } } }],
    ['with a text statuscode', { statuscode: '20' }],
    ['with a numeric error message', { statuscode: 20, errormessage: 5 }],
    ['with a detail that is no object', { detailresponse: [] }],
  ])('fails %s', (_, envelope) => {
    expect(() => AccountData.fromJson(jsonFixture(envelope))).toThrow(ReadError)
  })
})

describe('UserData and ActivityData', () => {
  // No key is required in these two, unlike userdata in a detail, so empty objects read without
  // error.
  it('read with every key absent', () => {
    expect(UserData.fromJson(jsonFixture({}))).toEqual(new UserData(undefined, undefined, undefined, undefined, undefined))
    expect(ActivityData.fromJson(jsonFixture({}))).toEqual(new ActivityData(undefined, undefined, undefined))
  })

  // real(9) has a whole value but counts as a real literal, which the integer reader refuses.
  // quizzes and infos fail although neither is kept.
  it.each([{ quizzes: 1.5 }, { infos: '1' }, { total_points: real(9) }])('fail on the statistics %j', (fixture) => {
    expect(() => ActivityData.fromJson(jsonFixture(fixture))).toThrow(ReadError)
  })
})

describe('error texts', () => {
  // Code 10 has no login entry, so it gets the same generic text as undefined.
  it.each([
    [20, 'Please check your email address and password and try again.', 'Bitte überprüfe deine E-Mail-Adresse sowie dein Passwort und versuche es erneut.'],
    [70, 'Please check the entered data for validity.', 'Bitte überprüfe die eingegebenen Daten auf ihre Gültigkeit.'],
    [80, 'There is no user for this e-mail address yet. Please register first.', 'Es existiert noch kein User für diese E-Mail-Adresse. Bitte registriere dich zuerst.'],
    [400, 'Please check the entered email for validity.', 'Die eingegebene E-Mail-Adresse ist leider ungültig. Bitte überprüfe deine Eingabe.'],
    [10, "We're sorry, an error occurred.", 'Leider ist ein Fehler aufgetreten.'],
    [undefined, "We're sorry, an error occurred.", 'Leider ist ein Fehler aufgetreten.'],
  ])('login code %s', (code, en, de) => {
    expect(AccountLoginError.getErrorMessage(english, code)).toBe(en)
    expect(AccountLoginError.getErrorMessage(german, code)).toBe(de)
  })

  // The codes are read differently from login: 10 has its own text here, while 80 falls back to
  // the generic one.
  it.each([
    [10, "We're sorry, this username is already taken.", 'Leider ist dieser Benutzername schon vergeben.'],
    [11, 'There is already a user with this email address.', 'Es existiert bereits ein*e Benutzer*in mit dieser E-Mail-Adresse.'],
    [70, "We're sorry, the email address you entered is invalid. Please check your entry.", 'Die eingegebene E-Mail-Adresse ist leider ungültig. Bitte überprüfe deine Eingabe.'],
    [80, "We're sorry, an error occurred.", 'Leider ist ein Fehler aufgetreten.'],
    [undefined, "We're sorry, an error occurred.", 'Leider ist ein Fehler aufgetreten.'],
  ])('registration code %s', (code, en, de) => {
    expect(AccountRegisterError.getErrorMessage(english, code)).toBe(en)
    expect(AccountRegisterError.getErrorMessage(german, code)).toBe(de)
  })
})
