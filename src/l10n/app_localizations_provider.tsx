import { createContext, useContext, useMemo, type ReactNode } from 'react'
import { platform } from '../platform'
import { AppLocalizations } from './app_localizations'

const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined)

interface Props {
  /** The device's preferred languages, most preferred first; the platform's list when not given. */
  languages?: readonly string[]
  children?: ReactNode
}

/** Gives every view below it the texts in the language chosen from `languages`. */
export function AppLocalizationsProvider({ languages, children }: Props) {
  const list = languages ?? platform.locale.preferredLanguages
  const key = list.join(',')
  // the texts change only when the list of languages does
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const l10n = useMemo(() => AppLocalizations.forLanguages(list), [key])
  return <AppLocalizationsContext.Provider value={l10n}>{children}</AppLocalizationsContext.Provider>
}

// outside a provider every view would build the whole table again: one set per list of languages
const unprovided = new Map<string, AppLocalizations>()

function deviceTexts(): AppLocalizations {
  const languages = platform.locale.preferredLanguages
  const key = languages.join(',')
  let texts = unprovided.get(key)
  if (!texts) unprovided.set(key, (texts = AppLocalizations.forLanguages(languages)))
  return texts
}

/** The texts of the nearest provider; outside one, those chosen from the device's own languages. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext) ?? deviceTexts()
}
