// What the camera page's scan loop needs of a decoder: the codes in the video's current frame.
import type { ScannedCode } from './qr_scanner'

export interface QrCodeReader {
  /** The codes in the frame the video shows now; none when it shows none. */
  read(video: HTMLVideoElement): Promise<ScannedCode[]>
  /** Lets the decoder go. */
  close(): void
}
