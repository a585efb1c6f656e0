// The QR painter's half that needs no screen: the dark modules of a text's code.
import QRCode from 'qrcode'

/** Medium error correction: a phone screen with glare still scans, and the code stays coarse. */
export const kQrErrorCorrection = 'M'

/** The code's modules row by row, true for dark; the version is the smallest that holds the text. */
export function qrMatrix(text: string): boolean[][] {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: kQrErrorCorrection })
  const rows: boolean[][] = []
  for (let y = 0; y < modules.size; y++) {
    const row: boolean[] = []
    for (let x = 0; x < modules.size; x++) row.push(modules.get(x, y) !== 0)
    rows.push(row)
  }
  return rows
}
