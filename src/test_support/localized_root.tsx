// The root with a plain "home" text in one language's texts, for browser tests that push the page
// they test above it the way the app opens it.
import { AppLocalizationsProvider } from '../l10n'
import type { Page, ScreenContext } from '../toolkit'
import { homePage, renderRoot, type RootOptions } from './toolkit_harness'

export function renderLocalizedRoot(language: 'en' | 'de', options: Omit<RootOptions, 'locale'> = {}, homeName = '/') {
  const home = homePage(
    <AppLocalizationsProvider languages={[language]}>
      <p>home</p>
    </AppLocalizationsProvider>,
    homeName,
  )
  return renderRoot(home, { ...options, locale: language })
}

export interface PageOutcome {
  closed: boolean
  result: unknown
}

/** Pushes `page`; the outcome records what it handed back once it closed. */
export function pushRecordingOutcome(ctx: ScreenContext, page: Page): PageOutcome {
  const outcome: PageOutcome = { closed: false, result: undefined }
  void ctx.navigator.push(page).then((result) => {
    outcome.closed = true
    outcome.result = result
  })
  return outcome
}
