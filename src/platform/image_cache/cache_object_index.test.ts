/*
 * Runs the index against real SQLite in memory, so the SQL itself is tested, including its
 * conflict handling, ordering and bound values. The wasm module is initialised once, while each
 * test gets a new database and an index built on it. Entries come from `entry`, which fills in
 * defaults so that a test names just the fields it is about.
 */
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { CacheObjectIndex } from './cache_object_index'
import type { NewCachedObject } from './cached_object'

let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>
let db: Database
let index: CacheObjectIndex

const day = 24 * 60 * 60 * 1000

/**
 * The default path is built from the key's length, so the 25-character address in the first test
 * yields `25.jpg`.
 */
function entry(key: string, overrides: Partial<NewCachedObject> = {}): NewCachedObject {
  return { key, url: key, relativePath: `${key.length}.jpg`, eTag: null, validTill: 30 * day, touched: 0, length: 10, ...overrides }
}

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule()
})

beforeEach(() => {
  // The optional call covers the first test, when there is no earlier database to close.
  db?.close()
  db = new sqlite3.oo1.DB(':memory:')
  index = new CacheObjectIndex(db)
})

describe('cache object index', () => {
  it('finds an inserted entry by its key and nothing for another key', () => {
    const stored = index.put(entry('https://img.example/a.jpg', { eTag: '"abc"', length: 1234 }))
    expect(stored.id).toBeGreaterThan(0)
    expect(index.get('https://img.example/a.jpg')).toEqual(stored)
    expect(stored).toMatchObject({ eTag: '"abc"', length: 1234, relativePath: '25.jpg' })
    expect(index.get('https://img.example/b.jpg')).toBeUndefined()
  })

  it('replaces the entry of a key that is stored again, keeping one row', () => {
    const first = index.put(entry('k', { relativePath: 'old.jpg' }))
    const second = index.put(entry('k', { relativePath: 'new.jpg', validTill: 99 }))
    // The conflict branch updates the row in place, so the id survives; deleting and inserting
    // again would hand out a new one.
    expect(second.id).toBe(first.id)
    expect(index.all()).toEqual([second])
    expect(second).toMatchObject({ relativePath: 'new.jpg', validTill: 99 })
  })

  it.each([
    ["it's a picture", 'a single quote'],
    ['"; DROP TABLE cached_objects; --', 'a statement'],
    ["x' OR '1'='1", 'a condition'],
    ['https://img.example/ä ö?q=1&r=%27', 'non-ASCII and escapes'],
  ])('stores and finds a key holding %s (%s) as it stands', (key) => {
    // The second row makes a leaking key visible: if `x' OR '1'='1` acted as a condition, the
    // lookup would match both rows and could return this one.
    index.put(entry('other'))
    const stored = index.put(entry(key))
    expect(index.get(key)).toEqual(stored)
    expect(index.all()).toHaveLength(2)
  })

  it('touch moves only the given entry to the front', () => {
    index.put(entry('a', { touched: 1 }))
    index.put(entry('b', { touched: 2 }))
    index.put(entry("c'd", { touched: 3 }))
    index.touch('a', 10)
    expect(index.get('a')?.touched).toBe(10)
    expect(index.all().map((o) => o.key)).toEqual(['a', "c'd", 'b'])
  })

  it('lists as expired exactly the entries valid before the moment', () => {
    index.put(entry('old', { validTill: 100 }))
    index.put(entry('edge', { validTill: 200 }))
    index.put(entry('fresh', { validTill: 300 }))
    // The comparison is strict, so an entry with `validTill` 200 is still valid at 200 and expires
    // from 201 on.
    expect(index.expired(200).map((o) => o.key)).toEqual(['old'])
    expect(index.expired(301).map((o) => o.key)).toEqual(['old', 'edge', 'fresh'])
  })

  it('names the least recently touched entries beyond the capacity', () => {
    for (const [key, touched] of [['a', 5], ['b', 1], ['c', 9], ['d', 3]] as const) index.put(entry(key, { touched }))
    // By last use the order is c (9), a (5), d (3), b (1); skipping the first two leaves d and b.
    expect(index.beyondCapacity(2).map((o) => o.key)).toEqual(['d', 'b'])
    expect(index.beyondCapacity(4)).toEqual([])
  })

  it('removes the given entries and clears all', () => {
    const a = index.put(entry('a'))
    index.put(entry('b'))
    const c = index.put(entry('c'))
    index.remove([a.id, c.id])
    expect(index.all().map((o) => o.key)).toEqual(['b'])
    index.clear()
    expect(index.all()).toEqual([])
  })

  it('opens an existing table without losing its rows', () => {
    index.put(entry('kept'))
    // A second index on the same database runs the schema again, which must leave the existing
    // table alone.
    expect(new CacheObjectIndex(db).get('kept')?.key).toBe('kept')
  })
})
