export interface ErrorTexts {
  en: string
  de: string
}

const messages: Record<number, ErrorTexts> = {
  20: {
    en: 'Please check your email address and password and try again.',
    de: 'Bitte überprüfe deine E-Mail-Adresse sowie dein Passwort und versuche es erneut.',
  },
  70: { en: 'Please check the entered data for validity.', de: 'Bitte überprüfe die eingegebenen Daten auf ihre Gültigkeit.' },
  80: {
    en: 'There is no user for this e-mail address yet. Please register first.',
    de: 'Es existiert noch kein User für diese E-Mail-Adresse. Bitte registriere dich zuerst.',
  },
  400: {
    en: 'Please check the entered email for validity.',
    de: 'Die eingegebene E-Mail-Adresse ist leider ungültig. Bitte überprüfe deine Eingabe.',
  },
}

const genericErrorMessage: ErrorTexts = { en: "We're sorry, an error occurred.", de: 'Leider ist ein Fehler aufgetreten.' }

/** The text of `code` in the app language (English for "en", German otherwise); the generic text for any other code. */
export function errorMessageOf(table: Record<number, ErrorTexts>, language: string, code: number | undefined): string {
  const message = (code === undefined ? undefined : table[code]) ?? genericErrorMessage
  return language === 'en' ? message.en : message.de
}

/** Texts for the login request's codes. */
export const AccountLoginError = {
  /** The text for `code` in the app language (English for "en", German otherwise); the generic text for any other code. */
  getErrorMessage(language: string, code: number | undefined): string {
    return errorMessageOf(messages, language, code)
  },
}
