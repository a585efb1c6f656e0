// The live image cache: a SQLite index in a worker (kept in OPFS where the browser allows it) and the
// bytes in Cache Storage. Downloads go through the HTTP facility in this thread.
import type { Http } from '../http/http'
import { CacheIndexClient } from './cache_index_client'
import type { CacheIndexApi } from './cache_object_index'
import type { CachedObject } from './cached_object'
import { defaultCapacity, defaultMaxAgeMs, type ImageCache, type IndexStorage } from './image_cache'
import { imageTypeOf } from './image_type'

export interface WebImageCacheOptions {
  /** The HTTP facility, read at every download so a replaced one is used. */
  readonly http: () => Http
  /** Names the index and the Cache Storage bucket. */
  readonly name?: string
  readonly maxAgeMs?: number
  /** How many pictures are kept; the least recently used go first. */
  readonly capacity?: number
  readonly now?: () => number
}

// Cache Storage needs an http(s) key; this host is never asked.
const storeOrigin = 'https://image-cache.kest.invalid/'

const extensions: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/bmp': '.bmp',
  'image/avif': '.avif',
  'image/svg+xml': '.svg',
}

function isNetworkUrl(url: string): boolean {
  try {
    const protocol = new URL(url).protocol
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

export class WebImageCache implements ImageCache {
  private readonly name: string
  private readonly maxAgeMs: number
  private readonly capacity: number
  private readonly now: () => number
  private readonly index: CacheIndexClient
  private readonly loading = new Map<string, Promise<Blob | undefined>>()
  private swept: Promise<void> | undefined

  constructor(private readonly options: WebImageCacheOptions) {
    this.name = options.name ?? 'kest-images'
    this.maxAgeMs = options.maxAgeMs ?? defaultMaxAgeMs
    this.capacity = options.capacity ?? defaultCapacity
    this.now = options.now ?? Date.now
    this.index = new CacheIndexClient(this.name)
  }

  getImage(url: string): Promise<Blob | undefined> {
    if (!isNetworkUrl(url)) return Promise.resolve(undefined)
    let running = this.loading.get(url)
    if (!running) {
      running = this.load(url).finally(() => this.loading.delete(url))
      this.loading.set(url, running)
    }
    return running
  }

  cachedObjects(): Promise<CachedObject[]> {
    return this.index.call('all')
  }

  async storage(): Promise<IndexStorage> {
    await this.index.storage()
    return this.index.call('storage')
  }

  async emptyCache(): Promise<void> {
    await this.index.call('clear')
    if (typeof caches !== 'undefined') await caches.delete(this.name)
  }

  async close(): Promise<void> {
    this.swept = undefined
    await this.index.close()
  }

  private async load(url: string): Promise<Blob | undefined> {
    this.swept ??= this.sweep()
    await this.swept
    const now = this.now()
    const entry = await this.ask('get', url)
    if (entry && entry.validTill >= now) {
      const stored = await this.readStored(entry.relativePath)
      if (stored) {
        void this.ask('touch', url, now)
        return stored
      }
    }
    const picture = await this.download(url)
    if (picture) await this.keep(url, picture, entry)
    return picture
  }

  private async download(url: string): Promise<Blob | undefined> {
    try {
      const answer = await this.options.http().send({ method: 'GET', url })
      if (answer.status !== 200) return undefined
      const type = imageTypeOf(answer.bytes)
      return type ? new Blob([answer.bytes as Uint8Array<ArrayBuffer>], { type }) : undefined
    } catch {
      return undefined
    }
  }

  private async keep(url: string, picture: Blob, previous: CachedObject | undefined): Promise<void> {
    const now = this.now()
    const relativePath = previous?.relativePath ?? `${crypto.randomUUID()}${extensions[picture.type] ?? ''}`
    if (!(await this.writeStored(relativePath, picture))) return
    await this.ask('put', {
      key: url,
      url,
      relativePath,
      eTag: null,
      validTill: now + this.maxAgeMs,
      touched: now,
      length: picture.size,
    })
    await this.drop((await this.ask('beyondCapacity', this.capacity)) ?? [])
  }

  private async sweep(): Promise<void> {
    await this.drop((await this.ask('expired', this.now())) ?? [])
  }

  private async drop(objects: readonly CachedObject[]): Promise<void> {
    if (objects.length === 0) return
    await this.ask(
      'remove',
      objects.map((o) => o.id),
    )
    await Promise.all(objects.map((o) => this.deleteStored(o.relativePath)))
  }

  /** An index call whose failure only costs the caching: the picture is still downloaded and shown. */
  private async ask<M extends keyof CacheIndexApi>(
    method: M,
    ...args: Parameters<CacheIndexApi[M]>
  ): Promise<ReturnType<CacheIndexApi[M]> | undefined> {
    try {
      return await this.index.call(method, ...args)
    } catch {
      return undefined
    }
  }

  private async bucket(): Promise<Cache | undefined> {
    try {
      return typeof caches === 'undefined' ? undefined : await caches.open(this.name)
    } catch {
      return undefined
    }
  }

  private async readStored(relativePath: string): Promise<Blob | undefined> {
    try {
      const answer = await (await this.bucket())?.match(storeOrigin + relativePath)
      return answer ? await answer.blob() : undefined
    } catch {
      return undefined
    }
  }

  private async writeStored(relativePath: string, picture: Blob): Promise<boolean> {
    const bucket = await this.bucket()
    if (!bucket) return false
    try {
      await bucket.put(storeOrigin + relativePath, new Response(picture, { headers: { 'content-type': picture.type } }))
      return true
    } catch {
      return false
    }
  }

  private async deleteStored(relativePath: string): Promise<void> {
    try {
      await (await this.bucket())?.delete(storeOrigin + relativePath)
    } catch {
      // a copy left behind is only space; the index no longer names it
    }
  }
}
