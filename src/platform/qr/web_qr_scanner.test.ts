/*
 * Pins down how a failed start becomes the reason a page sees: media errors are sorted by their
 * name, and a CameraStartError hands on the reason it carries.
 */
import { describe, expect, it } from 'vitest'
import { cameraFailureOf, CameraStartError } from './qr_scanner'
import { cameraFailureOfMediaError } from './web_qr_scanner'

describe('a camera that does not start', () => {
  it.each([
    ['NotAllowedError', 'refused'],
    ['SecurityError', 'refused'],
    ['NotFoundError', 'missing'],
    ['OverconstrainedError', 'missing'],
    ['NotReadableError', 'failed'],
    ['AbortError', 'failed'],
  ] as const)('refused by getUserMedia with %s is %s', (name, reason) => {
    expect(cameraFailureOfMediaError(new DOMException('', name))).toBe(reason)
  })

  it('gives its reason to the page, and anything else counts as failed', () => {
    // The plain Error and the bare string carry no reason, so both give 'failed'.
    expect([new CameraStartError('missing'), new Error('decoder did not load'), 'boom'].map(cameraFailureOf)).toEqual(['missing', 'failed', 'failed'])
  })
})
