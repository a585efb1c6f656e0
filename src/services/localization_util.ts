import { platform } from '../platform'

import type { AppLanguage } from '../l10n/app_language'
import { languagePartOf, systemLanguageOf } from './system_language'

export const LocalizationUtil = {
  /** The app language for requests and analytics: "de" or "en", English for every other device language. */
  getSystemLanguage(): AppLanguage {
    return systemLanguageOf(platform.locale.localeName)
  },

  /** The device's language part as it is ("fr" on a French device); the content lists send this one. */
  getPlatformLanguage(): string {
    return languagePartOf(platform.locale.localeName)
  },
}
