/*
 * Adds the texts for a camera that does not start. `cameraNotStarted` states the failure in
 * general; the other three each name a cause and differ in advice: allow access in the settings,
 * no camera on the device, or close other apps and retry.
 */
import { addTexts, type TextTable } from '../text_table'

export const scannerTexts = addTexts({
  cameraNotStarted: { en: 'The camera could not be started', de: 'Die Kamera konnte nicht gestartet werden' },
  cameraRefused: {
    en: 'Access to the camera was refused. Please allow it in the settings to scan QR codes.',
    de: 'Der Zugriff auf die Kamera wurde verweigert. Bitte erlaube ihn in den Einstellungen, um QR-Codes zu scannen.',
  },
  cameraMissing: { en: 'No camera was found on this device.', de: 'Auf diesem Gerät wurde keine Kamera gefunden.' },
  cameraFailed: {
    en: 'The camera is in use by another app or could not be opened. Please close other apps that use it and try again.',
    de: 'Die Kamera wird von einer anderen App genutzt oder ließ sich nicht öffnen. Bitte schließe andere Apps, die sie nutzen, und versuche es erneut.',
  },
} satisfies TextTable)
