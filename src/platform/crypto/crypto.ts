import { sha512 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { randomUuidV4 } from './random_uuid'

export interface Crypto {
  /** A random UUID version 4. */
  uuidV4(): string
  /** Lower-case hexadecimal SHA-512 of the text's UTF-8 bytes, synchronous. */
  sha512Hex(text: string): string
}

export class WebCrypto implements Crypto {
  uuidV4(): string {
    return randomUuidV4()
  }
  sha512Hex(text: string): string {
    return bytesToHex(sha512(utf8ToBytes(text)))
  }
}

/** Hands out the given ids in turn, then counts on. */
export class StandInCrypto extends WebCrypto {
  private next = 0
  constructor(private readonly ids: readonly string[] = []) {
    super()
  }
  override uuidV4(): string {
    const id = this.ids[this.next] ?? `00000000-0000-4000-8000-${String(this.next).padStart(12, '0')}`
    this.next += 1
    return id
  }
}
