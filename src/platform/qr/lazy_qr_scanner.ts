// The camera scanner's code loads when a page first starts the camera, not with the app's start.
import type { QrDetectionListener, QrScanner, QrScanSession } from './qr_scanner'

export class LazyQrScanner implements QrScanner {
  private loading: Promise<QrScanner> | undefined

  constructor(private readonly load: () => Promise<QrScanner>) {}

  async start(video: HTMLVideoElement, onDetect: QrDetectionListener): Promise<QrScanSession> {
    this.loading ??= this.load().catch((error: unknown) => {
      // code that could not be fetched (no connection) is tried again at the next start
      this.loading = undefined
      throw error
    })
    return (await this.loading).start(video, onDetect)
  }
}
