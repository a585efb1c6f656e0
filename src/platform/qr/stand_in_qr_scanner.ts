import { CameraStartError, type CameraFailure, type QrDetectionListener, type QrScanner, type QrScanSession, type ScannedCode } from './qr_scanner'

export type QrScannerCall = 'start' | 'stop' | 'dispose'

/** Scriptable scanner: a test sends detections with `detect` and reads what the page did in `calls`. */
export class StandInQrScanner implements QrScanner {
  readonly calls: QrScannerCall[] = []
  private listener: QrDetectionListener | undefined
  private readonly waiting: (() => void)[] = []
  /** Makes `start` fail for this reason, as a refused, missing or busy camera does. */
  failStart: CameraFailure | undefined

  async start(_video: HTMLVideoElement, onDetect: QrDetectionListener): Promise<QrScanSession> {
    this.calls.push('start')
    if (this.failStart !== undefined) throw new CameraStartError(this.failStart)
    this.listener = onDetect
    for (const resolve of this.waiting.splice(0)) resolve()
    return {
      stop: () => {
        this.calls.push('stop')
        // a page started again (strict mode) keeps the newer listener
        if (this.listener === onDetect) this.listener = undefined
      },
      dispose: () => {
        this.calls.push('dispose')
      },
    }
  }

  /** Whether a page is scanning now. */
  get scanning(): boolean {
    return this.listener !== undefined
  }

  /** Resolves once a page scans. */
  async started(): Promise<void> {
    if (this.listener) return
    await new Promise<void>((resolve) => this.waiting.push(resolve))
  }

  /** Reports one detection of these codes (texts, or undefined for a code without text). */
  detect(...texts: (string | undefined)[]): void {
    const codes: ScannedCode[] = texts.map((rawValue) => ({ rawValue }))
    this.listener?.(codes)
  }
}
