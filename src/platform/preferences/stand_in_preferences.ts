/*
 * Keeps preferences in a plain map in memory, with the typed reads and writes inherited from
 * MapPreferences and a switch that makes writes fail.
 */
import { MapPreferences, type PreferenceValue } from './preferences'

export class StandInPreferences extends MapPreferences {
  readonly values = new Map<string, PreferenceValue>()
  /** When set, writes report failure and change nothing. */
  failWrites = false

  constructor(initial: Record<string, PreferenceValue> = {}) {
    super()
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v)
  }

  protected read(key: string): PreferenceValue | undefined {
    return this.values.get(key)
  }

  protected isStored(key: string): boolean {
    return this.values.has(key)
  }

  /**
   * The body has no await, so the map has changed before the caller gets the promise.
   */
  protected async write(key: string, value: PreferenceValue | undefined): Promise<boolean> {
    if (this.failWrites) return false
    // Deleting, rather than storing undefined, makes containsKey answer false after a remove.
    if (value === undefined) this.values.delete(key)
    else this.values.set(key, value)
    return true
  }
}
