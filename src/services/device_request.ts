// The device-credential requests: a new device asks for its backend id and token, a known one
// confirms them. Also sent by the page's start-up script, which must build exactly the same request.
import type { UserConfigFields } from '../data/user_config_json'
import { settings } from '../settings'
import { acceptJson, type BackendRequest } from './backend_address'

const androidPlatform = 3

export function requestCredentialsRequest(config: Pick<UserConfigFields, 'deviceId'>): BackendRequest {
  return {
    method: 'PUT',
    path: '/uaid',
    query: [['clientid', settings.clientNumber], ['platform', androidPlatform], ['udid', config.deviceId]],
    headers: { ...acceptJson },
  }
}

export function bindCredentialsRequest(config: Pick<UserConfigFields, 'deviceId' | 'uaid' | 'token'>): BackendRequest {
  return {
    method: 'GET',
    path: '/uaid',
    query: [['clientid', settings.clientNumber], ['uaid', config.uaid], ['token', config.token], ['udid', config.deviceId]],
    headers: { ...acceptJson },
  }
}
