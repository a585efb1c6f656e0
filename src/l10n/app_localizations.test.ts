/*
 * Checks how a language is chosen from the device's settings and that the English and German texts
 * match up. The first group replaces `platform.locale` and compares three answers that may differ
 * for the same device: the language of the texts, the one sent to the backend and the platform's
 * own language part. The second group reads the text classes, by their property names and against
 * a table of expected wordings. The last one inspects the tables of texts by key, for clashes and
 * for missing translations.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { platform } from '../platform'
import { allTexts, textTables } from './all_texts'
import { StandInLocale } from '../platform/locale/stand_in_locale'
import { LocalizationUtil } from '../services/localization_util'
import {
  AppLocalizations,
  AppLocalizationsDe,
  AppLocalizationsDelegate,
  AppLocalizationsEn,
  languageCodeOf,
  supportedLocales,
} from '.'

const live = { ...platform }
afterEach(() => Object.assign(platform, live))

describe('choosing the language', () => {
  // The texts follow the whole list of preferred languages, the other two answers the locale name.
  // French then German with `fr_FR` therefore shows German texts but sends `en`. In the Italian
  // row English wins because it stands before German on the device. The platform part keeps `iw`
  // as it is, whereas `languageCodeOf` makes it `he`.
  it.each([
    // device languages, platform locale name, texts, language sent, platform language part
    ['German (Austria)', ['de-AT'], 'de_AT', 'de', 'de', 'de'],
    ['French', ['fr-FR'], 'fr_FR', 'en', 'en', 'fr'],
    ['English (UK)', ['en-GB'], 'en_GB', 'en', 'en', 'en'],
    ['French, then German', ['fr-FR', 'de-DE'], 'fr_FR', 'de', 'en', 'fr'],
    ['Italian, then English, then German', ['it', 'en-US', 'de'], 'it_IT', 'en', 'en', 'it'],
    ['Hebrew by its old code', ['iw-IL'], 'iw_IL', 'en', 'en', 'iw'],
    ['nothing at all', [], '', 'en', 'en', ''],
  ])('a device set to %s', (_, languages, localeName, texts, sent, platformPart) => {
    // Must be in place before the calls below, as `LocalizationUtil` gets no locale passed in.
    platform.locale = new StandInLocale({ localeName, preferredLanguages: languages })
    const l10n = AppLocalizations.forLanguages(platform.locale.preferredLanguages)
    expect(l10n.localeName).toBe(texts)
    expect(l10n).toBeInstanceOf(texts === 'de' ? AppLocalizationsDe : AppLocalizationsEn)
    expect(LocalizationUtil.getSystemLanguage()).toBe(sent)
    expect(LocalizationUtil.getPlatformLanguage()).toBe(platformPart)
  })

  // The empty string and `not a tag!` make `Intl.Locale` throw; `languageCodeOf` then takes the
  // part before the first hyphen in lower case, which is neither `en` nor `de`. `EN-gb` passes
  // because `Intl.Locale` normalises the case.
  it.each([
    ['de', true],
    ['de-AT', true],
    ['de_CH', true],
    ['EN-gb', true],
    ['en', true],
    ['fr', false],
    ['iw', false],
    ['he', false],
    ['', false],
    ['not a tag!', false],
  ])('supports %j: %s', (tag, supported) => expect(AppLocalizationsDelegate.isSupported(tag)).toBe(supported))

  // `Intl.Locale` replaces the deprecated codes but rejects underscores. Without the change to
  // hyphens `de_AT` would throw, and the fallback, which splits at hyphens, would give `de_at`.
  it.each([
    ['iw', 'he'],
    ['in-ID', 'id'],
    ['ji', 'yi'],
    ['mo', 'ro'],
    ['de_AT', 'de'],
    ['EN-GB', 'en'],
  ])('reads the language code of %s as %s', (tag, code) => expect(languageCodeOf(tag)).toBe(code))

  it('lists English before German', () => expect(supportedLocales).toEqual(['en', 'de']))
})

describe('texts', () => {
  // Lists the names on the instance's direct prototype, including those that are not enumerable,
  // as class accessors are. Names inherited from further up are left out. Sorting makes the
  // comparison independent of the order of definition.
  const getters = (l10n: object) =>
    Object.getOwnPropertyNames(Object.getPrototypeOf(l10n)).filter((name) => name !== 'constructor').sort()

  it('has the same texts in both languages, none empty', () => {
    const en = new AppLocalizationsEn()
    const de = new AppLocalizationsDe()
    // Comparing the names first lets the loop below walk the English ones and still reach every
    // German text.
    expect(getters(de)).toEqual(getters(en))
    const record = (l10n: object) => l10n as Record<string, unknown>
    for (const name of getters(en)) {
      // Asks for at least one character that is not white space, so a text of blanks fails too.
      // The second argument puts the text's name into the failure message.
      expect(record(en)[name], name).toMatch(/\S/)
      expect(record(de)[name], name).toMatch(/\S/)
    }
  })

  it.each([
    ['error', 'Error', 'Fehler'],
    ['sorryAnErrorHasOccurred', 'Sorry, an error has occurred.', 'Leider ist ein Fehler aufgetreten.'],
    ['wereSorryAnErrorOccurred', "We're sorry, an error occurred.", 'Leider ist ein Fehler aufgetreten.'],
    ['pleaseRetry', 'Please, retry.', 'Bitte erneut versuchen.'],
    ['ok', 'Ok', 'Ok'],
    ['cancel', 'Cancel', 'Abbrechen'],
    ['close', 'Close', 'Schließen'],
    ['back', 'Back', 'Zurück'],
    ['continue', 'Continue', 'Weiter'],
    ['yes', 'Yes', 'Ja'],
    ['no', 'No', 'Nein'],
    ['service', 'Service', 'Service'],
    ['info', 'Info', 'Info'],
    ['profile', 'Profile', 'Profil'],
    ['login', 'Login', 'Anmelden'],
    ['register', 'Register', 'Registrieren'],
    ['password', 'Password', 'Passwort'],
    ['username', 'Username', 'Benutzername'],
    ['emailAddress', 'Email address', 'E-Mail-Adresse'],
    ['points', 'Points', 'Punkte'],
    ['redeemPoints', 'Redeem points', 'Punkte einlösen'],
    ['detailView', 'Detail View', 'Detailansicht'],
    ['websiteCouldNotBeLaunched', 'Website could not be launched', 'Website konnte nicht geöffnet werden'],
    ['phoneCouldNotBeLaunched', 'Phone could not be launched', 'Telefon konnte nicht geöffnet werden'],
    ['emailCouldNotBeLaunched', 'E-Mail could not be launched', 'E-Mail konnte nicht geöffnet werden'],
    ['mapCouldNotBeLaunched', 'Map could not be launched', 'Karte konnte nicht geöffnet werden'],
    ['favoriteAdded', 'Favorite added', 'Favorit hinzugefügt'],
    ['favoriteRemoved', 'Favorite removed', 'Favorit entfernt'],
    ['favoriteSelected', 'Favorite selected', 'Favorit ausgewählt'],
    ['favoriteUnselected', 'Favorite unselected', 'Favorit abgewählt'],
    ['answerSelected', 'Answer selected', 'Antwort ausgewählt'],
    ['answerDeselected', 'Answer deselected', 'Antwort abgewählt'],
    ['addKestCard', 'Add Kest-Card', 'Kest-Card hinzufügen'],
    ['buyKestCard', 'Buy Kest-Card', 'Kest-Card kaufen'],
    ['startKestTypeQuiz', 'Start Kest-Type quiz', 'Kest-Typ ermitteln'],
    ['pushMessageTitle', 'Nachricht', 'Nachricht'],
    ['appServicesUnreachable', 'Unfortunately, the app services could not be reached.', 'Leider konnten die App-Services nicht erreicht werden.'],
    ['tabPlay', 'Play', 'Play'],
    ['tabCard', 'Card', 'Card'],
    ['tabKest', 'Kest', 'Kest'],
    ['kestCard', 'Kest-Card', 'Kest-Card'],
    ['homeScreen', 'Home screen', 'Startseite'],
    ['information', 'Information', 'Information'],
    ['passwordHidden', 'Passwort versteckt', 'Passwort versteckt'],
    ['passwordVisible', 'Passwort sichtbar', 'Passwort sichtbar'],
    ['invalidLoginData', 'Invalid login data', 'Ungültige Anmeldedaten'],
    [
      'loggedOutUsedOnOtherDevice',
      'Your user has been logged out because the account is being used on another device.',
      'Dein Benutzer wurde abgemeldet, da das Konto auf einem anderen Gerät verwendet wird.',
    ],
    ['gastronomy', 'Gastronomy', 'Gastronomie'],
    ['shopping', 'Shopping', 'Einkaufen'],
    ['accommodation', 'Accommodation', 'Übernachten'],
    ['events', 'Events', 'Events'],
    ['infrastructure', 'Infrastructure', 'Infrastruktur'],
    ['kestTips', 'Kest-Tips', 'Kest-Tipps'],
    ['pointsOfInterest', 'Points of interest', 'Sehenswertes'],
    ['tours', 'Tours', 'Touren'],
    ['searchResults', 'Search results', 'Suchergebnisse'],
  ] as const)('%s is "%s" / "%s"', (name, en, de) => {
    // The `as const` on the table keeps each name a literal type, so it can index the class
    // without a cast and a misspelt one is a type error.
    expect(new AppLocalizationsEn()[name]).toBe(en)
    expect(new AppLocalizationsDe()[name]).toBe(de)
  })

  it('says which language the texts are in', () => {
    expect([new AppLocalizationsEn().isEnglish, new AppLocalizationsDe().isEnglish]).toEqual([true, false])
  })
})

describe('text tables', () => {
  it('hold each key in one table only, so no table silently overrides another', () => {
    // Maps a key to the names of the tables that hold it. A key found in two of them ends up with
    // a list of two names, passes the filter below and appears in the failure message with both.
    const owners = new Map<string, string[]>()
    for (const [table, texts] of Object.entries(textTables)) {
      for (const key of Object.keys(texts)) owners.set(key, [...(owners.get(key) ?? []), table])
    }
    expect([...owners].filter(([, tables]) => tables.length > 1)).toEqual([])
  })

  it('give every text in both languages', () => {
    // Collects the entries whose halves differ in type or where one is empty. A pair with `en` but
    // no `de` compares `string` with `undefined` and is reported, as is one whose `de` is an empty
    // string.
    const missing = Object.entries(allTexts).filter(([, pair]) => {
      const { en, de } = pair as { en: unknown; de: unknown }
      return typeof en !== typeof de || en === '' || de === ''
    })
    expect(missing).toEqual([])
  })
})
