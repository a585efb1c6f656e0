/** What the scanner page is opened for: a card's number, or an offer's redemption. */
export enum QrScannerType {
  card = 'card',
  offer = 'offer',
}

/** "QrScannerType." followed by the mode's name. */
export function qrScannerTypeText(type: QrScannerType): string {
  return `QrScannerType.${type}`
}
