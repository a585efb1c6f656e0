// The device's language settings as the platform reports them.

export interface Locale {
  /** The device's locale name as the platform writes it: "de-DE" in a browser, "de_DE" on Android. */
  readonly localeName: string
  /** The device's preferred languages, most preferred first, as BCP 47 tags. */
  readonly preferredLanguages: readonly string[]
}
