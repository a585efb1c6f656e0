// The live implementation of every facility. Services reach a facility only through this object;
// tests and the demo replace a field with its stand-in and put the live one back after.
import type { FirebaseAnalytics } from './analytics/firebase_analytics'
import type { MatomoTracker } from './analytics/matomo_tracker'
import { WebFirebaseAnalytics } from './analytics/web_firebase_analytics'
import { WebMatomoTracker } from './analytics/web_matomo_tracker'
import type { CrashReports } from './crash_reports/crash_reports'
import { WebCrashReports } from './crash_reports/web_crash_reports'
import type { Crypto } from './crypto/crypto'
import { WebCrypto } from './crypto/crypto'
import type { HtmlSanitizer } from './html/html'
import { WebHtml } from './html/web_html'
import type { MethodChannel } from './ar/method_channel'
import type { ArCoreCustomChannel } from './ar/ar_channel'
import { lazyArProvider } from './ar/lazy_ar'
import type { AppFiles } from './app_files/app_files'
import { WebAppFiles } from './app_files/web_app_files'
import type { Http } from './http/http'
import { WebHttp } from './http/web_http'
import type { Locale } from './locale/locale'
import { WebLocale } from './locale/web_locale'
import type { ImageCache } from './image_cache/image_cache'
import type { Images } from './images/images'
import { WebImages } from './images/web_images'
import { WebImageCache } from './image_cache/web_image_cache'
import type { Hyphenation } from './hyphenation/hyphenation'
import { WebHyphenation } from './hyphenation/web_hyphenation'
import type { AppLinks } from './app_links/app_links'
import { WebAppLinks } from './app_links/web_app_links'
import type { Device } from './device/device'
import { WebDevice } from './device/web_device'
import type { Launcher } from './launcher/launcher'
import { WebLauncher } from './launcher/web_launcher'
import type { Location } from './location/location'
import { WebLocation } from './location/web_location'
import type { Permissions } from './permissions/permissions'
import { WebPermissions } from './permissions/web_permissions'
import type { Preferences } from './preferences/preferences'
import { WebPreferences } from './preferences/web_preferences'
import type { Push } from './push/push'
import { WebPush } from './push/web_push'
import type { SecureStore } from './secure_store/secure_store'
import type { QrScanner } from './qr/qr_scanner'
import { LazyQrScanner } from './qr/lazy_qr_scanner'
import { WebSecureStore } from './secure_store/web_secure_store'

export interface Platform {
  http: Http
  preferences: Preferences
  secureStore: SecureStore
  crypto: Crypto
  locale: Locale
  html: HtmlSanitizer
  imageCache: ImageCache
  /** The photo picker, compressor and cropper. */
  images: Images
  push: Push
  firebaseAnalytics: FirebaseAnalytics
  matomoTracker: MatomoTracker
  crashReports: CrashReports
  hyphenation: Hyphenation
  location: Location
  permissions: Permissions
  launcher: Launcher
  appLinks: AppLinks
  device: Device
  /** The camera page's stream and QR code detection. */
  qrScanner: QrScanner
  /** The augmented-reality availability check ("checkArAvailability", "installAr"). */
  arCheck: MethodChannel
  /** The augmented-reality view's sessions and nodes, and the view that shows a session. */
  arCoreCustom: ArCoreCustomChannel
  /** The build's files kept on the device, and taking on a newer build. */
  appFiles: AppFiles
}

// an end-to-end test may ask for the scripted AR provider before the app starts; the provider is
// chosen, and its code loaded, at the first call
const ar = lazyArProvider(() => import('./ar/ar_provider').then((m) => m.arProvider()))

export const platform: Platform = {
  http: new WebHttp(),
  preferences: new WebPreferences(),
  secureStore: new WebSecureStore(),
  crypto: new WebCrypto(),
  locale: new WebLocale(),
  html: new WebHtml(),
  // pictures are downloaded through whatever HTTP facility is in place at the time
  // the index opens once the first screen's pictures are in, not while they download
  imageCache: new WebImageCache({ http: () => platform.http, indexAfterQuietMs: 1500 }),
  images: new WebImages(),
  push: new WebPush(),
  firebaseAnalytics: new WebFirebaseAnalytics(),
  // Reads the store and the HTTP facility at each use, so a stand-in put in their place takes effect.
  matomoTracker: new WebMatomoTracker({ http: () => platform.http, preferences: () => platform.preferences }),
  crashReports: new WebCrashReports(),
  hyphenation: new WebHyphenation(),
  location: new WebLocation(),
  permissions: new WebPermissions(),
  launcher: new WebLauncher(),
  appLinks: new WebAppLinks(),
  device: new WebDevice(),
  qrScanner: new LazyQrScanner(() => import('./qr/web_qr_scanner').then((m) => new m.WebQrScanner())),
  arCheck: ar.arCheck,
  arCoreCustom: ar.arCoreCustom,
  appFiles: new WebAppFiles(),
}
