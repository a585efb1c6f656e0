import './res/fonts.css'
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { ProfileBloc } from './bloc/profile/profile_bloc'
import { QueryProfile } from './bloc/profile/profile_event'
import { DarezKestApp } from './darez_kest_app'
import { UserConfig } from './data/user_config'
import { platform } from './platform'
import { CrashReportBoundary } from './platform/crash_reports/crash_report_boundary'
import type { PushMessage } from './platform/push/push'
import { settings } from './settings'
import { Analytics } from './services/analytics'
import { AuthenticationService } from './services/authentication_service'
import { LocalStorageService } from './services/local_storage_service'
import { navigatorKey, setErrorReporter } from './toolkit'
import { LocalizationUtil } from './util/localization_util'
import { log, logInDevelopment } from './platform/log'
import { POIUtil } from './util/poi_util'
import { showPushMessage } from './screens/shell/push_message_dialog'
import { TextUtil } from './util/text_util'
import { RebuildWidget } from './widgets/rebuild_widget'

export const matomoDispatchIntervalMs = 10_000
export const matomoPingIntervalMs = 30_000

/** Messages received while the app is in the background are only logged. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  log(`Handling a background message: ${message.messageId ?? 'null'}`)
}

/** After a restart: refresh the home content and, with an account stored, its profile. */
export function onRestartComplete(): void {
  const ctx = navigatorKey.currentContext
  if (!ctx) return
  log('RestartWidget: onRestartComplete callback triggered')
  void POIUtil.updateHomeContent(ctx)
  void new LocalStorageService().hasCredentials().then((stored) => {
    if (!stored || !ctx.mounted) return
    log('RestartWidget: Re-querying profile after restart')
    ctx.blocs.get(ProfileBloc).add(new QueryProfile())
  })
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

function showMessage(message: PushMessage): void {
  void showPushMessage(message)
}

export async function main(): Promise<void> {
  const element = document.getElementById('root')
  if (!element) throw new Error('no root element')

  void TextUtil.initialize()

  await UserConfig.getFromLocalStorage()
  const config = await UserConfig.getInstance()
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

  const authenticated = await new AuthenticationService().authenticate()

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

  // Every page has its own boundary; this last one sits inside the restart wrapper so a restart
  // builds it anew. Caught errors are printed in every build, as the toolkit's handler did.
  createRoot(element, { onCaughtError: (error, info) => console.error(error, info.componentStack) }).render(
    <StrictMode>
      <RebuildWidget onRestartComplete={onRestartComplete}>
        <CrashReportBoundary>
          <DarezKestApp authenticated={authenticated} />
        </CrashReportBoundary>
      </RebuildWidget>
    </StrictMode>,
  )
}

// The production entry imports this module and runs main itself.
if (!(globalThis as { __kestProdEntry?: boolean }).__kestProdEntry) void main()
