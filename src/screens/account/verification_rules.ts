import { type AppLocalizations } from '../../l10n'

export function verificationTexts(l10n: AppLocalizations) {
  return {
    title: l10n.verification,
    heading: l10n.verifyYourEmailAddress,
    text: l10n.pleaseCheckYourEmailAndTap,
    check: l10n.checkRegistration,
    resend: l10n.didntReceiveAnEmail,
    cancelTitle: l10n.cancelRegistration,
    cancelText: l10n.areYouSureYouWantTo,
    resendTitle: l10n.resendEmail,
    yes: l10n.yes,
    no: l10n.no,
    resent: l10n.theVerificationMailWasSentAgain,
    resendFailed: l10n.theVerificationMailCouldNotBe,
  }
}

/** The check's result dialog: title and text by whether the account is verified. */
export function verificationResultTexts(l10n: AppLocalizations, verified: boolean): { title: string; text: string } {
  return verified
    ? { title: l10n.verified, text: l10n.yourUserWasActivatedSuccessfully }
    : {
        title: l10n.notVerified,
        text: l10n.yourUserIsNotVerifiedYet,
      }
}

/** Back leaves only a pushed page whose account was found loaded or cancelled; else it asks to cancel. */
export function verificationMayLeave(done: boolean, embedded: boolean): boolean {
  return done && !embedded
}
