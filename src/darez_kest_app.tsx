import { useEffect, useState } from 'react'
import './darez_kest_app.css'
import { createAppBlocRegistry } from './bloc/app_bloc_registry'
import { createAppServices } from './bloc/app_services'
import { AppLocalizations, AppLocalizationsProvider } from './l10n'
import { platform } from './platform'
import { AuthenticationFailedScreen, hasAuthenticatedByRetry } from './screens/shell/authentication_failed_screen'
import { ContainerScreen } from './screens/shell/container_screen'
import { ToolkitRoot, type Page } from './toolkit'
import { firebaseAnalyticsObserver, homeRouteName } from './util/firebase_analytics_observer'
import { LocalizationUtil } from './services/localization_util'
import { AppServicesProvider } from './widgets/app_services_provider'
import { wrapInPageErrorBoundary } from './widgets/page_error_boundary'

export const appTitle = 'Darez Kest'

export interface DarezKestAppProps {
  /** Whether the device was authenticated at start-up. */
  readonly authenticated: boolean
}

const observers = [firebaseAnalyticsObserver]

/**
 * The root of the app: the state holders, texts, loading overlay and navigator, with the tab
 * container as home page, or the authentication-failed screen when the device is not authenticated.
 */
export function DarezKestApp({ authenticated }: DarezKestAppProps) {
  const [root] = useState(() => {
    const languages = platform.locale.preferredLanguages
    // A retry that succeeded earlier in this process counts as authenticated after a restart.
    const home: Page = authenticated || hasAuthenticatedByRetry()
      ? { name: homeRouteName, render: () => <ContainerScreen /> }
      : { name: homeRouteName, render: () => <AuthenticationFailedScreen /> }
    // one set of services for the state holders and the screens
    const services = createAppServices()
    return {
      languages,
      locale: AppLocalizations.forLanguages(languages).localeName,
      services,
      blocs: createAppBlocRegistry(LocalizationUtil.getSystemLanguage(), services),
      home,
    }
  })

  useEffect(() => {
    platform.device.setSystemBarStyle('light')
  })
  useEffect(() => {
    document.title = appTitle
  }, [])

  return (
    <AppLocalizationsProvider languages={root.languages}>
      <AppServicesProvider services={root.services}>
        <ToolkitRoot home={root.home} blocs={root.blocs} observers={observers} locale={root.locale} wrapPage={wrapInPageErrorBoundary} />
      </AppServicesProvider>
    </AppLocalizationsProvider>
  )
}
