// The module worker that keeps the image cache's SQLite index, on the device where the browser allows it.
import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm'
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url'
import { CacheObjectIndex } from './cache_object_index'
import { indexNamePattern, type IndexReply, type IndexRequest, type IndexStorage } from './cache_index_protocol'

// Vite serves the wasm under its own address; the typed init takes no options although the module reads them.
const init = sqlite3InitModule as unknown as (options: {
  locateFile: () => string
  print: (...args: unknown[]) => void
  printErr: (...args: unknown[]) => void
}) => Promise<Sqlite3Static>

let db: Database | undefined
let pool: SAHPoolUtil | undefined
let index: CacheObjectIndex | undefined
let storage: IndexStorage = 'memory'
let retryTimer: ReturnType<typeof setTimeout> | undefined

/** How often a page that found the index files taken asks for them again. */
const retryIntervalMs = 1000

// The pool takes these two options, though its typings do not name them.
type PoolOptions = Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & { verbosity?: number; forceReinitIfPreviouslyFailed?: boolean }

// verbosity 0: a page that finds the files held by another page (a quick reload) falls back quietly
async function openPool(sqlite3: Sqlite3Static, name: string, again: boolean): Promise<Database | undefined> {
  try {
    const options: PoolOptions = { name: `kest-${name}`, preserveOnInitFailure: true, verbosity: 0, forceReinitIfPreviouslyFailed: again }
    pool = await sqlite3.installOpfsSAHPoolVfs(options)
    return new pool.OpfsSAHPoolDb(`/${name}.sqlite3`)
  } catch {
    pool = undefined
    return undefined
  }
}

async function open(name: string): Promise<IndexStorage> {
  if (!indexNamePattern.test(name)) throw new Error('bad index name')
  const sqlite3 = await init({ locateFile: () => wasmUrl, print: () => {}, printErr: () => {} })
  db = await openPool(sqlite3, name, false)
  if (db) {
    storage = 'opfs-sahpool'
  } else if (sqlite3.oo1.OpfsDb) {
    db = new sqlite3.oo1.OpfsDb(`/${name}.sqlite3`)
    storage = 'opfs'
  } else {
    // Another page holds the files, or the browser has no OPFS: work on in memory and ask again later.
    db = new sqlite3.oo1.DB(':memory:')
    storage = 'memory'
    if (typeof navigator.storage?.getDirectory === 'function') scheduleRetry(sqlite3, name)
  }
  index = new CacheObjectIndex(db)
  return storage
}

/** Moves to the persistent index once the page that held it lets go, keeping what was noted meanwhile. */
function scheduleRetry(sqlite3: Sqlite3Static, name: string): void {
  retryTimer = setTimeout(() => {
    retryTimer = undefined
    enqueue(async () => {
      if (storage !== 'memory' || !index || !db) return
      const memoryDb = db
      const memoryIndex = index
      const persistentDb = await openPool(sqlite3, name, true)
      if (!persistentDb) {
        scheduleRetry(sqlite3, name)
        return
      }
      const persistent = new CacheObjectIndex(persistentDb)
      for (const { id: _id, ...entry } of memoryIndex.all().reverse()) {
        if (!persistent.get(entry.key)) persistent.put(entry)
      }
      memoryDb.close()
      db = persistentDb
      index = persistent
      storage = 'opfs-sahpool'
    })
  }, retryIntervalMs)
}

function close(): void {
  if (retryTimer !== undefined) clearTimeout(retryTimer)
  retryTimer = undefined
  db?.close()
  db = undefined
  index = undefined
  pool?.pauseVfs()
  pool = undefined
}

async function serve(request: IndexRequest): Promise<unknown> {
  const args = request.args as unknown[]
  switch (request.method) {
    case 'open':
      return open(String(args[0]))
    case 'close':
      return close()
    case 'storage':
      return storage
    default: {
      if (!index) throw new Error('index not open')
      const method = index[request.method] as (...a: unknown[]) => unknown
      return method.apply(index, args)
    }
  }
}

let queue: Promise<unknown> = Promise.resolve()

// One step at a time, so nothing reaches the index before it is open or while it moves.
function enqueue(step: () => Promise<void>): void {
  queue = queue.then(step).catch(() => undefined)
}

self.onmessage = (event: MessageEvent<IndexRequest>) => {
  const request = event.data
  enqueue(async () => {
    let reply: IndexReply
    try {
      reply = { id: request.id, ok: true, value: await serve(request) }
    } catch (error) {
      reply = { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) }
    }
    self.postMessage(reply)
  })
}
