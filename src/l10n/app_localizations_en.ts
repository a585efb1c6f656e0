/*
 * Holds the same set of getters as the German class, each returning a fixed string for the English
 * set. No getter depends on another or on anything set beforehand, so a text can be changed on its
 * own. A change to a getter's name has to be made in both classes, or a screen reading that name
 * would find it in one language only.
 */
import type { AppLocalizations } from './app_localizations'

/** The English texts. */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * The literal type 'en' comes from readonly; a plain mutable field would widen to string.
   */
  readonly localeName = 'en'
  /**
   * Goes with the language code above: true here, false in the German class.
   */
  readonly isEnglish = true

  // Shared by several screens
  get error() {
    return 'Error'
  }
  get sorryAnErrorHasOccurred() {
    return 'Sorry, an error has occurred.'
  }
  get wereSorryAnErrorOccurred() {
    // The backslash keeps the apostrophe from ending the single-quoted string and is not part of
    // the text shown.
    return 'We\'re sorry, an error occurred.'
  }
  get pleaseRetry() {
    return 'Please, retry.'
  }
  get ok() {
    return 'Ok'
  }
  get cancel() {
    return 'Cancel'
  }
  get close() {
    return 'Close'
  }
  get back() {
    return 'Back'
  }
  /**
   * Allowed as a getter name although it is a keyword, but it cannot be destructured into a
   * variable of the same name.
   */
  get continue() {
    return 'Continue'
  }
  get yes() {
    return 'Yes'
  }
  get no() {
    return 'No'
  }
  get service() {
    return 'Service'
  }
  get info() {
    return 'Info'
  }
  get profile() {
    return 'Profile'
  }
  get login() {
    return 'Login'
  }
  get register() {
    return 'Register'
  }
  get password() {
    return 'Password'
  }
  get username() {
    return 'Username'
  }
  get emailAddress() {
    return 'Email address'
  }
  get points() {
    return 'Points'
  }
  get redeemPoints() {
    return 'Redeem points'
  }
  get detailView() {
    return 'Detail View'
  }
  get websiteCouldNotBeLaunched() {
    return 'Website could not be launched'
  }
  get phoneCouldNotBeLaunched() {
    return 'Phone could not be launched'
  }
  get emailCouldNotBeLaunched() {
    return 'E-Mail could not be launched'
  }
  get mapCouldNotBeLaunched() {
    return 'Map could not be launched'
  }
  get favoriteAdded() {
    return 'Favorite added'
  }
  get favoriteRemoved() {
    return 'Favorite removed'
  }
  get favoriteSelected() {
    return 'Favorite selected'
  }
  get favoriteUnselected() {
    return 'Favorite unselected'
  }
  get answerSelected() {
    return 'Answer selected'
  }
  get answerDeselected() {
    return 'Answer deselected'
  }
  get addKestCard() {
    return 'Add Kest-Card'
  }
  get buyKestCard() {
    return 'Buy Kest-Card'
  }
  /**
   * Names the quiz, which the German label leaves out.
   */
  get startKestTypeQuiz() {
    return 'Start Kest-Type quiz'
  }

  // Push message dialog
  get pushMessageTitle() {
    return 'Nachricht'
  }

  // Root, tab bar and error screens
  get appServicesUnreachable() {
    return 'Unfortunately, the app services could not be reached.'
  }
  /**
   * Play, Card and Kest are kept as separate getters although both languages give the same words,
   * so a label can change in one language alone.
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
    return 'Home screen'
  }
  /**
   * The long form; `info` gives the short "Info", and both languages keep the two apart.
   */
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
    return 'Invalid login data'
  }
  get loggedOutUsedOnOtherDevice() {
    // Gives the reason for the logout, which invalidLoginData does not.
    return 'Your user has been logged out because the account is being used on another device.'
  }

  // Content category titles (offers use redeemPoints)
  get gastronomy() {
    return 'Gastronomy'
  }
  get shopping() {
    return 'Shopping'
  }
  get accommodation() {
    return 'Accommodation'
  }
  get events() {
    return 'Events'
  }
  get infrastructure() {
    return 'Infrastructure'
  }
  /**
   * Spelt with one p, where the German has "Kest-Tipps".
   */
  get kestTips() {
    return 'Kest-Tips'
  }
  get pointsOfInterest() {
    return 'Points of interest'
  }
  get tours() {
    return 'Tours'
  }
  get searchResults() {
    return 'Search results'
  }
}
