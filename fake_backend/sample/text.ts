// Texts in the two languages the backend serves.

export type Lang = 'de' | 'en'

/** A text in German and English. */
export interface L {
  readonly de: string
  readonly en: string
}

export const l = (de: string, en: string = de): L => ({ de, en })

/** German for any German locale ("de", "de_AT", "de-DE"), English for everything else. */
export const langOf = (code: string | undefined): Lang => (code?.toLowerCase().startsWith('de') ? 'de' : 'en')
