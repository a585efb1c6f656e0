/*
 * Turns a registration code into localised text, with lookup and fallback left to errorMessageOf.
 */
import type { AppLocalizations } from '../../l10n/app_localizations'
import { type ErrorTextKey, errorMessageOf } from './account_login_error.ts'

/**
 * Kept apart from the login table because 70 needs another text here.
 */
const messages: Readonly<Record<number, ErrorTextKey>> = {
  10: 'registerErrorUsernameTaken',
  11: 'registerErrorEmailTaken',
  70: 'emailAddressInvalid',
}

/** Texts for the registration request's codes. */
export const AccountRegisterError = {
  getErrorMessage(l10n: AppLocalizations, code: number | undefined): string {
    return errorMessageOf(messages, l10n, code)
  },
}
