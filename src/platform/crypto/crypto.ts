import { randomUuidV4 } from './random_uuid'

export interface Crypto {
  /** A random UUID version 4. */
  uuidV4(): string
  /** Loads what the digest needs (only the account forms use it); answers whether it is there. Never fails. */
  load(): Promise<boolean>
  /** Lower-case hexadecimal SHA-512 of the text's UTF-8 bytes, synchronous once `load` has answered true; throws before. */
  sha512Hex(text: string): string
}

// the digest's code is the same for every instance, so it loads once for all
let digest: ((text: string) => string) | undefined
let loading: Promise<boolean> | undefined

export class WebCrypto implements Crypto {
  uuidV4(): string {
    return randomUuidV4()
  }
  load(): Promise<boolean> {
    loading ??= import('./sha512_hex').then(
      (module) => {
        digest = module.sha512Hex
        return true
      },
      () => {
        // a chunk that could not be fetched is tried again at the next use
        loading = undefined
        return false
      },
    )
    return loading
  }
  sha512Hex(text: string): string {
    if (!digest) throw new Error('The SHA-512 digest is not loaded yet')
    return digest(text)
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
