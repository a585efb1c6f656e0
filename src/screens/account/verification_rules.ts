import { pick, type AppLocalizations } from '../../l10n'

export function verificationTexts(l10n: AppLocalizations) {
  return {
    title: pick(l10n, 'Verification', 'Verifizierung'),
    heading: pick(l10n, 'Verify your email address', 'Bitte bestätige deine E-Mail-Adresse.'),
    text: pick(
      l10n,
      'Please check your email and tap on the verification link.',
      'Bevor deine Registrierung abgeschlossen werden kann, musst du deine E-Mail-Adresse bestätigen. Überprüfe deine Postfächer auf neue E-Mails.',
    ),
    check: pick(l10n, 'Check registration', 'Registrierung überprüfen'),
    resend: pick(l10n, "Didn't receive an email or activation link invalid?", 'Keine E-Mail bekommen oder Aktivierungslink ungültig?'),
    cancelTitle: pick(l10n, 'Cancel registration', 'Registrierung abbrechen?'),
    cancelText: pick(l10n, 'Are you sure you want to cancel your registration?', 'Willst du deine Registrierung wirklich verwerfen?'),
    resendTitle: pick(l10n, 'Resend email?', 'E-Mail nochmals zusenden?'),
    yes: pick(l10n, 'Yes', 'Ja'),
    no: pick(l10n, 'No', 'Nein'),
    resent: pick(l10n, 'The verification mail was sent again. Please check your inbox.', 'Die Aktivierungs-E-Mail wurde erneut gesendet. Bitte überprüfe dein Postfach.'),
    resendFailed: pick(
      l10n,
      'The verification mail could not be sent. Please try again.',
      'Die Aktivierungs-E-Mail konnte nicht gesendet werden. Bitte versuche es erneut.',
    ),
  }
}

/** The check's result dialog: title and text by whether the account is verified. */
export function verificationResultTexts(l10n: AppLocalizations, verified: boolean): { title: string; text: string } {
  return verified
    ? { title: pick(l10n, 'Verified', 'Verifizierung abgeschlossen'), text: pick(l10n, 'Your user was activated successfully.', 'Dein User wurde erfolgreich aktiviert.') }
    : {
        title: pick(l10n, 'Not verified', 'Nicht verifiziert'),
        text: pick(
          l10n,
          'Your user is not verified yet. Please check your mails and verify your account.',
          'Dein User ist noch nicht verifiziert. Bitte überprüfe deine E-Mails und bestätige deine E-Mail Adresse.',
        ),
      }
}

/** Back leaves only a pushed page whose account was found loaded or cancelled; else it asks to cancel. */
export function verificationMayLeave(done: boolean, embedded: boolean): boolean {
  return done && !embedded
}
