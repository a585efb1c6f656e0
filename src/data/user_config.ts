import { platform } from '../platform'

const storageKey = 'user_config'

interface UserConfigJson {
  deviceId: string
  uaid: number | null
  token: string | null
  allowAnalytics: boolean
  allowAR: boolean
  accessibilityMode: boolean
}

export class UserConfigReadError extends Error {}

/** The device's configuration: its ids, the backend's credentials for it and the user's three switches. */
export class UserConfig {
  private static cached: UserConfig | undefined

  constructor(
    public deviceId: string,
    public uaid: number | undefined = undefined,
    public token: string | undefined = undefined,
    public allowAnalytics = true,
    public allowAR = true,
    public accessibilityMode = false,
  ) {}

  toJson(): UserConfigJson {
    return {
      deviceId: this.deviceId,
      uaid: this.uaid ?? null,
      token: this.token ?? null,
      allowAnalytics: this.allowAnalytics,
      allowAR: this.allowAR,
      accessibilityMode: this.accessibilityMode,
    }
  }

  static fromJson(map: unknown): UserConfig {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) throw new UserConfigReadError('not an object')
    const m = map as Record<string, unknown>
    const kind = (key: string, ok: (v: unknown) => boolean) => {
      const v = m[key]
      if (v !== undefined && v !== null && !ok(v)) throw new UserConfigReadError(`bad "${key}"`)
      return v ?? undefined
    }
    const deviceId = kind('deviceId', (v) => typeof v === 'string')
    if (deviceId === undefined) throw new UserConfigReadError('no "deviceId"')
    const isBool = (v: unknown) => typeof v === 'boolean'
    return new UserConfig(
      deviceId as string,
      kind('uaid', (v) => typeof v === 'number' && Number.isInteger(v)) as number | undefined,
      kind('token', (v) => typeof v === 'string') as string | undefined,
      (kind('allowAnalytics', isBool) as boolean | undefined) ?? true,
      (kind('allowAR', isBool) as boolean | undefined) ?? true,
      (kind('accessibilityMode', isBool) as boolean | undefined) ?? false,
    )
  }

  /**
   * Loads the stored configuration (making and saving a fresh one when none is stored or the stored
   * text cannot be read), replaces the cached instance with it and returns a separate copy.
   */
  static async getFromLocalStorage(): Promise<UserConfig> {
    const text = platform.preferences.getString(storageKey)
    if (text !== undefined) {
      try {
        UserConfig.cached = UserConfig.fromJson(JSON.parse(text))
        return UserConfig.fromJson(JSON.parse(text))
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
