import type { SecureStore } from './secure_store'

export class StandInSecureStore implements SecureStore {
  readonly values = new Map<string, string>()
  /** When set, reads give nothing and writes are dropped, as a broken store behaves. */
  broken = false

  async read(key: string): Promise<string | undefined> {
    return this.broken ? undefined : this.values.get(key)
  }
  async write(key: string, value: string): Promise<void> {
    if (!this.broken) this.values.set(key, value)
  }
  async delete(key: string): Promise<void> {
    if (!this.broken) this.values.delete(key)
  }
  async containsKey(key: string): Promise<boolean> {
    return !this.broken && this.values.has(key)
  }
}
