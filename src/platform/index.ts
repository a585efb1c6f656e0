// The live implementation of every facility. Services reach a facility only through this object;
// tests and the demo replace a field with its stand-in and put the live one back after.
import type { AppLinks } from './app_links/app_links'
import { WebAppLinks } from './app_links/web_app_links'
import type { Crypto } from './crypto/crypto'
import { WebCrypto } from './crypto/crypto'
import type { Device } from './device/device'
import { WebDevice } from './device/web_device'
import type { Http } from './http/http'
import { WebHttp } from './http/web_http'
import type { Launcher } from './launcher/launcher'
import { WebLauncher } from './launcher/web_launcher'
import type { Location } from './location/location'
import { WebLocation } from './location/web_location'
import type { Permissions } from './permissions/permissions'
import { WebPermissions } from './permissions/web_permissions'
import type { Preferences } from './preferences/preferences'
import { WebPreferences } from './preferences/web_preferences'
import type { SecureStore } from './secure_store/secure_store'
import { WebSecureStore } from './secure_store/web_secure_store'

export interface Platform {
  http: Http
  preferences: Preferences
  secureStore: SecureStore
  crypto: Crypto
  location: Location
  permissions: Permissions
  launcher: Launcher
  appLinks: AppLinks
  device: Device
}

export const platform: Platform = {
  http: new WebHttp(),
  preferences: new WebPreferences(),
  secureStore: new WebSecureStore(),
  crypto: new WebCrypto(),
  location: new WebLocation(),
  permissions: new WebPermissions(),
  launcher: new WebLauncher(),
  appLinks: new WebAppLinks(),
  device: new WebDevice(),
}
