import type { TextTable } from '../text_table'

export const arTexts = {
  arGettingReady: { en: 'Getting AR ready', de: 'AR wird gestartet' },
  arClosing: { en: 'Closing AR', de: 'AR wird geschlossen' },
  arCakeHunt: { en: 'Cake hunt', de: 'Torten jagen' },
  arErrorInitializing: { en: (message: string) => `Error initializing AR: ${message}`, de: (message: string) => `Error initializing AR: ${message}` },
  cakeCollectedTitle: { en: 'Cake collected!', de: 'Torte eingesammelt!' },
  cakeCollectedText: { en: 'Congratulations on collecting the cake. You receive:', de: 'Glückwunsch, du hast die Torte eingesammelt. Du erhältst:' },
  cakeCollectedPoints: { en: (points: number) => `Points: ${points}`, de: (points: number) => `Punkte: ${points}` },
} satisfies TextTable
