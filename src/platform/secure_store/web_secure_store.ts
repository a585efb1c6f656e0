/*
 * Seals each string under its own IV and keeps IV and ciphertext together in one object store,
 * while a single key in a second store serves all entries. Every operation first awaits a shared
 * opening step that yields the database and the key. Failures there or later are caught, so
 * callers see undefined or a dropped change, never a rejection. Presence is tested by a full read,
 * so an entry that cannot be decrypted counts as absent.
 */
import type { SecureStore } from './secure_store'

// AES-GCM with a key that cannot be exported; the key and the sealed values live in IndexedDB.
const dbName = 'kest-secure-store'
const keyStore = 'keys'
const valueStore = 'values'

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>
  readonly data: ArrayBuffer
}

/**
 * For a write this resolves when the request succeeds, which is before its transaction has
 * completed.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((ok, fail) => {
    req.onsuccess = () => ok(req.result)
    req.onerror = () => fail(req.error ?? new Error('IndexedDB request failed'))
  })
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(dbName, 1)
  // Runs when the database is first created. Neither store has a key path, so every put must pass
  // its key.
  req.onupgradeneeded = () => {
    req.result.createObjectStore(keyStore)
    req.result.createObjectStore(valueStore)
  }
  return request(req)
}

/**
 * An HMAC key is a CryptoKey too, so algorithm and usages are checked as well; otherwise such a
 * key would be kept and every encryption would fail.
 */
function isSealingKey(value: unknown): value is CryptoKey {
  return (
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  )
}

export class WebSecureStore implements SecureStore {
  private ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined

  private open(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
    // Concurrent calls on one instance share this promise, so they cannot each generate a key.
    this.ready ??= (async () => {
      const db = await openDb()
      const stored = await request(db.transaction(keyStore).objectStore(keyStore).get('main') as IDBRequest<unknown>)
      if (isSealingKey(stored)) return { db, key: stored }
      // a missing or damaged key: values sealed with it cannot be opened again, so they go with it
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      // Clearing comes before the new key is stored: if it fails, the damaged key is still there
      // and the next attempt clears again.
      if (stored !== undefined) await request(db.transaction(valueStore, 'readwrite').objectStore(valueStore).clear())
      await request(db.transaction(keyStore, 'readwrite').objectStore(keyStore).put(key, 'main'))
      return { db, key }
    })()
    // A failed opening is forgotten so that the next call tries again; the current caller still
    // gets the rejection from the returned promise.
    this.ready.catch(() => (this.ready = undefined))
    return this.ready
  }

  async read(key: string): Promise<string | undefined> {
    try {
      const { db, key: cryptoKey } = await this.open()
      const sealed = await request(db.transaction(valueStore).objectStore(valueStore).get(key) as IDBRequest<Sealed | undefined>)
      if (!sealed) return undefined
      // A different key or altered bytes make this reject, which ends as undefined.
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, cryptoKey, sealed.data)
      return new TextDecoder().decode(plain)
    } catch {
      return undefined
    }
  }

  async write(key: string, value: string): Promise<void> {
    try {
      const { db, key: cryptoKey } = await this.open()
      // An IV must not repeat under the same AES-GCM key, so each write draws 12 new random bytes,
      // even for an existing entry.
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, cryptoKey, new TextEncoder().encode(value))
      const sealed: Sealed = { iv, data }
      // The transaction is opened only after encryption has finished, because an IndexedDB
      // transaction left idle during that await would commit itself and refuse the put.
      await request(db.transaction(valueStore, 'readwrite').objectStore(valueStore).put(sealed, key))
    } catch {
      // dropped: the store never raises
    }
  }

  async delete(key: string): Promise<void> {
    try {
      const { db } = await this.open()
      await request(db.transaction(valueStore, 'readwrite').objectStore(valueStore).delete(key))
    } catch {
      // dropped: the store never raises
    }
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.read(key)) !== undefined
  }
}
