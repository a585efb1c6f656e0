// Inlined into the built page: sends the device-credential request while the app's code still
// downloads. It reads the stored configuration (making and storing a new one on a first start, as the
// app's own start would) and leaves the pending answer for the HTTP facility to hand to the
// authentication; a configuration it cannot read is left to the app, which begins afresh. It also asks
// for the home tab's highlights and offers as the home tab will (a new device once it has its
// credentials, a known one at once); the offers with the city centre as position where the app may not
// read the device's; where it may, the app asks with the real one itself.
import { hasDeviceCredentials, readUserConfigJson, userConfigDefaults, userConfigJson, userConfigKey } from './data/user_config_json'
import { randomUuidV4 } from './platform/crypto/random_uuid'
import { sendEarly, type EarlyAnswer } from './platform/http/early_requests'
import { WebLocale } from './platform/locale/web_locale'
import { isGranted } from './platform/location/location'
import { WebLocation } from './platform/location/web_location'
import { WebPreferences } from './platform/preferences/web_preferences'
import { httpRequestOf } from './services/backend_address'
import { bindCredentialsRequest, requestCredentialsRequest } from './services/device_request'
import { highlightsRequest, offersRequest } from './services/home_requests'
import { systemLanguageOf } from './services/system_language'
import { settings } from './settings'

/** `device`: the answer a new device waits for; a known device asks beside its binding. */
async function sendHomeRequests(device: Promise<EarlyAnswer | undefined> | undefined): Promise<void> {
  const [answer, permission] = await Promise.all([device, new WebLocation().checkPermission()])
  // without a device the home tab asks for nothing
  if (device && answer?.status !== 200) return
  const language = systemLanguageOf(new WebLocale().localeName)
  void sendEarly(httpRequestOf(highlightsRequest(language)))
  if (!isGranted(permission)) void sendEarly(httpRequestOf(offersRequest(language, undefined, undefined, settings.defaultLatitude, settings.defaultLongitude)))
}

export function startDeviceRequest(): void {
  try {
    const preferences = new WebPreferences()
    let text = preferences.getString(userConfigKey)
    if (text === undefined) {
      text = JSON.stringify(userConfigJson({ deviceId: randomUuidV4(), ...userConfigDefaults }))
      void preferences.setString(userConfigKey, text)
    }
    const config = readUserConfigJson(text)
    const known = hasDeviceCredentials(config)
    const device = sendEarly(httpRequestOf(known ? bindCredentialsRequest(config) : requestCredentialsRequest(config)))
    void sendHomeRequests(known ? undefined : device).catch(() => undefined)
  } catch {
    // the app's start reads the configuration again and handles what is wrong with it
  }
}
