/*
 * Puts a scripted class in place of the global BarcodeDetector and checks what reaches the page,
 * which frames the detector saw and what was downloaded. The script is consumed one answer per
 * detect call, while the recorded options and frames are read afterwards. getUserMedia is not
 * replaced here, so the start needs a camera the browser grants.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { ScannedCode } from './qr_scanner'
import { WebQrScanner } from './web_qr_scanner'

/** The browser's own detector as a phone has it: it answers each frame with the next scripted codes. */
function standInDetector(answers: { rawValue: string }[][]) {
  const made: unknown[] = []
  const frames: unknown[] = []
  class StandInBarcodeDetector {
    static getSupportedFormats = () => Promise.resolve(['qr_code', 'ean_13'])
    constructor(options: unknown) {
      made.push(options)
    }
    detect(source: unknown) {
      frames.push(source)
      // After the script runs out, frames hold no codes, so the count can settle at 1: the empty
      // first answer is not to be reported, and the second counts as one detection with two codes.
      return Promise.resolve(answers.shift() ?? [])
    }
  }
  ;(globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = StandInBarcodeDetector
  return { made, frames }
}

afterEach(() => {
  delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector
})

describe('the browser with a barcode detector of its own', () => {
  it('reads the camera with it, reports every code of a frame at once, and never loads the JavaScript decoder', async () => {
    const detector = standInDetector([[], [{ rawValue: 'first' }, { rawValue: 'second' }]])
    const video = document.createElement('video')
    video.muted = true
    document.body.appendChild(video)
    const found: (readonly ScannedCode[])[] = []
    const session = await new WebQrScanner().start(video, (codes) => found.push(codes))
    await expect.poll(() => found.length).toBe(1)
    expect(found[0]).toEqual([{ rawValue: 'first' }, { rawValue: 'second' }])
    expect(detector.made).toEqual([{ formats: ['qr_code'] }])
    expect(detector.frames.every((frame) => frame === video)).toBe(true)
    const fetched = performance.getEntriesByType('resource').map((entry) => entry.name)
    expect(fetched.filter((name) => /js_qr_reader|qr-scanner/.test(name))).toEqual([])

    // Taken before the session is disposed, because the video no longer leads to the stream
    // afterwards.
    const tracks = (video.srcObject as MediaStream).getTracks()
    session.stop()
    session.dispose()
    expect(tracks.every((track) => track.readyState === 'ended')).toBe(true)
    expect(video.srcObject).toBeNull()
  })
})
