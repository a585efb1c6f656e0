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

async function open(name: string): Promise<IndexStorage> {
  if (!indexNamePattern.test(name)) throw new Error('bad index name')
  const sqlite3 = await init({ locateFile: () => wasmUrl, print: () => {}, printErr: () => {} })
  let storage: IndexStorage
  try {
    pool = await sqlite3.installOpfsSAHPoolVfs({ name: `kest-${name}`, preserveOnInitFailure: true })
    db = new pool.OpfsSAHPoolDb(`/${name}.sqlite3`)
    storage = 'opfs-sahpool'
  } catch {
    pool = undefined
    if (sqlite3.oo1.OpfsDb) {
      db = new sqlite3.oo1.OpfsDb(`/${name}.sqlite3`)
      storage = 'opfs'
    } else {
      // Another tab holds the files, or the browser has no OPFS: the app works on, without keeping the index.
      db = new sqlite3.oo1.DB(':memory:')
      storage = 'memory'
    }
  }
  index = new CacheObjectIndex(db)
  return storage
}

function close(): void {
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
    default: {
      if (!index) throw new Error('index not open')
      const method = index[request.method] as (...a: unknown[]) => unknown
      return method.apply(index, args)
    }
  }
}

let queue: Promise<unknown> = Promise.resolve()

self.onmessage = (event: MessageEvent<IndexRequest>) => {
  const request = event.data
  // One request at a time, so nothing reaches the index before it is open.
  queue = queue.then(async () => {
    let reply: IndexReply
    try {
      reply = { id: request.id, ok: true, value: await serve(request) }
    } catch (error) {
      reply = { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) }
    }
    self.postMessage(reply)
  })
}
