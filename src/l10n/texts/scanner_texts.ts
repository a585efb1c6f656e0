import type { TextTable } from '../text_table'

export const scannerTexts = {
  scannerRedeemPoints: { en: 'Redeem points', de: 'Punkte einlösen' },
  scannerScanTheQrCode: { en: 'Scan the QR code', de: 'Scanne den QR-Code' },
} satisfies TextTable
