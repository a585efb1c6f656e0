/*
 * Compares qrMatrix with the library's own result for the same text, by size and by the finder
 * patterns in three corners, and checks that two different texts give different matrices.
 */
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import { qrMatrix } from './qr_matrix'

describe('qrMatrix', () => {
  it.each(['KC-72-0001-5521', '100200301', 'KC 4711 0815'])('holds the modules of %j with its finder patterns', (text) => {
    const matrix = qrMatrix(text)
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
    expect(matrix.length).toBe(modules.size)
    expect(matrix.every((row) => row.length === modules.size)).toBe(true)
    // the three finder patterns: dark corners, light ring inside
    for (const [x, y] of [[0, 0], [modules.size - 7, 0], [0, modules.size - 7]] as const) {
      // Steps 0, 1 and 3 along the diagonal of a 7-module pattern hit its dark outer ring, the
      // light ring and the dark centre.
      expect(matrix[y]![x]).toBe(true)
      expect(matrix[y + 1]![x + 1]).toBe(false)
      expect(matrix[y + 3]![x + 3]).toBe(true)
    }
  })

  it('differs for different texts', () => expect(qrMatrix('KC-24-0002-7310')).not.toEqual(qrMatrix('KC-48-0003-1184')))
})
