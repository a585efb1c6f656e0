// The password digest's code, apart from the rest of the facility: only the account forms need it.
import { sha512 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

export function sha512Hex(text: string): string {
  return bytesToHex(sha512(utf8ToBytes(text)))
}
