// What other features use of scanner: they import it from here, never from a file inside.
export { qrScannerPage, scanToRedeem } from './qr_scanner_screen'
export { QrScannerType } from './qr_scanner_type'
