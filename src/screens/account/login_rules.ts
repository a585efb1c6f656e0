import { AccountLoginError } from '../../data/models/account_login_error'
import { pick, type AppLocalizations } from '../../l10n'
import type { ProfileError } from '../../bloc/profile/profile_state'
import { ProfileUtil } from '../../util/profile_util'

/** How long after an error is shown it is read to screen readers. */
export const kErrorAnnouncementDelayMs = 100

/** The login page's and its reset dialog's own texts. */
export function loginTexts(l10n: AppLocalizations) {
  return {
    title: pick(l10n, 'Login', 'Anmelden'),
    heading: pick(l10n, 'Welcome to Kest!', 'Willkommen in Kest!'),
    subHeading: pick(l10n, 'Discover the whole city in a playful way.', 'Entdecke spielerisch die ganze Stadt.'),
    emailHint: pick(l10n, 'Email Address', 'E-Mail Adresse: '),
    passwordHint: pick(l10n, 'Password', 'Passwort'),
    startNow: pick(l10n, 'Start now!', "Los geht's!"),
    forgotPassword: pick(l10n, 'Forgot your password?', 'Passwort vergessen?'),
    register: pick(l10n, 'Register', 'Registrieren'),
    resetTitle: pick(l10n, 'Get a new password', 'Neues Passwort anfordern'),
    resetText: pick(
      l10n,
      'Please enter your email address and you will receive an email with a link to reset your password.',
      'Bitte gib deine E-Mail-Adresse ein und du erhältst einen Link per E-Mail, um dein Passwort zurückzusetzen.',
    ),
    cancel: pick(l10n, 'Cancel', 'Abbrechen'),
    send: pick(l10n, 'Send', 'Anfordern'),
    resetSent: pick(l10n, 'You will shortly receive a link to reset your password.', 'Du erhältst in Kürze einen Link zum Zurücksetzen deines Passwortes.'),
    resetFailed: pick(l10n, "We're sorry, an error occurred.", 'Leider ist ein Fehler aufgetreten.'),
  }
}

/** The error shared by the reset dialog and the registration's e-mail step. */
export function invalidEmailText(l10n: AppLocalizations): string {
  return pick(
    l10n,
    "We're sorry, the email address you entered is invalid. Please check your entry.",
    'Die eingegebene E-Mail-Adresse ist leider ungültig. Bitte überprüfe deine Eingabe.',
  )
}

/** "Start now!" needs both fields non-empty; blanks count, nothing else is checked. */
export function loginButtonEnabled(email: string, password: string): boolean {
  return email.length > 0 && password.length > 0
}

/** The text under the form for a failed login: by the code the answer carried, else the generic one. */
export function loginErrorText(l10n: AppLocalizations, state: ProfileError): string {
  return AccountLoginError.getErrorMessage(l10n.localeName, state.data?.statuscode)
}

/** The reset dialog's error for `email`, or undefined when it may be sent. */
export function resetEmailError(l10n: AppLocalizations, email: string): string | undefined {
  return ProfileUtil.isValidEmail(email) ? undefined : invalidEmailText(l10n)
}
