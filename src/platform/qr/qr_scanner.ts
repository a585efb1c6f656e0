// The camera page's facility: the back camera's stream shown in a video element, and the QR codes
// read from it. It reports every detection it makes; what a detection means is the page's business.

/** One code of a detection; a code that holds no text (binary content) has none. */
export interface ScannedCode {
  readonly rawValue: string | undefined
}

export type QrDetectionListener = (codes: readonly ScannedCode[]) => void

export interface QrScanSession {
  /** Stops reading codes and the camera; further detections are not reported. */
  stop(): void
  /** Lets the camera and the decoder go; the video is left empty. */
  dispose(): void
}

/** Why the camera did not start: access refused, no camera at all, or one that could not be opened (busy, broken). */
export type CameraFailure = 'refused' | 'missing' | 'failed'

export class CameraStartError extends Error {
  constructor(readonly reason: CameraFailure, message = `Camera not started: ${reason}`) {
    super(message)
    this.name = 'CameraStartError'
  }
}

/** The reason behind whatever a scanner's start failed with. */
export function cameraFailureOf(error: unknown): CameraFailure {
  return error instanceof CameraStartError ? error.reason : 'failed'
}

export interface QrScanner {
  /**
   * Shows the camera in `video` and reports each detection to `onDetect` until the session is
   * stopped. Fails with a `CameraStartError` when there is no camera, the visitor refuses it or it
   * cannot be opened.
   */
  start(video: HTMLVideoElement, onDetect: QrDetectionListener): Promise<QrScanSession>
}
