import type { Locale } from './locale'

/** Reads the browser's language settings at every call, so a change in the device settings shows. */
export class WebLocale implements Locale {
  get localeName(): string {
    return globalThis.navigator?.language ?? 'en'
  }

  get preferredLanguages(): readonly string[] {
    const languages = globalThis.navigator?.languages
    if (languages && languages.length > 0) return languages
    return [this.localeName]
  }
}
