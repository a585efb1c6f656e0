import { type ErrorTexts, errorMessageOf } from './account_login_error.ts'

const messages: Record<number, ErrorTexts> = {
  10: { en: "We're sorry, this username is already taken.", de: 'Leider ist dieser Benutzername schon vergeben.' },
  11: { en: 'There is already a user with this email address.', de: 'Es existiert bereits ein*e Benutzer*in mit dieser E-Mail-Adresse.' },
  70: {
    en: "We're sorry, the email address you entered is invalid. Please check your entry.",
    de: 'Die eingegebene E-Mail-Adresse ist leider ungültig. Bitte überprüfe deine Eingabe.',
  },
}

/** Texts for the registration request's codes. */
export const AccountRegisterError = {
  /** The text for `code` in the app language (English for "en", German otherwise); the generic text for any other code. */
  getErrorMessage(language: string, code: number | undefined): string {
    return errorMessageOf(messages, language, code)
  },
}
