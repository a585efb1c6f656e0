// The HTTP facility hands over bytes only; the picture's type is read from its first bytes.

const signatures: readonly (readonly [string, readonly (number | undefined)[]])[] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46, undefined, undefined, undefined, undefined, 0x57, 0x45, 0x42, 0x50]],
  ['image/bmp', [0x42, 0x4d]],
  ['image/avif', [undefined, undefined, undefined, undefined, 0x66, 0x74, 0x79, 0x70, 0x61, 0x76, 0x69, 0x66]],
]

export function imageTypeOf(bytes: Uint8Array): string | undefined {
  for (const [type, signature] of signatures) {
    // An undefined slot accepts whatever byte stands there, such as the four between RIFF and
    // WEBP.
    if (bytes.length >= signature.length && signature.every((b, i) => b === undefined || bytes[i] === b)) return type
  }
  // Decoding stops after 256 bytes, so an XML file whose `<svg` comes later gives undefined;
  // malformed UTF-8 turns into replacement characters instead of throwing.
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart().toLowerCase()
  if (head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg'))) return 'image/svg+xml'
  return undefined
}
