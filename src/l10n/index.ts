export { AppLocalizations, AppLocalizationsDe, AppLocalizationsEn } from './app_localizations'
export type { AppLanguage } from './app_language'
export { AppLocalizationsDelegate, languageCodeOf, supportedLocales } from './app_localizations_delegate'
export { AppLocalizationsProvider, useAppLocalizations } from './app_localizations_provider'
