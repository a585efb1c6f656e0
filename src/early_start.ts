// Inlined into the built page: sends the device-credential request while the app's code still
// downloads. It reads the stored configuration (making and storing a new one on a first start, as the
// app's own start would) and leaves the pending answer for the HTTP facility to hand to the
// authentication; a configuration it cannot read is left to the app, which begins afresh.
import { hasDeviceCredentials, readUserConfigJson, userConfigDefaults, userConfigJson, userConfigKey } from './data/user_config_json'
import { randomUuidV4 } from './platform/crypto/random_uuid'
import { sendEarly } from './platform/http/early_requests'
import { WebPreferences } from './platform/preferences/web_preferences'
import { httpRequestOf } from './services/backend_address'
import { bindCredentialsRequest, requestCredentialsRequest } from './services/device_request'

export function startDeviceRequest(): void {
  try {
    const preferences = new WebPreferences()
    let text = preferences.getString(userConfigKey)
    if (text === undefined) {
      text = JSON.stringify(userConfigJson({ deviceId: randomUuidV4(), ...userConfigDefaults }))
      void preferences.setString(userConfigKey, text)
    }
    const config = readUserConfigJson(text)
    const request = hasDeviceCredentials(config) ? bindCredentialsRequest(config) : requestCredentialsRequest(config)
    sendEarly(httpRequestOf(request))
  } catch {
    // the app's start reads the configuration again and handles what is wrong with it
  }
}
