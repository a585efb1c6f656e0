/*
 * Feeds a table of leading bytes to the type reader, pairing formats it knows with their MIME
 * type, and lookalikes, truncated or empty data with undefined.
 */
import { describe, expect, it } from 'vitest'
import { imageTypeOf } from './image_type'

const bytes = (...values: number[]) => new Uint8Array(values)
const text = (value: string) => new TextEncoder().encode(value)

describe('imageTypeOf', () => {
  // The WAVE row shares its first four bytes with WebP, so it tests bytes 8 to 11.
  it.each([
    ['image/jpeg', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10)],
    ['image/png', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0)],
    ['image/gif', text('GIF89a...')],
    ['image/webp', text('RIFF\u0001\u0002\u0003\u0004WEBPVP8 ')],
    ['image/avif', text('\u0000\u0000\u0000\u001cftypavif')],
    ['image/svg+xml', text('  <svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['image/svg+xml', text('<?xml version="1.0"?><svg/>')],
    [undefined, text('<html>not found</html>')],
    [undefined, text('RIFF\u0001\u0002\u0003\u0004WAVE')],
    [undefined, bytes(0xff, 0xd8)],
    [undefined, bytes()],
  ])('reads %s', (type, data) => expect(imageTypeOf(data)).toBe(type))
})
