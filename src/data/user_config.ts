import { platform } from '../platform'
import type { JsonObject } from './json_value'
import { readUserConfigJson, readUserConfigObject, userConfigDefaults, userConfigFields, userConfigJson, userConfigKey as storageKey, type UserConfigFields, type UserConfigJson } from './user_config_json'

/** The device's configuration: its ids, the backend's credentials for it and the user's three switches. */
export class UserConfig {
  private static cached: UserConfig | undefined

  constructor(
    readonly deviceId: string,
    readonly uaid: number | undefined = undefined,
    readonly token: string | undefined = undefined,
    readonly allowAnalytics: boolean = userConfigDefaults.allowAnalytics,
    readonly allowAR: boolean = userConfigDefaults.allowAR,
    readonly accessibilityMode: boolean = userConfigDefaults.accessibilityMode,
  ) {}

  /** This configuration with `edit` applied, as a new value. */
  with(edit: Partial<UserConfigFields>): UserConfig {
    return UserConfig.of({ ...userConfigFields(this), ...edit })
  }

  /**
   * The one way the stored configuration changes: loads it, applies `edit`, stores the result,
   * makes it the cached instance and hands it out. Nothing changes a configuration in place.
   */
  static async change(edit: Partial<UserConfigFields>): Promise<UserConfig> {
    const changed = (await UserConfig.getFromLocalStorage()).with(edit)
    changed.saveToLocalStorage()
    UserConfig.cached = changed
    return changed
  }

  toJson(): UserConfigJson {
    return userConfigJson(this)
  }

  static fromJson(json: JsonObject): UserConfig {
    return UserConfig.of(readUserConfigObject(json))
  }

  private static of(f: UserConfigFields): UserConfig {
    return new UserConfig(f.deviceId, f.uaid, f.token, f.allowAnalytics, f.allowAR, f.accessibilityMode)
  }

  /**
   * Loads the stored configuration (making and saving a fresh one when none is stored or the stored
   * text cannot be read), replaces the cached instance with it and returns a separate copy.
   */
  static async getFromLocalStorage(): Promise<UserConfig> {
    const text = platform.preferences.getString(storageKey)
    if (text !== undefined) {
      try {
        const fields = readUserConfigJson(text)
        UserConfig.cached = UserConfig.of(fields)
        return UserConfig.of(fields)
      } catch {
        // an unreadable configuration would stop every start: begin afresh
      }
    }
    const fresh = new UserConfig(platform.crypto.uuidV4())
    fresh.saveToLocalStorage()
    UserConfig.cached = fresh
    return fresh
  }

  /** The cached instance, loading it first when there is none. */
  static async getInstance(): Promise<UserConfig> {
    UserConfig.cached ??= await UserConfig.getFromLocalStorage()
    return UserConfig.cached
  }

  /** The cached instance for the synchronous readers, or undefined before the first load. */
  static get cachedInstance(): UserConfig | undefined {
    return UserConfig.cached
  }

  /** Writes the configuration; memory holds it at once, the device write is not waited for. */
  saveToLocalStorage(): void {
    void platform.preferences.setString(storageKey, JSON.stringify(this.toJson()))
  }

  static async deleteFromLocalStorage(): Promise<boolean> {
    return platform.preferences.remove(storageKey)
  }
}
