/*
 * Adds the texts shown around starting, running and closing AR, in both languages, once this
 * module is first imported; `arErrorInitializing` puts the message it is given at the end,
 * unchanged.
 */
import { addTexts, type TextTable } from '../text_table'

export const arTexts = addTexts({
  arGettingReady: { en: 'Getting AR ready', de: 'AR wird gestartet' },
  arClosing: { en: 'Closing AR', de: 'AR wird geschlossen' },
  arCakeHunt: { en: 'Cake hunt', de: 'Torten jagen' },
  arErrorInitializing: { en: (message: string) => `Error initializing AR: ${message}`, de: (message: string) => `Error initializing AR: ${message}` },
} satisfies TextTable)
