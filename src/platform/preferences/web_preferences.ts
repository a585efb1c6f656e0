/*
 * Stores each preference as JSON text in localStorage, so that the parsed value keeps its kind for
 * the typed reads of MapPreferences.
 */
import { MapPreferences, type PreferenceValue } from './preferences'

const prefix = 'kest.'

/** Values live in localStorage as JSON under a prefix of their own. */
export class WebPreferences extends MapPreferences {
  protected read(key: string): PreferenceValue | undefined {
    const raw = globalThis.localStorage?.getItem(prefix + key)
    // A missing key gives null, a missing localStorage undefined.
    if (raw === null || raw === undefined) return undefined
    try {
      return JSON.parse(raw) as PreferenceValue
    } catch {
      return undefined
    }
  }

  protected isStored(key: string): boolean {
    // Looks at the raw text without parsing, so a broken value still counts as stored.
    return (globalThis.localStorage?.getItem(prefix + key) ?? null) !== null
  }

  protected async write(key: string, value: PreferenceValue | undefined): Promise<boolean> {
    try {
      if (value === undefined) localStorage.removeItem(prefix + key)
      else localStorage.setItem(prefix + key, JSON.stringify(value))
      return true
    } catch {
      // Reached when setItem throws, for example on a full quota; the old value then stays.
      return false
    }
  }
}
