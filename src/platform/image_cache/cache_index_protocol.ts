// Messages between the image cache and the worker that holds its SQLite index.
import type { CacheIndexApi } from './cache_object_index'

/** Where the index lives: on the device, or in memory when the browser offers no file system for it. */
export type IndexStorage = 'opfs-sahpool' | 'opfs' | 'memory'

export interface IndexControlApi {
  /** Opens (or creates) the index named `name`; letters, digits, "_" and "-" only. */
  open(name: string): IndexStorage
  /** Closes the database and lets go of its files, so another worker can open them. */
  close(): void
  /** Where the index lives now: one that started in memory moves to the device once the files are free. */
  storage(): IndexStorage
}

export type IndexWorkerApi = CacheIndexApi & IndexControlApi
export type IndexMethod = keyof IndexWorkerApi

export interface IndexRequest<M extends IndexMethod = IndexMethod> {
  readonly id: number
  readonly method: M
  readonly args: Parameters<IndexWorkerApi[M]>
}

export type IndexReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly error: string }

export const indexNamePattern = /^[A-Za-z0-9_-]{1,64}$/
