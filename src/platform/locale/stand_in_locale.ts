/*
 * Holds settable language settings; when no preferred languages are given, the constructor derives
 * them from the locale name, so "de_DE" gives ["de-DE"], and later changes don't carry over.
 */
import type { Locale } from './locale'

/** Scriptable: set the fields directly in a test. */
export class StandInLocale implements Locale {
  localeName: string
  preferredLanguages: readonly string[]

  constructor({ localeName = 'en_US', preferredLanguages }: { localeName?: string; preferredLanguages?: readonly string[] } = {}) {
    this.localeName = localeName
    this.preferredLanguages = preferredLanguages ?? [localeName.replace(/_/g, '-')]
  }
}
