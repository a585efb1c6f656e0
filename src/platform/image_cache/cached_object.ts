// One entry of the image cache's index: which address is kept under which stored name, and until when.

export interface CachedObject {
  readonly id: number
  /** The picture's address; the key it is looked up by. */
  readonly key: string
  readonly url: string
  /** The name the bytes are stored under in Cache Storage. */
  readonly relativePath: string
  readonly eTag: string | null
  /** Milliseconds since the epoch after which the entry is downloaded again. */
  readonly validTill: number
  /** Milliseconds since the epoch of the last use; the least recently used go first when the cache is full. */
  readonly touched: number
  readonly length: number | null
}

export type NewCachedObject = Omit<CachedObject, 'id'>
