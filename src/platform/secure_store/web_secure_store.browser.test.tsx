/*
 * Exercises the store against the browser's real IndexedDB and Web Crypto: round trips across
 * instances, sealed bytes at rest, and recovery from a damaged key. Some tests open the database
 * directly, so the database name, version, object store names and the key entry 'main' used here
 * must match those of the store.
 */
import { expect, it } from 'vitest'
import { WebSecureStore } from './web_secure_store'

it('reads back what it wrote, across instances, and forgets deleted keys', async () => {
  await new WebSecureStore().write('qz-token', 'secret-token')
  const store = new WebSecureStore()
  expect(await store.read('qz-token')).toBe('secret-token')
  expect(await store.containsKey('qz-token')).toBe(true)
  await store.delete('qz-token')
  expect(await store.read('qz-token')).toBeUndefined()
})

it('never keeps the value in the clear', async () => {
  await new WebSecureStore().write('qz-id', 'plain-id-123')
  // Opening without an upgrade handler works because the write above has already created version 1
  // with its object stores.
  const db = await new Promise<IDBDatabase>((ok) => {
    const req = indexedDB.open('kest-secure-store', 1)
    req.onsuccess = () => ok(req.result)
  })
  const all = await new Promise<unknown[]>((ok) => {
    const req = db.transaction('values').objectStore('values').getAll()
    req.onsuccess = () => ok(req.result as unknown[])
  })
  db.close()
  const bytes = all.flatMap((v) => [...new Uint8Array((v as { data: ArrayBuffer }).data)])
  expect(new TextDecoder().decode(new Uint8Array(bytes))).not.toContain('plain-id-123')
})

/**
 * Overwrites the stored key behind the store's back. It waits for the transaction to complete, not
 * just for the put, so the value is committed before another instance reads it.
 */
async function putRawKey(value: unknown): Promise<void> {
  const db = await new Promise<IDBDatabase>((ok) => {
    const req = indexedDB.open('kest-secure-store', 1)
    req.onsuccess = () => ok(req.result)
  })
  await new Promise<void>((ok, fail) => {
    const tx = db.transaction('keys', 'readwrite')
    tx.objectStore('keys').put(value, 'main')
    tx.oncomplete = () => ok()
    tx.onerror = () => fail(tx.error ?? new Error('write failed'))
  })
  db.close()
}

it.each([
  ['a text', 'not a key'],
  ['an object', { type: 'secret' }],
  ['an HMAC key', 'hmac'],
])('replaces a stored key that is %s, so values save and read again', async (_name, damaged) => {
  // Creates the database with a good key and leaves a value sealed under it, which is lost once
  // that key is replaced.
  await new WebSecureStore().write('qz-token', 'old-token')
  const value =
    damaged === 'hmac' ? await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']) : damaged
  await putRawKey(value)
  // A new instance has no cached key, so its first read meets the damaged one.
  const store = new WebSecureStore()
  expect(await store.read('qz-token')).toBeUndefined()
  await store.write('qz-token', 'new-token')
  expect(await store.read('qz-token')).toBe('new-token')
  // Another instance must load the key from the database, which shows that the replacement was
  // saved and not just held in memory.
  expect(await new WebSecureStore().read('qz-token')).toBe('new-token')
})
