import { nativeQrReader } from './native_qr_reader'
import type { QrCodeReader } from './qr_code_reader'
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

// as often as the camera page looks for a code, and the pause after it found one
const betweenAttemptsMs = 100
const afterDetectionMs = 300

const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms))

/** The browser's own detector where it reads QR codes; else the JavaScript decoder, loaded only then. */
async function qrCodeReader(): Promise<QrCodeReader> {
  return (await nativeQrReader()) ?? (await import('./js_qr_reader')).jsQrReader()
}

/** The back camera through getUserMedia, its frames read by the native detector or the JS decoder. */
export class WebQrScanner implements QrScanner {
  async start(video: HTMLVideoElement, onDetect: QrDetectionListener): Promise<QrScanSession> {
    if (typeof navigator === 'undefined' || navigator.mediaDevices?.getUserMedia === undefined) throw new CameraStartError('missing', 'No camera on this device')
    let stream: MediaStream
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
    } catch (error) {
      throw new CameraStartError(cameraFailureOfMediaError(error), String(error))
    }
    let reader: QrCodeReader
    try {
      video.srcObject = stream
      // the element plays on its own (muted, inline); a refused start only leaves the preview still
      video.play().catch(() => undefined)
      reader = await qrCodeReader()
    } catch (error) {
      releaseStream(video, stream)
      throw error
    }
    let stopped = false
    const end = () => {
      if (stopped) return
      stopped = true
      reader.close()
    }
    const scan = async () => {
      while (!stopped) {
        const ready = video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0
        const codes = ready ? await reader.read(video).catch(() => []) : []
        if (stopped) return
        if (codes.length > 0) onDetect(codes)
        await pause(codes.length > 0 ? afterDetectionMs : betweenAttemptsMs)
      }
    }
    void scan()
    return {
      stop: () => {
        end()
        for (const track of stream.getTracks()) track.stop()
      },
      dispose: () => {
        end()
        releaseStream(video, stream)
      },
    }
  }
}
