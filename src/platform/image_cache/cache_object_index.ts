// The image cache's index: one SQLite table of cached objects. Every value from outside is a bound parameter.
import type { BindableValue, Database, SqlValue } from '@sqlite.org/sqlite-wasm'
import type { CachedObject, NewCachedObject } from './cached_object'

/** The index operations; the worker serves exactly these. */
export interface CacheIndexApi {
  get(key: string): CachedObject | undefined
  put(object: NewCachedObject): CachedObject
  touch(key: string, at: number): void
  /** Entries whose `validTill` lies before `now`. */
  expired(now: number): CachedObject[]
  /** Entries beyond the `capacity` most recently touched ones. */
  beyondCapacity(capacity: number): CachedObject[]
  remove(ids: readonly number[]): void
  /** Every entry, most recently touched first. */
  all(): CachedObject[]
  clear(): void
}

/**
 * Shared by the selects and the `RETURNING` clause, so `rowToObject` finds the same column names
 * whichever statement produced the row.
 */
const columns = 'id, key, url, relativePath, eTag, validTill, touched, length'

/**
 * `put` depends on the `UNIQUE` key, as `ON CONFLICT (key)` needs a unique constraint to refer to.
 * `AUTOINCREMENT` keeps the ids of deleted rows from being handed out again.
 */
const schema = `
  CREATE TABLE IF NOT EXISTS cached_objects (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    key TEXT NOT NULL UNIQUE,
    url TEXT NOT NULL,
    relativePath TEXT NOT NULL,
    eTag TEXT,
    validTill INTEGER NOT NULL,
    touched INTEGER NOT NULL,
    length INTEGER
  );
  CREATE INDEX IF NOT EXISTS cached_objects_touched ON cached_objects (touched);`

/**
 * Null, undefined and blobs become an empty string, so a caller that must tell null apart has to
 * check before calling.
 */
function text(value: SqlValue | undefined): string {
  return typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'bigint' ? String(value) : ''
}

/**
 * A bigint beyond 2^53 loses precision here; anything that is not numeric becomes 0.
 */
function int(value: SqlValue | undefined): number {
  return typeof value === 'bigint' ? Number(value) : typeof value === 'number' ? value : 0
}

/**
 * `eTag` and `length` are checked for null first, which keeps a missing value distinct from an
 * empty tag or a length of 0.
 */
function rowToObject(row: Record<string, SqlValue>): CachedObject {
  return {
    id: int(row.id),
    key: text(row.key),
    url: text(row.url),
    relativePath: text(row.relativePath),
    eTag: row.eTag === null || row.eTag === undefined ? null : text(row.eTag),
    validTill: int(row.validTill),
    touched: int(row.touched),
    length: row.length === null || row.length === undefined ? null : int(row.length),
  }
}

/**
 * Works synchronously on a database it is handed and does not close; whoever opened the database
 * closes it, and this object is of no use afterwards.
 */
export class CacheObjectIndex implements CacheIndexApi {
  constructor(private readonly db: Database) {
    db.exec(schema)
  }

  private select(sql: string, bind: readonly BindableValue[] = []): CachedObject[] {
    return this.db.selectObjects(sql, bind).map(rowToObject)
  }

  get(key: string): CachedObject | undefined {
    return this.select(`SELECT ${columns} FROM cached_objects WHERE key = ?`, [key])[0]
  }

  /**
   * Inserts, or overwrites all fields but the id when the key exists. `RETURNING` delivers the
   * stored row from the same statement, so no second lookup is needed.
   */
  put(object: NewCachedObject): CachedObject {
    const rows = this.select(
      `INSERT INTO cached_objects (key, url, relativePath, eTag, validTill, touched, length)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (key) DO UPDATE SET url = excluded.url, relativePath = excluded.relativePath,
         eTag = excluded.eTag, validTill = excluded.validTill, touched = excluded.touched, length = excluded.length
       RETURNING ${columns}`,
      [object.key, object.url, object.relativePath, object.eTag, object.validTill, object.touched, object.length],
    )
    const row = rows[0]
    if (!row) throw new Error('the index did not take the entry')
    return row
  }

  /**
   * An unknown key matches no row and passes silently.
   */
  touch(key: string, at: number): void {
    this.db.exec({ sql: 'UPDATE cached_objects SET touched = ? WHERE key = ?', bind: [at, key] })
  }

  expired(now: number): CachedObject[] {
    return this.select(`SELECT ${columns} FROM cached_objects WHERE validTill < ? ORDER BY id`, [now])
  }

  /**
   * SQLite accepts `OFFSET` only after a `LIMIT`, and -1 means no limit. A capacity of 2.7 counts
   * as 2 and a negative one as 0, which returns the whole table. Among equal `touched` values the
   * higher id counts as more recent.
   */
  beyondCapacity(capacity: number): CachedObject[] {
    return this.select(`SELECT ${columns} FROM cached_objects ORDER BY touched DESC, id DESC LIMIT -1 OFFSET ?`, [
      Math.max(0, Math.trunc(capacity)),
    ])
  }

  /**
   * One transaction makes the removal all or nothing; an id without a row deletes nothing, and an
   * empty list does not open a transaction.
   */
  remove(ids: readonly number[]): void {
    if (ids.length === 0) return
    this.db.transaction((db) => {
      for (const id of ids) db.exec({ sql: 'DELETE FROM cached_objects WHERE id = ?', bind: [id] })
    })
  }

  all(): CachedObject[] {
    return this.select(`SELECT ${columns} FROM cached_objects ORDER BY touched DESC, id DESC`)
  }

  /**
   * The table itself stays, so the index can be used straight away.
   */
  clear(): void {
    this.db.exec('DELETE FROM cached_objects')
  }
}
