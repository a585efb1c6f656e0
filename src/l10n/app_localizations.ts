import type { AppLanguage } from '../util/localization_util'
import { AppLocalizationsDelegate } from './app_localizations_delegate'

/**
 * The app's texts, one getter per text. The German and English sets implement it; screens get
 * theirs from `useAppLocalizations()` and choose a pair of their own with `pick`.
 */
export abstract class AppLocalizations {
  /** "en" or "de". */
  abstract readonly localeName: AppLanguage
  /** True for the English texts: a screen's own pair then takes its English text. */
  abstract readonly isEnglish: boolean

  /** The texts for the device's preferred languages, most preferred first: German or English, whichever comes first; English when neither does. */
  static forLanguages(preferredLanguages: readonly string[]): AppLocalizations {
    return AppLocalizationsDelegate.load(AppLocalizationsDelegate.resolve(preferredLanguages))
  }

  // Shared by several screens
  /** Error */
  abstract get error(): string
  /** Sorry, an error has occurred. */
  abstract get sorryAnErrorHasOccurred(): string
  /** We're sorry, an error occurred. */
  abstract get wereSorryAnErrorOccurred(): string
  /** Please, retry. */
  abstract get pleaseRetry(): string
  /** Ok (the same in both languages) */
  abstract get ok(): string
  /** Cancel */
  abstract get cancel(): string
  /** Close */
  abstract get close(): string
  /** Back */
  abstract get back(): string
  /** Continue */
  abstract get continue(): string
  /** Yes */
  abstract get yes(): string
  /** No */
  abstract get no(): string
  /** Service (the same in both languages) */
  abstract get service(): string
  /** Info (the same in both languages) */
  abstract get info(): string
  /** Profile */
  abstract get profile(): string
  /** Login */
  abstract get login(): string
  /** Register */
  abstract get register(): string
  /** Password */
  abstract get password(): string
  /** Username */
  abstract get username(): string
  /** Email address */
  abstract get emailAddress(): string
  /** Points */
  abstract get points(): string
  /** Redeem points */
  abstract get redeemPoints(): string
  /** Detail View */
  abstract get detailView(): string
  /** Website could not be launched */
  abstract get websiteCouldNotBeLaunched(): string
  /** Phone could not be launched */
  abstract get phoneCouldNotBeLaunched(): string
  /** E-Mail could not be launched */
  abstract get emailCouldNotBeLaunched(): string
  /** Map could not be launched */
  abstract get mapCouldNotBeLaunched(): string
  /** Favorite added */
  abstract get favoriteAdded(): string
  /** Favorite removed */
  abstract get favoriteRemoved(): string
  /** Favorite selected */
  abstract get favoriteSelected(): string
  /** Favorite unselected */
  abstract get favoriteUnselected(): string
  /** Answer selected */
  abstract get answerSelected(): string
  /** Answer deselected */
  abstract get answerDeselected(): string
  /** Add Kest-Card */
  abstract get addKestCard(): string
  /** Buy Kest-Card */
  abstract get buyKestCard(): string
  /** Start Kest-Type quiz */
  abstract get startKestTypeQuiz(): string

  // Push message dialog
  /** Nachricht (the same in both languages) */
  abstract get pushMessageTitle(): string

  // Root, tab bar and error screens
  /** Unfortunately, the app services could not be reached. */
  abstract get appServicesUnreachable(): string
  /** Play (the same in both languages) */
  abstract get tabPlay(): string
  /** Card (the same in both languages) */
  abstract get tabCard(): string
  /** Kest (the same in both languages) */
  abstract get tabKest(): string
  /** Kest-Card (the same in both languages) */
  abstract get kestCard(): string
  /** Home screen */
  abstract get homeScreen(): string
  /** Information (the same in both languages) */
  abstract get information(): string

  // Password field eye toggle
  /** Passwort versteckt (the same in both languages) */
  abstract get passwordHidden(): string
  /** Passwort sichtbar (the same in both languages) */
  abstract get passwordVisible(): string

  // Forced logout dialog
  /** Invalid login data */
  abstract get invalidLoginData(): string
  /** Your user has been logged out because the account is being used on another device. */
  abstract get loggedOutUsedOnOtherDevice(): string

  // Content category titles (offers use redeemPoints)
  /** Gastronomy */
  abstract get gastronomy(): string
  /** Shopping */
  abstract get shopping(): string
  /** Accommodation */
  abstract get accommodation(): string
  /** Events (the same in both languages) */
  abstract get events(): string
  /** Infrastructure */
  abstract get infrastructure(): string
  /** Kest-Tips */
  abstract get kestTips(): string
  /** Points of interest */
  abstract get pointsOfInterest(): string
  /** Tours */
  abstract get tours(): string
  /** Search results */
  abstract get searchResults(): string
}

/** A pair of texts chosen in place: the English one for the English texts, the German one otherwise. */
export function pick<T>(l10n: AppLocalizations, en: T, de: T): T {
  return l10n.isEnglish ? en : de
}
