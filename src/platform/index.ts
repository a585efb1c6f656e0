// The live implementation of every facility. Services reach a facility only through this object;
// tests and the demo replace a field with its stand-in and put the live one back after.
import type { Crypto } from './crypto/crypto'
import { WebCrypto } from './crypto/crypto'
import type { HtmlSanitizer } from './html/html'
import { WebHtml } from './html/web_html'
import type { Http } from './http/http'
import { WebHttp } from './http/web_http'
import type { Locale } from './locale/locale'
import { WebLocale } from './locale/web_locale'
import type { ImageCache } from './image_cache/image_cache'
import { WebImageCache } from './image_cache/web_image_cache'
import type { Preferences } from './preferences/preferences'
import { WebPreferences } from './preferences/web_preferences'
import type { SecureStore } from './secure_store/secure_store'
import { WebSecureStore } from './secure_store/web_secure_store'

export interface Platform {
  http: Http
  preferences: Preferences
  secureStore: SecureStore
  crypto: Crypto
  locale: Locale
  html: HtmlSanitizer
  imageCache: ImageCache
}

export const platform: Platform = {
  http: new WebHttp(),
  preferences: new WebPreferences(),
  secureStore: new WebSecureStore(),
  crypto: new WebCrypto(),
  locale: new WebLocale(),
  html: new WebHtml(),
  // pictures are downloaded through whatever HTTP facility is in place at the time
  imageCache: new WebImageCache({ http: () => platform.http }),
}
