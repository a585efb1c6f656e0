// Deterministic stand-ins for chance: the same name always gives the same numbers.

/** FNV-1a hash of a text, as an unsigned 32-bit integer. */
export function hash(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h
}

/** A number in [0, 1) fixed by the text. */
export const unit = (text: string): number => hash(text) / 0x100000000

/** One element of a list, fixed by the text. */
export const pick = <T>(list: readonly T[], text: string): T => list[hash(text) % list.length] as T

/** Two-digit, zero-padded decimal. */
export const pad2 = (n: number): string => String(n).padStart(2, '0')
