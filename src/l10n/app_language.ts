/** The two languages the app speaks. */
export type AppLanguage = 'de' | 'en'

/** The app's locales, in the order the device's preferences are matched against. */
export const supportedLocales: readonly AppLanguage[] = ['en', 'de']

/**
 * The language code of a tag ("de-AT", "de_AT", "iw"), with deprecated codes replaced by their
 * current ones ("iw" is "he").
 */
export function languageCodeOf(tag: string): string {
  const bcp47 = tag.trim().replace(/_/g, '-')
  try {
    return new Intl.Locale(bcp47).language
  } catch {
    // not a well-formed tag: take what stands before the first separator
    return (bcp47.split('-')[0] ?? '').toLowerCase()
  }
}

export function asSupportedLanguage(tag: string): AppLanguage | undefined {
  const code = languageCodeOf(tag)
  return supportedLocales.find((locale) => locale === code)
}

/** The first of the device's preferred languages that the app speaks; English when none. */
export function resolveLanguage(preferredLanguages: readonly string[]): AppLanguage {
  for (const tag of preferredLanguages) {
    const language = asSupportedLanguage(tag)
    if (language) return language
  }
  return 'en'
}
