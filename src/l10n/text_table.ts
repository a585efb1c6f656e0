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

type TableListener = (table: TextTable) => void

// every table added so far, so that a listener that comes later still hears of all of them
const added: TextTable[] = []
const listeners: TableListener[] = []

/**
 * Makes a table's texts part of the localisations. A table is added when its module first runs,
 * so the texts of a feature arrive with that feature's code.
 */
export function addTexts<T extends TextTable>(table: T): T {
  added.push(table)
  for (const listener of listeners) listener(table)
  return table
}

/** Calls `listener` with every table added so far and with each one added later. */
export function onTextsAdded(listener: TableListener): void {
  for (const table of added) listener(table)
  listeners.push(listener)
}
