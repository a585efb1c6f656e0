import { type AppLocalizations } from '../../l10n'
import { ProfileUtil } from '../../services/profile_util'
import { invalidEmailText } from './login_rules'
import type { AvailabilityQuery } from './register_action'
import '../../l10n/texts/account_texts'

/** The registration's steps, in their order. */
export const RegisterStep = {
  username: 'username',
  mail: 'mail',
  password: 'password',
  confirmRegister: 'confirmRegister',
} as const
export type RegisterStep = (typeof RegisterStep)[keyof typeof RegisterStep]

/**
 * This array, not the object above, sets the order. Each step may stand here once, since the
 * lookup by `indexOf` finds the first occurrence.
 */
export const registerSteps: readonly RegisterStep[] = [RegisterStep.username, RegisterStep.mail, RegisterStep.password, RegisterStep.confirmRegister]

export function registerStepText(step: RegisterStep): string {
  return `RegisterStep.${step}`
}

/** The step after `step`; the last one has none and stays. */
export function nextRegisterStep(step: RegisterStep): RegisterStep {
  // For `mail`, `at` is 1 and index 2 gives `password`. For the last step `at` is 3, and
  // `Math.min(4, 3)` keeps it there instead of reading past the end.
  const at = registerSteps.indexOf(step)
  return registerSteps[Math.min(at + 1, registerSteps.length - 1)]!
}

/** The page of `step`: the page index advances together with the step. */
export function registerStepIndex(step: RegisterStep): number {
  return registerSteps.indexOf(step)
}

/**
 * Inclusive: "anna" with 4 units fails, a name of 5 passes.
 */
export const kMinUsernameLength = 5

export interface RegisterInput {
  readonly username: string
  readonly email: string
  readonly password: string
  readonly privacyAccepted: boolean
}

/** Whether "Next" can be pressed on `step`. */
export function registerNextEnabled(step: RegisterStep, input: RegisterInput): boolean {
  // Looks only for emptiness, so a value that is too short can still be submitted and gets its
  // explanation. The last step stays enabled for the same reason: missing consent is reported on
  // press.
  switch (step) {
    case RegisterStep.username:
      return input.username.length > 0
    case RegisterStep.mail:
      return input.email.length > 0
    case RegisterStep.password:
      return input.password.length > 0
    case RegisterStep.confirmRegister:
      return true
  }
}

/** The error of the device-side check of `step`, or undefined when it passes. */
export function registerStepError(l10n: AppLocalizations, step: RegisterStep, input: RegisterInput): string | undefined {
  // Undefined counts as passed, so a new step needs its own case here.
  switch (step) {
    case RegisterStep.username:
      // UTF-16 units of anything, blanks included
      return input.username.length >= kMinUsernameLength
        ? undefined
        : l10n.yourUsernameMustConsistOfAt
    case RegisterStep.mail:
      return ProfileUtil.isValidEmail(input.email) ? undefined : invalidEmailText(l10n)
    case RegisterStep.password:
      return ProfileUtil.isValidPassword(input.password)
        ? undefined
        : l10n.yourPasswordDoesNotFitOur
    case RegisterStep.confirmRegister:
      return input.privacyAccepted ? undefined : privacyErrorText(l10n)
  }
}

/** What "Next" does on `step` once its check passed: ask the backend, go on, or register. */
export type RegisterStepWork = { readonly kind: 'availability'; readonly query: AvailabilityQuery } | { readonly kind: 'advance' } | { readonly kind: 'register' }

export function registerStepWork(step: RegisterStep, input: RegisterInput): RegisterStepWork {
  switch (step) {
    case RegisterStep.username:
      return { kind: 'availability', query: { username: input.username } }
    case RegisterStep.mail:
      return { kind: 'availability', query: { mail: input.email } }
    case RegisterStep.password:
      return { kind: 'advance' }
    case RegisterStep.confirmRegister:
      return { kind: 'register' }
  }
}

/** The error text after the privacy switch changed: only the privacy error goes away. */
export function errorAfterPrivacyChange(l10n: AppLocalizations, errorText: string): string {
  return errorText === privacyErrorText(l10n) ? '' : errorText
}

/**
 * The view compares the shown error with this text to know when to clear it, so both uses must get
 * the same string.
 */
export function privacyErrorText(l10n: AppLocalizations): string {
  return l10n.pleaseAcceptOurPrivacyPolicies
}

/** The page dots' label, joined without blanks: "Page1of4". */
export function pageIndicatorLabel(l10n: AppLocalizations, index: number, count: number): string {
  return `${l10n.page}${index + 1}${l10n.of}${count}`
}

export function privacyValueText(l10n: AppLocalizations, accepted: boolean): string {
  return accepted ? l10n.accepted : l10n.notAccepted
}

export interface RegisterStepTexts {
  readonly heading: string
  readonly explanation: string
  /** The field's hint; the last step has no field. */
  readonly hint?: string
}

export function registerStepTexts(l10n: AppLocalizations, step: RegisterStep): RegisterStepTexts {
  switch (step) {
    case RegisterStep.username:
      return {
        heading: l10n.username,
        explanation: l10n.pleaseChooseYourUsernameNoteThat,
        hint: l10n.username,
      }
    case RegisterStep.mail:
      return {
        heading: l10n.emailAddress,
        explanation: l10n.weNeedYourEmailAddressFor,
        hint: l10n.emailAddress,
      }
    case RegisterStep.password:
      return {
        heading: l10n.password,
        explanation: l10n.thePasswordMustContainAtLeast,
        hint: l10n.password,
      }
    // Without `hint`, the view falls back to an empty string.
    case RegisterStep.confirmRegister:
      return {
        heading: l10n.checkData,
        explanation: l10n.pleaseCheckYourUsernameAndPassword,
      }
  }
}

export function registerTexts(l10n: AppLocalizations) {
  return {
    title: l10n.register,
    next: l10n.next,
    privacyPolicies: l10n.privacyPolicies,
    websiteCouldNotBeLaunched: l10n.websiteCouldNotBeLaunched,
    registerFailed: l10n.sorryAnErrorHasOccurred,
  }
}
