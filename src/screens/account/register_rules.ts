import { pick, type AppLocalizations } from '../../l10n'
import { ProfileUtil } from '../../util/profile_util'
import { invalidEmailText } from './login_rules'

/** The registration's steps, in their order. */
export const RegisterStep = {
  username: 'username',
  mail: 'mail',
  password: 'password',
  confirmRegister: 'confirmRegister',
} as const
export type RegisterStep = (typeof RegisterStep)[keyof typeof RegisterStep]

export const registerSteps: readonly RegisterStep[] = [RegisterStep.username, RegisterStep.mail, RegisterStep.password, RegisterStep.confirmRegister]

export function registerStepText(step: RegisterStep): string {
  return `RegisterStep.${step}`
}

/** The step after `step`; the last one has none and stays. */
export function nextRegisterStep(step: RegisterStep): RegisterStep {
  const at = registerSteps.indexOf(step)
  return registerSteps[Math.min(at + 1, registerSteps.length - 1)]!
}

export const kMinUsernameLength = 5

export interface RegisterInput {
  readonly username: string
  readonly email: string
  readonly password: string
  readonly privacyAccepted: boolean
}

/** Whether "Next" can be pressed on `step`. */
export function registerNextEnabled(step: RegisterStep, input: RegisterInput): boolean {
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
  switch (step) {
    case RegisterStep.username:
      // UTF-16 units of anything, blanks included
      return input.username.length >= kMinUsernameLength
        ? undefined
        : pick(l10n, 'Your username must consist of at least five digits.', 'Dein Benutzername muss aus mindestens fünf Zeichen bestehen.')
    case RegisterStep.mail:
      return ProfileUtil.isValidEmail(input.email) ? undefined : invalidEmailText(l10n)
    case RegisterStep.password:
      return ProfileUtil.isValidPassword(input.password)
        ? undefined
        : pick(
            l10n,
            'Your password does not fit our guidelines. Please use at least eight characters, one upper case and one digit.',
            'Dein Passwort entspricht nicht unseren Passwortrichtlinien. Bitte verwende mindestens acht Zeichen, einen Großbuchstaben und eine Ziffer.',
          )
    case RegisterStep.confirmRegister:
      return input.privacyAccepted ? undefined : privacyErrorText(l10n)
  }
}

export function privacyErrorText(l10n: AppLocalizations): string {
  return pick(l10n, 'Please accept our privacy policies.', 'Bitte akzeptiere unsere Datenschutzrichtlinien.')
}

/** The page dots' label, joined without blanks: "Page1of4". */
export function pageIndicatorLabel(l10n: AppLocalizations, index: number, count: number): string {
  return `${pick(l10n, 'Page', 'Seite')}${index + 1}${pick(l10n, 'of', 'von')}${count}`
}

export function privacyValueText(l10n: AppLocalizations, accepted: boolean): string {
  return accepted ? pick(l10n, 'Accepted', 'Akzeptiert') : pick(l10n, 'Not accepted', 'Nicht akzeptiert')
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
        heading: pick(l10n, 'Username', 'Benutzername'),
        explanation: pick(
          l10n,
          'Please choose your username. Note that it is visible to other players in the app.',
          'Bitte wähle deinen Benutzernamen. Dieser ist in der App für andere Spieler ersichtlich.',
        ),
        hint: pick(l10n, 'Username', 'Benutzername'),
      }
    case RegisterStep.mail:
      return {
        heading: pick(l10n, 'Email address', 'E-Mail-Adresse'),
        explanation: pick(
          l10n,
          'We need your email address for setting up your account. Your email address is not visible to any other players.',
          'Wir benötigen deine E-Mail-Adresse für die Registrierung. Deine E-Mail Adresse ist für keine anderen Spieler sichtbar.',
        ),
        hint: pick(l10n, 'Email address', 'E-Mail-Adresse'),
      }
    case RegisterStep.password:
      return {
        heading: pick(l10n, 'Password', 'Passwort'),
        explanation: pick(
          l10n,
          'The password must contain at least eight characters, one upper case and one digit.',
          'Das Passwort muss mindestens acht Zeichen lang sein, einen Großbuchstaben und eine Ziffer enthalten.',
        ),
        hint: pick(l10n, 'Password', 'Passwort'),
      }
    case RegisterStep.confirmRegister:
      return {
        heading: pick(l10n, 'Check data', 'Daten überprüfen'),
        explanation: pick(l10n, "Please check your username and password, and then let's start.", 'Bitte überprüfe Benutzername und Passwort, danach kann es los gehen.'),
      }
  }
}

export function registerTexts(l10n: AppLocalizations) {
  return {
    title: pick(l10n, 'Register', 'Registrieren'),
    next: pick(l10n, 'Next', 'Weiter'),
    privacyPolicies: pick(l10n, 'Privacy Policies', 'Datenschutzrichtlinien'),
    websiteCouldNotBeLaunched: pick(l10n, 'Website could not be launched', 'Website konnte nicht geöffnet werden'),
    registerFailed: pick(l10n, 'Sorry, an error has occurred.', 'Leider ist ein Fehler aufgetreten.'),
  }
}
