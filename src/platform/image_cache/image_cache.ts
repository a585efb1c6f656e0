// Network pictures kept on the device: fetched once, shown from the device until they expire.
import type { CachedObject } from './cached_object'
import type { IndexStorage } from './cache_index_protocol'

export type { CachedObject, IndexStorage }

/** The picture every network image shows while it loads, when it fails and when there is none. */
export const defaultImagePath = 'assets/graphics/default_image.jpg'
export const defaultImageUrl = `${import.meta.env.BASE_URL}${defaultImagePath}`

export const defaultMaxAgeMs = 30 * 24 * 60 * 60 * 1000
export const defaultCapacity = 200

export interface ImageRequestOptions {
  /** "high" for a picture the visitor sees first; its download goes before the others. */
  readonly priority?: RequestPriority
  /** Called once the picture is on its way: its download sent or its copy found, or it cannot be had. */
  readonly onStarted?: () => void
}

export interface ImageCache {
  /** The picture at `url`: from the device when kept and fresh, else downloaded; undefined when it cannot be had. */
  getImage(url: string, options?: ImageRequestOptions): Promise<Blob | undefined>
  /**
   * An address for an `<img>` of the picture at `url` when it is in memory and fresh, without waiting,
   * so a view shows it at once; it stays valid for a while after the picture leaves the memory.
   */
  objectUrl?(url: string): string | undefined
  /** The index, most recently used first. */
  cachedObjects(): Promise<CachedObject[]>
  /** Where the index lives. */
  storage(): Promise<IndexStorage>
  /** Forgets every picture. */
  emptyCache(): Promise<void>
  /** Lets go of the index, as leaving the page would. */
  close(): Promise<void>
}
