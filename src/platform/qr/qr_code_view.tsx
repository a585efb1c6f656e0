// Paints a QR code onto a canvas with the `qrcode` library, black modules on white, filling `size`.
import { useLayoutEffect, useRef } from 'react'
import { qrMatrix } from './qr_matrix'

export interface QrCodeViewProps {
  /** The text the code carries. */
  readonly data: string
  /** Width and height in CSS pixels. */
  readonly size: number
  readonly label?: string
}

export function QrCodeView({ data, size, label }: QrCodeViewProps) {
  const canvas = useRef<HTMLCanvasElement>(null)

  useLayoutEffect(() => {
    const element = canvas.current
    const context = element?.getContext('2d')
    if (!element || !context) return
    const matrix = qrMatrix(data)
    const ratio = window.devicePixelRatio || 1
    const pixels = Math.max(1, Math.round(size * ratio))
    element.width = pixels
    element.height = pixels
    context.fillStyle = '#ffffff'
    context.fillRect(0, 0, pixels, pixels)
    context.fillStyle = '#000000'
    const count = matrix.length
    // whole-pixel edges, so neighbouring modules leave no seams
    const edge = (i: number) => Math.round((i * pixels) / count)
    matrix.forEach((row, y) =>
      row.forEach((dark, x) => {
        if (dark) context.fillRect(edge(x), edge(y), edge(x + 1) - edge(x), edge(y + 1) - edge(y))
      }),
    )
  }, [data, size])

  return <canvas ref={canvas} role="img" aria-label={label} data-qr-text={data} style={{ width: size, height: size, display: 'block' }} />
}
