// The plain key-value store: reads are synchronous from memory, writes reach the device later.

export type PreferenceValue = string | boolean | number | readonly string[]

export interface Preferences {
  getString(key: string): string | undefined
  getBool(key: string): boolean | undefined
  getInt(key: string): number | undefined
  getStringList(key: string): string[] | undefined
  /** Whether anything is stored under the key, also a value that does not read. */
  containsKey(key: string): boolean
  /** Each write resolves to whether the store took it; memory holds the value at once. */
  setString(key: string, value: string): Promise<boolean>
  setBool(key: string, value: boolean): Promise<boolean>
  setInt(key: string, value: number): Promise<boolean>
  setStringList(key: string, value: readonly string[]): Promise<boolean>
  remove(key: string): Promise<boolean>
}

/** Shared by the live store and the stand-in: typed reads over a map of stored values. */
export abstract class MapPreferences implements Preferences {
  /** The stored value; none when nothing is stored or what is stored does not read. */
  protected abstract read(key: string): PreferenceValue | undefined
  protected abstract isStored(key: string): boolean
  protected abstract write(key: string, value: PreferenceValue | undefined): Promise<boolean>

  getString(key: string): string | undefined {
    const v = this.read(key)
    return typeof v === 'string' ? v : undefined
  }
  getBool(key: string): boolean | undefined {
    const v = this.read(key)
    return typeof v === 'boolean' ? v : undefined
  }
  getInt(key: string): number | undefined {
    const v = this.read(key)
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined
  }
  getStringList(key: string): string[] | undefined {
    const v = this.read(key)
    // stored data may be anything: only the texts of a list are handed out
    return Array.isArray(v) ? (v as readonly unknown[]).filter((e): e is string => typeof e === 'string') : undefined
  }
  containsKey(key: string): boolean {
    return this.isStored(key)
  }
  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value)
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value)
  }
  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value))
  }
  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, [...value])
  }
  remove(key: string): Promise<boolean> {
    return this.write(key, undefined)
  }
}
