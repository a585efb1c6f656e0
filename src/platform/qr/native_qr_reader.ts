// The browser's own barcode detector, where it has one that reads QR codes: nothing to download.
import type { QrCodeReader } from './qr_code_reader'

interface DetectedBarcode {
  readonly rawValue: string
}

interface BarcodeDetector {
  detect(source: ImageBitmapSource): Promise<DetectedBarcode[]>
}

interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetector
  getSupportedFormats(): Promise<string[]>
}

/** The native reader, or none when the browser has no detector or one without QR codes. */
export async function nativeQrReader(): Promise<QrCodeReader | undefined> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  if (typeof Detector !== 'function') return undefined
  try {
    if (!(await Detector.getSupportedFormats()).includes('qr_code')) return undefined
    const detector = new Detector({ formats: ['qr_code'] })
    return {
      read: async (video) => (await detector.detect(video)).map((code) => ({ rawValue: code.rawValue })),
      close: () => {},
    }
  } catch {
    return undefined
  }
}
