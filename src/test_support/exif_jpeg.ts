// Test pictures that carry an orientation tag, as a phone camera writes them.

/** The JPEG with an EXIF block right after its start marker that holds only the orientation (1 to 8). */
export function withOrientationTag(jpeg: Uint8Array, orientation: number): Uint8Array {
  // big-endian TIFF header, one IFD entry: tag 0x0112, type SHORT, count 1, the value, no next IFD
  const tiff = [0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0]
  const payload = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff]
  const app1 = [0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 0xff, ...payload]
  return new Uint8Array([...jpeg.subarray(0, 2), ...app1, ...jpeg.subarray(2)])
}

/** Whether the bytes hold an EXIF block anywhere. */
export function hasExifBlock(bytes: Uint8Array): boolean {
  const mark = [0x45, 0x78, 0x69, 0x66, 0, 0]
  for (let i = 0; i + mark.length <= bytes.length; i++) if (mark.every((b, k) => bytes[i + k] === b)) return true
  return false
}
