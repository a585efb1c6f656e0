import type { QrDetectionListener, QrScanner, QrScanSession, ScannedCode } from './qr_scanner'

export type QrScannerCall = 'start' | 'stop' | 'dispose'

/** Scriptable scanner: a test sends detections with `detect` and reads what the page did in `calls`. */
export class StandInQrScanner implements QrScanner {
  readonly calls: QrScannerCall[] = []
  private listener: QrDetectionListener | undefined
  private readonly waiting: (() => void)[] = []
  /** Makes `start` fail, as a refused or missing camera does. */
  failStart = false

  async start(_video: HTMLVideoElement, onDetect: QrDetectionListener): Promise<QrScanSession> {
    this.calls.push('start')
    if (this.failStart) throw new Error('No camera')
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
