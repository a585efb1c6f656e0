// The account's credentials in the encrypted store, and the small values kept in the preferences.
import { kind } from '../data/json_reader'
import { AccountCredentials } from '../data/models/account_credentials'
import { KestTypeResult } from '../data/models/kest_type_result'
import { readJsonText, writeJsonText } from '../data/strict_json'
import { platform } from '../platform'
import { Analytics } from './analytics'

const idKey = 'qz-id'
const tokenKey = 'qz-token'
const firstLaunchKey = 'qz-firstLaunch'
const kestTypeKey = 'kestTypeResult'

export class LocalStorageService {
  async saveCredentials(id: string, token: string): Promise<void> {
    try {
      await platform.secureStore.write(idKey, id)
      await platform.secureStore.write(tokenKey, token)
    } catch {
      // the store drops what it cannot keep
    }
  }

  /** Both parts, or none when either is missing. */
  async getCredentials(): Promise<AccountCredentials | undefined> {
    try {
      const id = await platform.secureStore.read(idKey)
      const token = await platform.secureStore.read(tokenKey)
      return id !== undefined && token !== undefined ? new AccountCredentials(id, token) : undefined
    } catch {
      return undefined
    }
  }

  async hasCredentials(): Promise<boolean> {
    try {
      const hasId = await platform.secureStore.containsKey(idKey)
      const hasToken = await platform.secureStore.containsKey(tokenKey)
      return hasId && hasToken
    } catch {
      return false
    }
  }

  async deleteCredentials(): Promise<void> {
    try {
      await platform.secureStore.delete(idKey)
      await platform.secureStore.delete(tokenKey)
    } catch {
      // the store drops what it cannot delete
    }
  }

  /** True exactly once per installation: only when the marker is really absent. */
  async isFirstLaunch(): Promise<boolean> {
    // a first launch deletes the account's credentials, so a store that cannot tell must not count as one
    try {
      if (platform.preferences.containsKey(firstLaunchKey)) return false
    } catch {
      return false
    }
    await platform.preferences.setBool(firstLaunchKey, false)
    return true
  }

  /** Reports the city type to both trackers, then stores it; resolves to whether the store took it. */
  async setKestType(result: KestTypeResult): Promise<boolean> {
    const label = result.labelId === undefined ? 'null' : String(result.labelId)
    Analytics.setUserProperty('kest_type', label)
    Analytics.setDimension('dimension2', label)
    return platform.preferences.setString(kestTypeKey, writeJsonText(result.toJson()))
  }

  /** The stored city type; none when nothing or something unreadable is stored. */
  async getKestType(): Promise<KestTypeResult | undefined> {
    const text = platform.preferences.getString(kestTypeKey)
    if (text === undefined) return undefined
    try {
      const json = kind.object(readJsonText(text))
      // the stored copy always names its type; an object without one is not a result
      if (typeof json.get('user_type') !== 'string') return undefined
      return KestTypeResult.fromJson(json)
    } catch {
      return undefined
    }
  }
}
