import { AccountLoginError } from '../../data/models/account_login_error'
import { type AppLocalizations } from '../../l10n'
import type { ProfileError } from '../../bloc/profile/profile_state'
import { ProfileUtil } from '../../services/profile_util'
import '../../l10n/texts/account_texts'

/** How long after an error is shown it is read to screen readers. */
export const kErrorAnnouncementDelayMs = 100

/** The login page's and its reset dialog's own texts. */
export function loginTexts(l10n: AppLocalizations) {
  return {
    title: l10n.login,
    heading: l10n.welcomeToKest,
    subHeading: l10n.discoverTheWholeCityInA,
    emailHint: l10n.emailAddressLabel,
    passwordHint: l10n.password,
    startNow: l10n.startNow,
    forgotPassword: l10n.forgotYourPassword,
    register: l10n.register,
    resetTitle: l10n.getANewPassword,
    resetText: l10n.pleaseEnterYourEmailAddressAnd,
    cancel: l10n.cancel,
    send: l10n.send,
    resetSent: l10n.youWillShortlyReceiveALink,
    resetFailed: l10n.wereSorryAnErrorOccurred,
  }
}

/** The error shared by the reset dialog and the registration's e-mail step. */
export function invalidEmailText(l10n: AppLocalizations): string {
  return l10n.emailAddressInvalid
}

/** "Start now!" needs both fields non-empty; blanks count, nothing else is checked. */
export function loginButtonEnabled(email: string, password: string): boolean {
  return email.length > 0 && password.length > 0
}

/** The text under the form for a failed login: by the code the answer carried, else the generic one. */
export function loginErrorText(l10n: AppLocalizations, state: ProfileError): string {
  return AccountLoginError.getErrorMessage(l10n, state.data?.statuscode)
}

/** The reset dialog's error for `email`, or undefined when it may be sent. */
export function resetEmailError(l10n: AppLocalizations, email: string): string | undefined {
  return ProfileUtil.isValidEmail(email) ? undefined : invalidEmailText(l10n)
}
