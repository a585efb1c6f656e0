/** A random UUID version 4 from the browser's generator. */
export function randomUuidV4(): string {
  return globalThis.crypto.randomUUID()
}
