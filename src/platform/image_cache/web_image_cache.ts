// The live image cache: the bytes in Cache Storage, found by a name made from the address, and a SQLite
// index in a worker (kept in OPFS where the browser allows it) for expiry and capacity. A picture never
// waits for the index: a kept one shows straight from Cache Storage, a new one downloads at once, and the
// index catches up in the background. Downloads go through the HTTP facility in this thread.
import type { Http } from '../http/http'
import { CacheIndexClient } from './cache_index_client'
import type { CacheIndexApi } from './cache_object_index'
import type { CachedObject } from './cached_object'
import { defaultCapacity, defaultMaxAgeMs, type ImageCache, type ImageRequestOptions, type IndexStorage } from './image_cache'
import { deferredDownloads } from '../http/deferred_downloads'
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
  /** How long no picture must have been downloading before the index opens; none by default. */
  readonly indexAfterQuietMs?: number
  /** The index; the SQLite worker when absent. */
  readonly index?: CacheIndex
  /**
   * Whether the index opens as one of the page's deferred downloads (its worker and WebAssembly are
   * large); by default in a build, not under the dev server and the test runners.
   */
  readonly indexAsDeferredDownload?: boolean
}

/** What the cache needs of its index. */
export interface CacheIndex {
  call<M extends keyof CacheIndexApi>(method: M, ...args: Parameters<CacheIndexApi[M]>): Promise<ReturnType<CacheIndexApi[M]>>
  storage(): Promise<IndexStorage>
  close(): Promise<void>
}

// Cache Storage needs an http(s) key; this host is never asked.
const storeOrigin = 'https://image-cache.kest.invalid/'
// the stored copy carries its expiry, so it can be shown before the index has opened
const validTillHeader = 'x-kest-valid-till'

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

/** The stored name of an address without its extension: its SHA-256, written like a UUID. */
async function nameStem(url: string): Promise<string> {
  const hex = [...new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url)))]
    .slice(0, 16)
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

const stemOf = (relativePath: string) => relativePath.replace(/\.[A-Za-z0-9]+$/, '')

// pictures kept in memory: a few screens of a list
const recentCount = 60
// a view that took the address just before its picture left the memory still gets to load it
const objectUrlGraceMs = 10_000

function letGo(src: string | undefined): void {
  if (src) setTimeout(() => URL.revokeObjectURL(src), objectUrlGraceMs)
}

// how long the index waits for a moment without a picture download before it opens anyway
const quietWaitMs = 10_000

function idle(): Promise<void> {
  return new Promise((done) => {
    // at least a little while: an idle page answers at once, and a download takes a round trip
    const later = () => setTimeout(done, 50)
    if (typeof requestIdleCallback === 'function') requestIdleCallback(later, { timeout: 1000 })
    else later()
  })
}

interface StoredPicture {
  readonly picture: Blob
  readonly relativePath: string
  readonly validTill: number
}

export class WebImageCache implements ImageCache {
  private readonly name: string
  private readonly maxAgeMs: number
  private readonly capacity: number
  private readonly now: () => number
  private readonly index: CacheIndex
  /** Pictures being looked up or downloaded, and whether each is on its way yet. */
  private readonly loading = new Map<string, { readonly picture: Promise<Blob | undefined>; readonly started: Promise<void> }>()
  /** Downloaded pictures whose copy is still being written: a second view takes them from here. */
  private readonly unstored = new Map<string, { readonly picture: Blob; readonly validTill: number }>()
  /** Stored names written in this session, with the expiry of the copy written. */
  private readonly written = new Map<string, number>()
  /** Stored name by its stem, read once from Cache Storage. */
  private names: Promise<Map<string, string>> | undefined
  /** The index's work, one step after the other, behind every picture. */
  private bookkeeping: Promise<void> = Promise.resolve()
  /** Pictures shown lately, most recent last: a list that shows them again takes them from memory. */
  private readonly recent = new Map<string, { readonly picture: Blob; readonly validTill: number; src?: string }>()
  /** Uses not yet written to the index, by address; written together in one step. */
  private readonly uses = new Map<string, number>()
  private swept = false

  constructor(private readonly options: WebImageCacheOptions) {
    this.name = options.name ?? 'kest-images'
    this.maxAgeMs = options.maxAgeMs ?? defaultMaxAgeMs
    this.capacity = options.capacity ?? defaultCapacity
    this.now = options.now ?? Date.now
    this.index = options.index ?? new CacheIndexClient(this.name)
    // read ahead, so the first picture asked for does not wait for Cache Storage to open
    void this.storedNames()
  }

  objectUrl(url: string): string | undefined {
    const kept = this.recent.get(url)
    if (!kept || kept.validTill < this.now()) return undefined
    kept.src ??= URL.createObjectURL(kept.picture)
    return kept.src
  }

  getImage(url: string, options: ImageRequestOptions = {}): Promise<Blob | undefined> {
    if (!isNetworkUrl(url)) {
      options.onStarted?.()
      return Promise.resolve(undefined)
    }
    let running = this.loading.get(url)
    if (!running) {
      let started = () => {}
      const onItsWay = new Promise<void>((resolve) => (started = resolve))
      const picture = this.load(url, options, started).finally(() => {
        started()
        this.loading.delete(url)
      })
      running = { picture, started: onItsWay }
      this.loading.set(url, running)
    }
    if (options.onStarted) void running.started.then(options.onStarted)
    return running.picture
  }

  async cachedObjects(): Promise<CachedObject[]> {
    await this.settled()
    return this.index.call('all')
  }

  async storage(): Promise<IndexStorage> {
    return this.index.storage()
  }

  async emptyCache(): Promise<void> {
    await this.settled()
    await this.index.call('clear')
    this.names = undefined
    this.unstored.clear()
    this.written.clear()
    for (const url of [...this.recent.keys()]) this.forget(url)
    if (typeof caches !== 'undefined') await caches.delete(this.name)
  }

  async close(): Promise<void> {
    await this.settled()
    this.swept = false
    this.names = undefined
    await this.index.close()
  }

  private async load(url: string, options: ImageRequestOptions, started: () => void): Promise<Blob | undefined> {
    if (!this.swept) {
      this.swept = true
      this.later(() => this.sweep())
    }
    const now = this.now()
    const inMemory = this.recent.get(url) ?? this.unstored.get(url)
    if (inMemory && inMemory.validTill >= now) {
      this.remember(url, inMemory.picture, inMemory.validTill)
      this.touch(url, now)
      started()
      return inMemory.picture
    }
    const stem = await nameStem(url)
    const stored = await this.readStored(stem, now)
    if (stored) {
      started()
      this.remember(url, stored.picture, stored.validTill)
      this.later(() => this.noteUse(url, stored, now))
      return stored.picture
    }
    const picture = await this.download(url, options, started)
    if (picture) {
      this.remember(url, picture, now + this.maxAgeMs)
      this.keep(url, stem, picture, now)
    }
    return picture
  }

  private remember(url: string, picture: Blob, validTill: number): void {
    const kept = this.recent.get(url)
    this.recent.delete(url)
    this.recent.set(url, kept?.picture === picture ? kept : { picture, validTill })
    if (kept && kept.picture !== picture) letGo(kept.src)
    for (const oldest of this.recent.keys()) {
      if (this.recent.size <= recentCount) break
      this.forget(oldest)
    }
  }

  private forget(url: string): void {
    letGo(this.recent.get(url)?.src)
    this.recent.delete(url)
  }

  /** Notes a use; uses that come while the index is busy are written in one go. */
  private touch(url: string, now: number): void {
    const waiting = this.uses.size > 0
    this.uses.set(url, now)
    if (waiting) return
    this.later(async () => {
      const uses = [...this.uses]
      this.uses.clear()
      for (const [key, at] of uses) await this.ask('touch', key, at)
    })
  }

  private async download(url: string, options: ImageRequestOptions, started: () => void): Promise<Blob | undefined> {
    try {
      const sending = this.options.http().send({ method: 'GET', url, ...(options.priority ? { priority: options.priority } : {}) })
      started()
      const answer = await sending
      if (answer.status !== 200) return undefined
      const type = imageTypeOf(answer.bytes)
      return type ? new Blob([answer.bytes as Uint8Array<ArrayBuffer>], { type }) : undefined
    } catch {
      return undefined
    }
  }

  /** Writes the copy at once; its index row follows in turn, after the uses noted before it. */
  private keep(url: string, stem: string, picture: Blob, now: number): void {
    const relativePath = `${stem}${extensions[picture.type] ?? ''}`
    const validTill = now + this.maxAgeMs
    const waiting = { picture, validTill }
    this.unstored.set(url, waiting)
    this.written.set(relativePath, validTill)
    const write = this.writeStored(relativePath, picture, validTill).finally(() => {
      if (this.unstored.get(url) === waiting) this.unstored.delete(url)
    })
    this.later(async () => {
      if (!(await write)) return
      const previous = await this.ask('get', url)
      await this.ask('put', { key: url, url, relativePath, eTag: null, validTill, touched: now, length: picture.size })
      if (previous && previous.relativePath !== relativePath) await this.deleteStored(previous.relativePath)
      await this.dropBeyondCapacity()
    })
  }

  /** A picture shown from Cache Storage: touch its row, or write the row when the index lacks it. */
  private async noteUse(url: string, stored: StoredPicture, now: number): Promise<void> {
    const entry = await this.ask('get', url)
    if (entry && entry.relativePath === stored.relativePath) {
      await this.ask('touch', url, now)
      return
    }
    const { relativePath, validTill } = stored
    await this.ask('put', { key: url, url, relativePath, eTag: null, validTill, touched: now, length: stored.picture.size })
    if (entry) await this.deleteStored(entry.relativePath)
    await this.dropBeyondCapacity()
  }

  private async sweep(): Promise<void> {
    // the index's worker and its WebAssembly would compete with the first pictures for the network
    const since = Date.now()
    let busy = since
    for (;;) {
      if (this.loading.size > 0) busy = Date.now()
      const quiet = Date.now() - busy >= (this.options.indexAfterQuietMs ?? 0) && this.loading.size === 0
      if (quiet || Date.now() - since >= quietWaitMs) break
      await idle()
    }
    const expired = () => this.ask('expired', this.now())
    await this.drop(((this.options.indexAsDeferredDownload ?? import.meta.env.PROD) ? await deferredDownloads.add(expired) : await expired()) ?? [])
  }

  private async dropBeyondCapacity(): Promise<void> {
    await this.drop((await this.ask('beyondCapacity', this.capacity)) ?? [])
  }

  private async drop(objects: readonly CachedObject[]): Promise<void> {
    if (objects.length === 0) return
    await this.ask(
      'remove',
      objects.map((o) => o.id),
    )
    for (const o of objects) this.forget(o.url)
    // a copy written in this session for a newer row stays
    const gone = objects.filter((o) => (this.written.get(o.relativePath) ?? o.validTill) === o.validTill)
    await Promise.all(gone.map((o) => this.deleteStored(o.relativePath)))
  }

  private later(step: () => Promise<void>): void {
    this.bookkeeping = this.bookkeeping.then(step).catch(() => undefined)
  }

  /** Waits until the index has caught up with every picture asked for so far. */
  private async settled(): Promise<void> {
    let current: Promise<void>
    do {
      current = this.bookkeeping
      await current
    } while (current !== this.bookkeeping)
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

  private storedNames(): Promise<Map<string, string>> {
    this.names ??= (async () => {
      const names = new Map<string, string>()
      try {
        for (const request of (await (await this.bucket())?.keys()) ?? []) {
          const path = request.url.slice(storeOrigin.length)
          names.set(stemOf(path), path)
        }
      } catch {
        // no Cache Storage: every picture downloads
      }
      return names
    })()
    return this.names
  }

  private async readStored(stem: string, now: number): Promise<StoredPicture | undefined> {
    const relativePath = (await this.storedNames()).get(stem)
    if (!relativePath) return undefined
    try {
      const answer = await (await this.bucket())?.match(storeOrigin + relativePath)
      const validTill = Number(answer?.headers.get(validTillHeader) ?? NaN)
      // a copy without its expiry counts as expired
      if (!answer || !(validTill >= now)) return undefined
      return { picture: await answer.blob(), relativePath, validTill }
    } catch {
      return undefined
    }
  }

  private async writeStored(relativePath: string, picture: Blob, validTill: number): Promise<boolean> {
    const bucket = await this.bucket()
    if (!bucket) return false
    try {
      const headers = { 'content-type': picture.type, [validTillHeader]: String(validTill) }
      await bucket.put(storeOrigin + relativePath, new Response(picture, { headers }))
      ;(await this.storedNames()).set(stemOf(relativePath), relativePath)
      return true
    } catch {
      return false
    }
  }

  private async deleteStored(relativePath: string): Promise<void> {
    try {
      await (await this.bucket())?.delete(storeOrigin + relativePath)
      const names = await this.storedNames()
      if (names.get(stemOf(relativePath)) === relativePath) names.delete(stemOf(relativePath))
    } catch {
      // a copy left behind is only space; the index no longer names it
    }
  }
}
