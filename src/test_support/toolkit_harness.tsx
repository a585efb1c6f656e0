// Renders a ToolkitRoot for browser tests and drives it the way a phone would.
import { StrictMode, type ReactNode } from 'react'
import { render } from 'vitest-browser-react'
import { createAppServices, type AppServices } from '../bloc/app_services'
import { AppServicesProvider } from '../widgets/app_services_provider'
import { BlocRegistry, navigatorKey, ToolkitRoot, type BlocEntry, type Locale, type NavigatorObserver, type Page, type ScreenContext } from '../toolkit'

export interface RootOptions {
  readonly blocs?: BlocRegistry | readonly BlocEntry[]
  readonly observers?: readonly NavigatorObserver[]
  readonly locale?: Locale
  readonly strict?: boolean
  readonly wrapPage?: (page: ReactNode) => ReactNode
  /** The services the screens use; a fresh set when not given. */
  readonly services?: AppServices
}

export function homePage(content: ReactNode, name = 'home'): Page {
  return { name, render: () => content }
}

export async function renderRoot(home: Page, options: RootOptions = {}) {
  const blocs = options.blocs instanceof BlocRegistry ? options.blocs : new BlocRegistry(options.blocs ?? [])
  const root = (
    <AppServicesProvider services={options.services ?? createAppServices()}>
      <ToolkitRoot home={home} blocs={blocs} observers={options.observers} locale={options.locale} wrapPage={options.wrapPage} />
    </AppServicesProvider>
  )
  const screen = await render(options.strict === false ? root : <StrictMode>{root}</StrictMode>)
  return { screen, blocs, rootContext: rootContext() }
}

/** The root navigator's context; fails when no root is mounted. */
export function rootContext(): ScreenContext {
  const ctx = navigatorKey.currentContext
  if (!ctx) throw new Error('no ToolkitRoot is mounted')
  return ctx
}

/** The Android back button. */
export function pressBack(): void {
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
}
