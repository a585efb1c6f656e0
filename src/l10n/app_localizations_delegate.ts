import { asSupportedLanguage, resolveLanguage, type AppLanguage } from './app_language'
import { AppLocalizations } from './app_localizations'

export const AppLocalizationsDelegate = {
  isSupported(tag: string): boolean {
    return asSupportedLanguage(tag) !== undefined
  },

  /** The first of the device's preferred languages that the app speaks; English when none. */
  resolve: resolveLanguage,

  load(language: AppLanguage): AppLocalizations {
    return AppLocalizations.of(language)
  },
}
