import './res/font_family.css'
import { UserConfig } from './data/user_config'
import { platform } from './platform'
import type { PushMessage } from './platform/push/push'
import { settings } from './settings'
import { Analytics } from './services/analytics'
import { AuthenticationService } from './services/authentication_service'
// the module itself, not the toolkit's index
import { setErrorReporter } from './toolkit/error_reporter'
import { LocalizationUtil } from './services/localization_util'
import { log, logInDevelopment } from './platform/log'
import { TextUtil } from './util/text_util'
import { deferredDownloads } from './platform/http/deferred_downloads'
// in the entry's own file: on a first visit a second file would wait for a connection of its own
import { runApp, showMessage } from './main_app'

export const matomoDispatchIntervalMs = 10_000
export const matomoPingIntervalMs = 30_000

/** Messages received while the app is in the background are only logged. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  log(`Handling a background message: ${message.messageId ?? 'null'}`)
}

async function printPushToken(): Promise<void> {
  // the token identifies the device to the push service: development builds only
  try {
    const token = await platform.push.getToken()
    logInDevelopment(`FCM token: ${token}`)
  } catch (error) {
    logInDevelopment(`FCM token: ${String(error)}`)
  }
}

/** Analytics, tracker and crash reports, one after the other; none of them waits on the network. */
async function startServices(config: UserConfig): Promise<void> {
  // the collection switch is ours: the stored choice holds from the very first event
  await platform.firebaseAnalytics.setAnalyticsCollectionEnabled(config.allowAnalytics)
  await platform.matomoTracker.initialize({
    url: settings.matomoEndpoint,
    siteId: settings.matomoSiteId,
    dequeueIntervalMs: matomoDispatchIntervalMs,
    pingIntervalMs: matomoPingIntervalMs,
    attachLastScreenInfo: true,
  })
  platform.crashReports.installGlobalHandlers()
  // failures the toolkit catches (state-holder handlers, navigator observers) are reports too
  setErrorReporter((error, where) => {
    console.error(error)
    void platform.crashReports.recordError(error, undefined, { reason: where })
  })
  await platform.crashReports.setCollectionEnabled(true)
}

export async function main(): Promise<void> {
  const element = document.getElementById('root')
  if (!element) throw new Error('no root element')
  // a page of an older build whose code the server has replaced continues on the new build
  platform.appFiles.reloadWhenCodeIsGone()
  // On a first visit the font files would compete with the code and the home tab's requests; text shows
  // in the system font until they are in. A return visit has them on the device: at once. They come
  // before the hyphenation patterns, so long words are measured in the app's font when those arrive.
  const fontFaces = () => import('./res/font_faces.css').then(() => TextUtil.loadMeasuredFont())
  void (platform.appFiles.servedFromDevice() ? fontFaces() : deferredDownloads.add(fontFaces)).catch(() => undefined)
  void TextUtil.initializeAfterFirstContent()
  // the files kept on the device come after every other deferred download, whose files they then
  // find in the browser's cache
  void deferredDownloads.add(() => platform.appFiles.keepOnDevice(), { last: true })

  await UserConfig.getFromLocalStorage()
  const config = await UserConfig.getInstance()

  // The services take effect at once, before the device request can answer; the request itself needs
  // only the stored configuration, so it goes out without waiting for them.
  const services = startServices(config)
  const authentication = new AuthenticationService().authenticate()
  await services
  const authenticated = await authentication

  await platform.push.setAutoInitEnabled(true)
  await printPushToken()
  platform.push.setBackgroundHandler(firebaseMessagingBackgroundHandler)
  platform.push.onMessageOpenedApp(showMessage)
  platform.push.onMessage(showMessage)

  const current = await UserConfig.getFromLocalStorage()
  if (current.uaid !== undefined) Analytics.setUserId(String(current.uaid))
  await platform.firebaseAnalytics.logAppOpen().catch(() => undefined)
  const language = LocalizationUtil.getSystemLanguage()
  Analytics.setUserProperty('language', language)
  Analytics.setDimension('dimension1', language)

  try {
    await platform.device.setPortraitOnly()
  } catch {
    // browsers outside full screen refuse the lock; the app runs as it is
  }

  runApp(element, authenticated)
}

// The production entry imports this module and runs main itself.
if (!(globalThis as { __kestProdEntry?: boolean }).__kestProdEntry) void main()
