import { CameraStartError, type CameraFailure, type QrDetectionListener, type QrScanner, type QrScanSession } from './qr_scanner'

/** getUserMedia's refusals by their standard names; anything else is a camera that did not open. */
export function cameraFailureOfMediaError(error: unknown): CameraFailure {
  const name = error instanceof Error || error instanceof DOMException ? error.name : undefined
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'refused'
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'missing'
  return 'failed'
}

function releaseStream(video: HTMLVideoElement, stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop()
  if (video.srcObject === stream) video.srcObject = null
}

/** The back camera through getUserMedia, decoded by the JS reader (desktop Chromium has no native one). */
export class WebQrScanner implements QrScanner {
  async start(video: HTMLVideoElement, onDetect: QrDetectionListener): Promise<QrScanSession> {
    if (typeof navigator === 'undefined' || navigator.mediaDevices?.getUserMedia === undefined) throw new CameraStartError('missing', 'No camera on this device')
    let stream: MediaStream
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
    } catch (error) {
      throw new CameraStartError(cameraFailureOfMediaError(error), String(error))
    }
    let stopped = false
    try {
      // the decoder is large: it is loaded only once a scanner page asks for it
      const { BrowserQRCodeReader } = await import('@zxing/browser')
      if (stopped) throw new Error('stopped')
      const reader = new BrowserQRCodeReader(undefined, { delayBetweenScanAttempts: 100, delayBetweenScanSuccess: 300 })
      const controls = await reader.decodeFromStream(stream, video, (result) => {
        if (stopped || result === undefined) return
        onDetect([{ rawValue: result.getText() }])
      })
      return {
        stop: () => {
          if (stopped) return
          stopped = true
          controls.stop()
          for (const track of stream.getTracks()) track.stop()
        },
        dispose: () => {
          stopped = true
          releaseStream(video, stream)
        },
      }
    } catch (error) {
      releaseStream(video, stream)
      throw error
    }
  }
}
