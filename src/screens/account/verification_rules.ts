import { ProfileLoaded, ProfileLoading, ProfileUnverified, type ProfileState } from '../../bloc/profile/profile_state'
import { type AppLocalizations } from '../../l10n'
import '../../l10n/texts/account_texts'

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

/** What the page does with a profile state: cover the page, show a check's result, or only uncover it. */
export type VerificationReaction =
  | { readonly kind: 'loading'; readonly showOverlay: boolean }
  /** `loaded`: the check found the account logged in, so the pushed page may be left. */
  | { readonly kind: 'result'; readonly verified: boolean; readonly loaded: boolean }
  | { readonly kind: 'other' }

/** `answersHere`: the state may be the answer to this page's check (always for the pushed page). */
export function verificationReaction(state: ProfileState, answersHere: boolean): VerificationReaction {
  if (state instanceof ProfileLoading) return { kind: 'loading', showOverlay: answersHere }
  if (answersHere && state instanceof ProfileLoaded) return { kind: 'result', verified: state.data.verified === true, loaded: true }
  if (answersHere && state instanceof ProfileUnverified) return { kind: 'result', verified: false, loaded: false }
  return { kind: 'other' }
}
