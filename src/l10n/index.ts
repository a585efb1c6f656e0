export { AppLocalizations, AppLocalizationsDe, AppLocalizationsEn } from './app_localizations'
export { languageCodeOf, supportedLocales, type AppLanguage } from './app_language'
export { AppLocalizationsDelegate } from './app_localizations_delegate'
export { AppLocalizationsProvider, useAppLocalizations } from './app_localizations_provider'
