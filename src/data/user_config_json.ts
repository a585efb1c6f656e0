// The stored form of the device's configuration, apart from the class that loads and caches it, so
// the page's start-up script can read it without the app's facilities.
import { kind, optional, required, withDefault } from './json_reader.ts'
import type { JsonObject } from './json_value.ts'
import { readJsonText } from './strict_json.ts'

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

export function userConfigFields(config: UserConfigFields): UserConfigFields {
  const { deviceId, uaid, token, allowAnalytics, allowAR, accessibilityMode } = config
  return { deviceId, uaid, token, allowAnalytics, allowAR, accessibilityMode }
}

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

/** Reads a decoded configuration strictly by kind; throws a `ReadError`. */
export function readUserConfigObject(json: JsonObject): UserConfigFields {
  return {
    deviceId: required.text(json, 'deviceId'),
    uaid: optional.int(json, 'uaid'),
    token: optional.text(json, 'token'),
    allowAnalytics: withDefault(optional.bool(json, 'allowAnalytics'), userConfigDefaults.allowAnalytics),
    allowAR: withDefault(optional.bool(json, 'allowAR'), userConfigDefaults.allowAR),
    accessibilityMode: withDefault(optional.bool(json, 'accessibilityMode'), userConfigDefaults.accessibilityMode),
  }
}

/** Reads the stored text of a configuration; throws when it is not JSON or not a configuration. */
export function readUserConfigJson(text: string): UserConfigFields {
  return readUserConfigObject(kind.object(readJsonText(text)))
}

/** Whether the backend has issued the device its id and token. */
export function hasDeviceCredentials(config: Pick<UserConfigFields, 'uaid' | 'token'>): boolean {
  return config.uaid !== undefined && config.token !== undefined
}
