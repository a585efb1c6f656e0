// The JavaScript decoder for browsers without a native detector; it decodes in a worker of its own.
import QrScanner from 'qr-scanner'
import type { QrCodeReader } from './qr_code_reader'

export async function jsQrReader(): Promise<QrCodeReader> {
  const engine = await QrScanner.createQrEngine()
  const canvas = document.createElement('canvas')
  return {
    read: async (video) => {
      try {
        // the whole frame at its own size, as the camera delivers it
        const result = await QrScanner.scanImage(video, { qrEngine: engine, canvas, returnDetailedScanResult: true })
        return [{ rawValue: result.data }]
      } catch {
        // no code in this frame
        return []
      }
    },
    close: () => {
      if (engine instanceof Worker) engine.terminate()
    },
  }
}
