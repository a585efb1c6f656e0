// The stored form of the device's configuration, apart from the class that loads and caches it, so
// the page's start-up script can read it without the app's facilities.

/** The preferences key the configuration is stored under. */
export const userConfigKey = 'user_config'

export interface UserConfigJson {
  deviceId: string
  uaid: number | null
  token: string | null
  allowAnalytics: boolean
  allowAR: boolean
  accessibilityMode: boolean
}

export interface UserConfigFields {
  readonly deviceId: string
  readonly uaid?: number
  readonly token?: string
  readonly allowAnalytics: boolean
  readonly allowAR: boolean
  readonly accessibilityMode: boolean
}

/** The three switches of a configuration made anew. */
export const userConfigDefaults = { allowAnalytics: true, allowAR: true, accessibilityMode: false } as const

export class UserConfigReadError extends Error {}

export function userConfigJson(fields: UserConfigFields): UserConfigJson {
  return {
    deviceId: fields.deviceId,
    uaid: fields.uaid ?? null,
    token: fields.token ?? null,
    allowAnalytics: fields.allowAnalytics,
    allowAR: fields.allowAR,
    accessibilityMode: fields.accessibilityMode,
  }
}

/** Reads a decoded configuration strictly by kind; throws `UserConfigReadError`. */
export function readUserConfigJson(map: unknown): UserConfigFields {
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
  return {
    deviceId: deviceId as string,
    uaid: kind('uaid', (v) => typeof v === 'number' && Number.isInteger(v)) as number | undefined,
    token: kind('token', (v) => typeof v === 'string') as string | undefined,
    allowAnalytics: (kind('allowAnalytics', isBool) as boolean | undefined) ?? userConfigDefaults.allowAnalytics,
    allowAR: (kind('allowAR', isBool) as boolean | undefined) ?? userConfigDefaults.allowAR,
    accessibilityMode: (kind('accessibilityMode', isBool) as boolean | undefined) ?? userConfigDefaults.accessibilityMode,
  }
}

/** Whether the backend has issued the device its id and token. */
export function hasDeviceCredentials(config: Pick<UserConfigFields, 'uaid' | 'token'>): boolean {
  return config.uaid !== undefined && config.token !== undefined
}
