/*
 * Holds the entries and the current step of the registration and decides what a press of the
 * button leads to. `next` checks the step on the device first; only a passed check goes on to an
 * availability request, a plain advance or the registration. Refused entries and unavailable names
 * set the error text, while a failed registration shows a snack bar and leaves the step as it is.
 */
import { useState } from 'react'
import { AccountRegisterError } from '../../data/models/account_register_error'
import { useAppLocalizations } from '../../l10n'
import { announce, hideCurrentSnackBar, showSnackBar, useScreenContext } from '../../toolkit'
import { useAppServices } from '../../widgets/app_services_provider'
import { kErrorAnnouncementDelayMs } from './login_rules'
import { checkAvailability, registerAccount, type AvailabilityQuery } from './register_action'
import {
  errorAfterPrivacyChange,
  nextRegisterStep,
  privacyValueText,
  RegisterStep,
  registerStepError,
  registerStepIndex,
  registerStepWork,
  registerTexts,
  type RegisterInput,
} from './register_rules'
import { removeFocus } from './remove_focus'
import { verificationPage } from './verification_view'
import '../../l10n/texts/account_texts'

export interface RegisterForm {
  readonly input: RegisterInput
  readonly step: RegisterStep
  /** The shown step page. */
  readonly pageIndex: number
  /** Shown under the current step's field while non-empty. */
  readonly errorText: string
  setUsername(text: string): void
  setEmail(text: string): void
  setPassword(text: string): void
  changePrivacy(accepted: boolean): void
  /** "Next": checks the step, asks the backend where the step needs it, and goes on or registers. */
  next(): Promise<void>
}

/** The registration's entries and steps; the last step registers and hands over to the verification. */
export function useRegisterForm(): RegisterForm {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const services = useAppServices()
  const [step, setStep] = useState<RegisterStep>(RegisterStep.username)
  const [username, setUsername] = useState('')
  const [email, setEmail] = useState('')
  const [password, setPassword] = useState('')
  const [errorText, setErrorText] = useState('')
  const [privacyAccepted, setPrivacyAccepted] = useState(false)
  // Put together anew on each render, so the rule functions see all entries of the same moment.
  const input: RegisterInput = { username, email, password, privacyAccepted }

  const fail = (error: string) => {
    setErrorText(error)
    setTimeout(() => announce(error), kErrorAnnouncementDelayMs)
  }

  const advance = () => {
    // `step` is the one of the render that the press came from, so a late answer moves on from
    // that step: username leads to mail, whatever was typed meanwhile.
    setStep(nextRegisterStep(step))
    removeFocus()
    setErrorText('')
  }

  const askAvailability = async (query: AvailabilityQuery) => {
    ctx.loadingOverlay.show()
    const availability = await checkAvailability(services, query)
    if (!ctx.mounted) return
    if (availability.free) advance()
    else fail(AccountRegisterError.getErrorMessage(l10n, availability.code))
    ctx.loadingOverlay.hide()
  }

  const register = async () => {
    ctx.loadingOverlay.show()
    // The credentials are stored inside this call, so they are kept even when the page is gone by
    // the time it returns; only the hand-over needs a mounted page.
    const outcome = await registerAccount(services, input)
    if (outcome.kind === 'failed') {
      if (ctx.mounted) {
        hideCurrentSnackBar(ctx)
        showSnackBar(ctx, registerTexts(l10n).registerFailed)
      }
    } else if (ctx.mounted) {
      // Replacing the page means that going back from the verification does not lead to the
      // filled-in form.
      void ctx.navigator.replace(verificationPage({ itemid: outcome.itemid, authToken: outcome.authToken, embedded: false }))
    }
    if (ctx.mounted) ctx.loadingOverlay.hide()
  }

  const next = async () => {
    const error = registerStepError(l10n, step, input)
    if (error !== undefined) {
      fail(error)
      return
    }
    const work = registerStepWork(step, input)
    switch (work.kind) {
      case 'availability':
        return askAvailability(work.query)
      case 'advance':
        removeFocus()
        advance()
        return
      case 'register':
        return register()
    }
  }

  // Whether the error goes depends on the text shown, not on the new value: switching off removes
  // the privacy error as well, and the check brings it back on the next press.
  const changePrivacy = (accepted: boolean) => {
    setPrivacyAccepted(accepted)
    setErrorText(errorAfterPrivacyChange(l10n, errorText))
    announce(privacyValueText(l10n, accepted))
  }

  // `pageIndex` is derived from the step instead of being stored, so the two cannot drift apart.
  return { input, step, pageIndex: registerStepIndex(step), errorText, setUsername, setEmail, setPassword, changePrivacy, next }
}
