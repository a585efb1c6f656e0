// Pictures of our own: small PNGs painted in code from their name, and uploaded profile pictures.
import { deflateSync } from 'node:zlib'
import { hash } from './sample/seed'

/**
 * Remainders for the 256 byte values, worked out bit by bit once so that `crc32` needs a single
 * lookup per byte. `>>> 0` keeps the entries unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

/**
 * The CRC-32 that PNG asks for, starting from all ones and inverted at the end. The final `>>> 0`
 * matters: `^` gives a signed number, and `writeUInt32BE` throws on a negative one.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = (crcTable[(c ^ b) & 0xff] as number) ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/**
 * Takes the hue in degrees and the other two from 0 to 1. Pure red (0, 1, 0.5) gives `f(0)` = 255
 * and `f(8)` = `f(4)` = 0, so [255, 0, 0].
 */
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    const a = s * Math.min(l, 1 - l)
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

/** A landscape-like picture whose colours and sun position follow from `name`. */
export function paintPicture(name: string, width = 320, height = 200): Buffer {
  const h = hash(name)
  const hue = h % 360
  // Keeps the sun between 20 % and 79 % of the width; 64 to about 253 at 320 pixels.
  const sunX = width * (0.2 + ((h >>> 9) % 60) / 100)
  const sunY = height * 0.3
  // One sine wave across the picture, between 54 % and 70 % of the height. As y grows downwards,
  // pixels with a larger y than this are ground.
  const hill = (x: number) => height * (0.62 + 0.08 * Math.sin((x / width) * Math.PI * 2 + (h % 7)))
  // Each row has one extra byte in front for the PNG filter type: 961 bytes a row at 320 pixels.
  // The 0 written there means unfiltered.
  const raw = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1)
    raw[row] = 0
    for (let x = 0; x < width; x++) {
      let rgb: [number, number, number]
      // The hill is tested before the sun, so it would cover the sun where they overlap.
      if (y > hill(x)) rgb = hslToRgb((hue + 120) % 360, 0.45, 0.32 + (0.1 * y) / height)
      else if ((x - sunX) ** 2 + (y - sunY) ** 2 < (height * 0.12) ** 2) rgb = [255, 236, 160]
      else rgb = hslToRgb(hue, 0.55, 0.75 - (0.25 * y) / height)
      raw.set(rgb, row + 1 + x * 3)
    }
  }
  return pngOf(raw, width, height)
}

function pngOf(raw: Buffer, width: number, height: number): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** A truecolour PNG of `rgb` (three bytes a pixel, rows top to bottom). */
export function encodePng(rgb: Buffer, width: number, height: number): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height)
  // Copies row by row past the filter byte, which stays 0 from `Buffer.alloc`.
  for (let y = 0; y < height; y++) rgb.copy(raw, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3)
  return pngOf(raw, width, height)
}

const painted = new Map<string, Buffer>()

/** Painting is slow enough to keep the result; the pictures never change. */
export function picture(name: string): Buffer {
  let bytes = painted.get(name)
  if (!bytes) {
    bytes = paintPicture(name)
    painted.set(name, bytes)
  }
  return bytes
}

/** The absolute address of a painted picture, on the backend the request reached. */
export const pictureUrl = (base: string, name: string): string => `${base}/media/pictures/${encodeURIComponent(name)}.png`

export interface UploadedFile {
  readonly fieldName: string
  readonly fileName: string
  readonly contentType: string
  readonly bytes: Buffer
}

/** The file parts of a multipart/form-data body. */
export function parseMultipart(contentType: string | undefined, body: Buffer): UploadedFile[] {
  // The boundary may be quoted or bare. Without one the body cannot be split, and the result is an
  // empty list.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '')
  const mark = boundary?.[1] ?? boundary?.[2]
  if (!mark) return []
  const delimiter = Buffer.from(`--${mark}`)
  const files: UploadedFile[] = []
  let at = body.indexOf(delimiter)
  while (at >= 0) {
    const start = at + delimiter.length
    const next = body.indexOf(delimiter, start)
    // The closing delimiter has no successor, so the loop ends there. A part cut off before its
    // closing delimiter is dropped too.
    if (next < 0) break
    const part = body.subarray(start, next)
    const split = part.indexOf('\r\n\r\n')
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8')
      const bytes = part.subarray(split + 4, part.length - 2) // drop the CRLF before the next delimiter
      // The character required before `name` keeps this from matching inside `filename`.
      const field = /[;\s]name="([^"]*)"/i.exec(head)?.[1]
      const fileName = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
      // Plain form fields have no file name and are left out. `Buffer.from` copies the bytes,
      // since `subarray` only gives a view into the request body.
      if (field !== undefined && fileName !== undefined) files.push({ fieldName: field, fileName, contentType: type.trim(), bytes: Buffer.from(bytes) })
    }
    at = next
  }
  return files
}
