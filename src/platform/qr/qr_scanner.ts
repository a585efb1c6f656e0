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

export interface QrScanner {
  /**
   * Shows the camera in `video` and reports each detection to `onDetect` until the session is
   * stopped. Fails when there is no camera or the visitor refuses it.
   */
  start(video: HTMLVideoElement, onDetect: QrDetectionListener): Promise<QrScanSession>
}
