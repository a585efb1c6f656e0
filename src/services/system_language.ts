// The app language from the platform's locale name, without the platform itself, so the page's
// start-up script can tell it too.
import type { AppLanguage } from '../l10n/app_language'

/** The language part of a locale name written the platform's way ("de_DE") or the web's ("de-DE"). */
export function languagePartOf(localeName: string): string {
  return localeName.replace(/-/g, '_').split('_')[0] ?? ''
}

/** "de" or "en", English for every other language. */
export function systemLanguageOf(localeName: string): AppLanguage {
  const language = languagePartOf(localeName)
  return language === 'de' || language === 'en' ? language : 'en'
}
