/*
 * Supplies the English and German wording for redeeming an offer, including the outcome and camera
 * dialogs, and for maps, tour stops and the city-card panel. The entries are plain string pairs,
 * so a caller shows values such as the point totals next to the label, not inside it.
 */
import type { TextTable } from '../text_table'

/**
 * The offer texts cover separate states: offerAlreadyRedeemed describes an offer used before,
 * while offerRedeemedTitle and offerRedeemedText confirm a redemption that has just succeeded.
 */
export const itemDetailTexts = {
  // offer page
  offerRequiredPoints: { en: 'Required points', de: 'Benötigte Punkte' },
  offerAvailablePoints: { en: 'Available points', de: 'Verfügbare Punkte' },
  offerRedeem: { en: 'Redeem', de: 'Einlösen' },
  offerAlreadyRedeemed: { en: 'Offer already redeemed', de: 'Angebot eingelöst' },
  offerAddressHeading: { en: 'Address', de: 'Adresse' },
  offerRedeemedTitle: { en: 'Offer successfully redeemed', de: 'Erfolgreich eingelöst' },
  offerRedeemedText: { en: 'You have successfully redeemed the points.', de: 'Du hast deine Punkte erfolgreich eingelöst.' },
  offerCameraDeniedTitle: { en: 'Camera permission denied', de: 'Kamerazugriff verweigert' },
  offerCameraDeniedText: {
    en: 'Please allow access to the camera in the settings to scan QR codes.',
    de: 'Bitte erlaube den Zugriff auf deine Kamera um den QR-Code zu scannen.',
  },
  // maps, stops and the city-card panel
  detailMapLabel: { en: 'Map', de: 'Karte' },
  tourStopEventsHeading: { en: 'Events', de: 'Events' },
  tourStopWhen: { en: 'When?', de: 'Wann?' },
  tourStopDurationToNext: { en: 'Duration to the next stop', de: 'Dauer bis zur nächsten Station' },
  kestCardPanelTitle: { en: 'Kest-Card benefit', de: 'Kest-Card-Vorteil' },
  kestCardPanelBuy: { en: 'Buy Kest-Card', de: 'Kest-Card kaufen' },
} satisfies TextTable
