import type { AppLocalizations } from '../../l10n/app_localizations'

/** The key of a code's text in the localisations; the texts come with the account pages that show them. */
export type ErrorTextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never
}[keyof AppLocalizations]

const messages: Readonly<Record<number, ErrorTextKey>> = {
  20: 'loginErrorCredentials',
  70: 'loginErrorInvalidData',
  80: 'loginErrorNoUser',
  400: 'loginErrorInvalidEmail',
}

/** The text of `code` in the active language; the generic text for any other code and for none. */
export function errorMessageOf(table: Readonly<Record<number, ErrorTextKey>>, l10n: AppLocalizations, code: number | undefined): string {
  return l10n[(code === undefined ? undefined : table[code]) ?? 'wereSorryAnErrorOccurred']
}

/** Texts for the login request's codes. */
export const AccountLoginError = {
  getErrorMessage(l10n: AppLocalizations, code: number | undefined): string {
    return errorMessageOf(messages, l10n, code)
  },
}
