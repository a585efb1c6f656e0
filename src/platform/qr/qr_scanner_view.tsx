// The camera preview with code detection, scaled to cover its box.
import { useEffect, useRef } from 'react'
import { platform } from '../index'
import type { QrDetectionListener } from './qr_scanner'

export interface QrScannerViewProps {
  readonly onDetect: QrDetectionListener
  /** The camera could not be started (none, refused, busy). */
  readonly onError?: (error: unknown) => void
  readonly className?: string
}

export function QrScannerView({ onDetect, onError, className }: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null)
  const listener = useRef(onDetect)
  const errorListener = useRef(onError)
  useEffect(() => {
    listener.current = onDetect
    errorListener.current = onError
  })

  useEffect(() => {
    const element = video.current
    if (!element) return
    let closed = false
    let session: { stop(): void; dispose(): void } | undefined
    platform.qrScanner.start(element, (codes) => listener.current(codes)).then(
      (started) => {
        session = started
        // the page closed while the camera started: let it go at once
        if (closed) {
          started.stop()
          started.dispose()
        }
      },
      (error: unknown) => {
        if (!closed) errorListener.current?.(error)
      },
    )
    return () => {
      closed = true
      session?.stop()
      session?.dispose()
    }
  }, [])

  return (
    <video
      ref={video}
      className={className}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', background: '#000' }}
      muted
      playsInline
      autoPlay
      aria-hidden="true"
      data-testid="qr-camera"
    />
  )
}
