/*
 * Runs the scanner on a canvas that plays the camera: the painted code becomes a MediaStream,
 * getUserMedia is mocked to return it, and detections are collected until the first arrives. Both
 * rows expect the same text, one without a detector set by the test and one with a detector that
 * lists no QR format. The mock and the detector have to be in place before the scanner starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ScannedCode } from './qr_scanner'
import { qrMatrix } from './qr_matrix'
import { WebQrScanner } from './web_qr_scanner'

const text = 'https://www.kest-tourismus.example/card?i=KC-72-0001-5521'

/** A camera that films a printed code: the code painted on a canvas at every frame, as a stream. */
function cameraFilming(data: string): { stream: MediaStream; stop(): void } {
  const canvas = document.createElement('canvas')
  canvas.width = 640
  canvas.height = 480
  const context = canvas.getContext('2d')!
  const matrix = qrMatrix(data)
  // The 8 extra modules leave a light margin around the code. A matrix of 33 gets floor(440 / 41)
  // = 10 pixels per module, so it is 330 wide and starts at left 155, top 75.
  const module = Math.floor(440 / (matrix.length + 8))
  const left = (640 - module * matrix.length) / 2
  const top = (480 - module * matrix.length) / 2
  let frame = 0
  const paint = () => {
    context.fillStyle = '#fff'
    context.fillRect(0, 0, 640, 480)
    context.fillStyle = '#000'
    matrix.forEach((row, y) => row.forEach((dark, x) => dark && context.fillRect(left + x * module, top + y * module, module, module)))
    // A captured canvas yields new frames only when it is drawn to, so the same picture is painted
    // again and again.
    frame = requestAnimationFrame(paint)
  }
  paint()
  return { stream: canvas.captureStream(10), stop: () => cancelAnimationFrame(frame) }
}

const decoderFetched = () => performance.getEntriesByType('resource').some((entry) => entry.name.includes('js_qr_reader'))

function videoElement(): HTMLVideoElement {
  const video = document.createElement('video')
  video.muted = true
  video.playsInline = true
  document.body.appendChild(video)
  return video
}

afterEach(() => {
  vi.restoreAllMocks()
  delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector
})

class DetectorWithoutQr {
  static getSupportedFormats = () => Promise.resolve(['ean_13', 'code_128'])
  detect = () => Promise.reject(new Error('reads no QR codes'))
}

describe('the JavaScript decoder', () => {
  it.each([
    ['no barcode detector', undefined],
    ['a barcode detector that reads no QR codes', DetectorWithoutQr],
  ])('reads the code the camera films with %s, and its session lets the camera go', async (_, detector) => {
    if (detector) (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = detector
    const camera = cameraFilming(text)
    vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockResolvedValue(camera.stream)
    const found: (readonly ScannedCode[])[] = []
    const video = videoElement()
    const session = await new WebQrScanner().start(video, (codes) => found.push(codes))
    await expect.poll(() => found.length).toBeGreaterThan(0)
    expect(found[0]).toEqual([{ rawValue: text }])
    expect(decoderFetched()).toBe(true)
    session.stop()
    session.dispose()
    camera.stop()
    // Stopping the fake camera only cancels its painting, so ended tracks are the session's doing.
    expect(camera.stream.getTracks().every((track) => track.readyState === 'ended')).toBe(true)
    expect(video.srcObject).toBeNull()
  })
})
