import type { AppLanguage } from './app_language'

/** One text in both languages; a text with arguments is a pair of functions. */
export interface TextPair<T = string> {
  readonly en: T
  readonly de: T
}

export type TextTable = Readonly<Record<string, TextPair<unknown>>>

/** A table's texts in one language, key by key. */
export type TextsOf<T extends TextTable> = { readonly [K in keyof T]: T[K]['en'] }

export function textsIn<T extends TextTable>(table: T, language: AppLanguage): TextsOf<T> {
  const texts: Record<string, unknown> = {}
  for (const [key, pair] of Object.entries(table)) texts[key] = pair[language]
  return texts as TextsOf<T>
}
