import { platform } from '../platform'

import type { AppLanguage } from '../l10n/app_language'

/** The language part of the platform's locale name, written the platform's way ("de_DE"). */
function platformLanguagePart(): string {
  const name = platform.locale.localeName.replace(/-/g, '_')
  return name.split('_')[0] ?? ''
}

export const LocalizationUtil = {
  /** The app language for requests and analytics: "de" or "en", English for every other device language. */
  getSystemLanguage(): AppLanguage {
    const language = platformLanguagePart()
    return language === 'de' || language === 'en' ? language : 'en'
  },

  /** The device's language part as it is ("fr" on a French device); the content lists send this one. */
  getPlatformLanguage(): string {
    return platformLanguagePart()
  },
}
