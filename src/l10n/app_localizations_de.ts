/*
 * Holds German wording as getters that each return a fixed string, grouped by where the texts
 * appear. The getters read no state and need no order of calls; an instance's own properties are
 * just its language code and the English flag. The getter names are the same as in the English
 * class, so a name added, renamed or removed here needs the same change there.
 */
import type { AppLocalizations } from './app_localizations'

/** The German texts. */
export class AppLocalizationsDe implements AppLocalizations {
  /**
   * Being readonly, the field has the literal type 'de' rather than string, which is what
   * AppLanguage asks for.
   */
  readonly localeName = 'de'
  /**
   * Written out by hand, not derived from localeName, so the two have to be changed together.
   */
  readonly isEnglish = false

  // Shared by several screens
  get error() {
    return 'Fehler'
  }
  get sorryAnErrorHasOccurred() {
    return 'Leider ist ein Fehler aufgetreten.'
  }
  /**
   * The German sentence is the same as for sorryAnErrorHasOccurred, but the English ones differ,
   * so both names are needed.
   */
  get wereSorryAnErrorOccurred() {
    return 'Leider ist ein Fehler aufgetreten.'
  }
  get pleaseRetry() {
    return 'Bitte erneut versuchen.'
  }
  get ok() {
    return 'Ok'
  }
  get cancel() {
    return 'Abbrechen'
  }
  get close() {
    return 'Schließen'
  }
  get back() {
    return 'Zurück'
  }
  /**
   * A reserved word may still be a property name, so `l10n.continue` is valid.
   */
  get continue() {
    return 'Weiter'
  }
  get yes() {
    return 'Ja'
  }
  get no() {
    return 'Nein'
  }
  get service() {
    return 'Service'
  }
  get info() {
    return 'Info'
  }
  get profile() {
    return 'Profil'
  }
  get login() {
    return 'Anmelden'
  }
  get register() {
    return 'Registrieren'
  }
  get password() {
    return 'Passwort'
  }
  get username() {
    return 'Benutzername'
  }
  get emailAddress() {
    return 'E-Mail-Adresse'
  }
  get points() {
    return 'Punkte'
  }
  get redeemPoints() {
    return 'Punkte einlösen'
  }
  get detailView() {
    return 'Detailansicht'
  }
  get websiteCouldNotBeLaunched() {
    return 'Website konnte nicht geöffnet werden'
  }
  get phoneCouldNotBeLaunched() {
    return 'Telefon konnte nicht geöffnet werden'
  }
  get emailCouldNotBeLaunched() {
    return 'E-Mail konnte nicht geöffnet werden'
  }
  get mapCouldNotBeLaunched() {
    return 'Karte konnte nicht geöffnet werden'
  }
  get favoriteAdded() {
    return 'Favorit hinzugefügt'
  }
  get favoriteRemoved() {
    return 'Favorit entfernt'
  }
  get favoriteSelected() {
    return 'Favorit ausgewählt'
  }
  get favoriteUnselected() {
    return 'Favorit abgewählt'
  }
  get answerSelected() {
    return 'Antwort ausgewählt'
  }
  get answerDeselected() {
    return 'Antwort abgewählt'
  }
  get addKestCard() {
    return 'Kest-Card hinzufügen'
  }
  get buyKestCard() {
    return 'Kest-Card kaufen'
  }
  /**
   * Not a literal translation: the German speaks of finding out the type and does not mention a
   * quiz.
   */
  get startKestTypeQuiz() {
    return 'Kest-Typ ermitteln'
  }

  // Push message dialog
  get pushMessageTitle() {
    return 'Nachricht'
  }

  // Root, tab bar and error screens
  get appServicesUnreachable() {
    return 'Leider konnten die App-Services nicht erreicht werden.'
  }
  /**
   * The three tab labels, Play, Card and Kest, read the same in both languages.
   */
  get tabPlay() {
    return 'Play'
  }
  get tabCard() {
    return 'Card'
  }
  get tabKest() {
    return 'Kest'
  }
  get kestCard() {
    return 'Kest-Card'
  }
  get homeScreen() {
    return 'Startseite'
  }
  get information() {
    return 'Information'
  }

  // Password field eye toggle
  get passwordHidden() {
    return 'Passwort versteckt'
  }
  get passwordVisible() {
    return 'Passwort sichtbar'
  }

  // Forced logout dialog
  get invalidLoginData() {
    return 'Ungültige Anmeldedaten'
  }
  get loggedOutUsedOnOtherDevice() {
    // Addresses the user with the informal "Dein".
    return 'Dein Benutzer wurde abgemeldet, da das Konto auf einem anderen Gerät verwendet wird.'
  }

  // Content category titles (offers use redeemPoints)
  get gastronomy() {
    return 'Gastronomie'
  }
  get shopping() {
    return 'Einkaufen'
  }
  get accommodation() {
    return 'Übernachten'
  }
  get events() {
    return 'Events'
  }
  get infrastructure() {
    return 'Infrastruktur'
  }
  get kestTips() {
    return 'Kest-Tipps'
  }
  /**
   * A single collective word stands for the English plural "Points of interest".
   */
  get pointsOfInterest() {
    return 'Sehenswertes'
  }
  get tours() {
    return 'Touren'
  }
  get searchResults() {
    return 'Suchergebnisse'
  }
}
