// The account forms' input rules and the digest under which a password leaves the device.
import { platform } from '../platform'

const emailPattern = /^[^\s@]+@[^\s@]+\.[a-zA-Z]{2,}$/

export const ProfileUtil = {
  /** The whole text is one address: no blanks, one "@", and a top-level part of two or more ASCII letters. */
  isValidEmail(text: string): boolean {
    return emailPattern.test(text)
  },

  /** At least 8 UTF-16 units, an ASCII capital and an ASCII digit. */
  isValidPassword(text: string): boolean {
    return text.length >= 8 && /[A-Z]/.test(text) && /[0-9]/.test(text)
  },

  /** Lower-case hexadecimal SHA-512 of the text's UTF-8 bytes, or undefined when it cannot be made. */
  hashSha512(text: string): string | undefined {
    try {
      return platform.crypto.sha512Hex(text)
    } catch {
      return undefined
    }
  },
}
