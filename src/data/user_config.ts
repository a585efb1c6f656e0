import { platform } from '../platform'
import type { JsonObject } from './json_value'
import { readUserConfigJson, readUserConfigObject, userConfigDefaults, userConfigJson, userConfigKey as storageKey, type UserConfigFields, type UserConfigJson } from './user_config_json'

/** The device's configuration: its ids, the backend's credentials for it and the user's three switches. */
export class UserConfig {
  private static cached: UserConfig | undefined

  constructor(
    public deviceId: string,
    public uaid: number | undefined = undefined,
    public token: string | undefined = undefined,
    public allowAnalytics: boolean = userConfigDefaults.allowAnalytics,
    public allowAR: boolean = userConfigDefaults.allowAR,
    public accessibilityMode: boolean = userConfigDefaults.accessibilityMode,
  ) {}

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
