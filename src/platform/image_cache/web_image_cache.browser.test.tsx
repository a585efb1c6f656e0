/*
 * Exercises WebImageCache and CachedNetworkImage in a real browser, with the real index worker,
 * Cache Storage and a fake backend that journals its requests. Each test starts with a cache under
 * a random name and a clock that moves only when the test moves it. Many tests then close a cache
 * and make another under the same name, which stands for a reload, and count the journalled
 * downloads to tell a kept copy from a fetched one. Facilities replaced on the platform are put
 * back after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { spawnFakeBackend, type FakeBackendHandle } from '../../test_support/fake_backend_client'
import { StandInHttp } from '../http/stand_in_http'
import { platform } from '../index'
import { CachedNetworkImage } from './cached_network_image'
import { defaultImageUrl, type ImageCache } from './image_cache'
import { CacheIndexClient } from './cache_index_client'
import { WebImageCache, type CacheIndex } from './web_image_cache'

const day = 24 * 60 * 60 * 1000
let backend: FakeBackendHandle
let pictureBase64: string
let cache: WebImageCache
let clock: number
/**
 * Read while the module loads, before a test replaces either facility, so afterEach can restore
 * the real ones.
 */
const live = { http: platform.http, imageCache: platform.imageCache }

/** A 4 × 3 PNG, so a shown network picture is told apart from the 600 × 400 default one. */
async function smallPng(): Promise<string> {
  const canvas = new OffscreenCanvas(4, 3)
  const context = canvas.getContext('2d')!
  context.fillStyle = '#c00'
  context.fillRect(0, 0, 4, 3)
  const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer())
  return btoa(String.fromCharCode(...bytes))
}

/**
 * A random name gives a test its own index and bucket; passing the name of an earlier cache opens
 * what that one kept. The clock is read at each call, so moving it also ages caches that already
 * exist.
 */
function freshCache(name = `test-${crypto.randomUUID().slice(0, 8)}`): WebImageCache {
  return new WebImageCache({ http: () => platform.http, name, now: () => clock })
}

function use(next: ImageCache): void {
  platform.imageCache = next
}

async function pictureRequests(path: string): Promise<number> {
  return (await backend.journal()).filter((e) => e.method === 'GET' && e.path === path).length
}

/** The real index, whose calls wait until the test lets them through, as a slow first start of its worker would. */
function heldIndex(name: string): CacheIndex & { release(): void; calls: string[] } {
  const real = new CacheIndexClient(name)
  let release = () => {}
  // The executor runs at once, so release already holds the resolving function when the object
  // below copies it.
  const gate = new Promise<void>((done) => (release = done))
  const calls: string[] = []
  return {
    calls,
    release,
    async call(method, ...args) {
      calls.push(method)
      await gate
      return real.call(method, ...args)
    },
    storage: () => gate.then(() => real.storage()),
    // Not held back by the gate. WebImageCache.close() waits for the bookkeeping first, though, so
    // a test has to release the gate before its cache can close.
    close: () => real.close(),
  }
}

const image = (name: string) => page.getByRole('img', { name })

async function expectNetworkPicture(name: string): Promise<void> {
  // A blob address alone only shows that bytes arrived; the natural width of 4 shows that the
  // browser decoded them.
  await expect.poll(() => image(name).element().getAttribute('src')).toMatch(/^blob:/)
  await expect.poll(() => (image(name).element() as HTMLImageElement).naturalWidth).toBe(4)
}

async function expectDefaultPicture(name: string): Promise<void> {
  await expect.poll(() => (image(name).element() as HTMLImageElement).naturalWidth).toBe(600)
  expect(image(name).element().getAttribute('src')).toBe(defaultImageUrl)
}

beforeAll(async () => {
  backend = await spawnFakeBackend()
  pictureBase64 = await smallPng()
})
afterAll(async () => backend.stop())

beforeEach(async () => {
  await backend.reset()
  await backend.script({ path: '/media/a.png', bytesBase64: pictureBase64, contentType: 'image/png' })
  // A fixed start lets tests compare touched and validTill exactly.
  clock = Date.UTC(2025, 5, 1)
  cache = freshCache()
  use(cache)
})
afterEach(async () => {
  await cache.close()
  Object.assign(platform, live)
})

describe('web image cache', () => {
  it('keeps its index on the device', async () => {
    expect(await cache.storage()).toBe('opfs-sahpool')
  })

  it('a second page finding the index taken works in memory, then moves to the device once it is free', async () => {
    const name = `test-${crypto.randomUUID().slice(0, 8)}`
    const first = freshCache(name)
    // Awaiting the answer makes sure the first cache holds the index files before the second one
    // tries to open them.
    expect(await first.storage()).toBe('opfs-sahpool')
    const second = freshCache(name)
    try {
      expect(await second.storage()).toBe('memory')
      expect(await second.getImage(`${backend.url}/media/a.png`)).toBeDefined()
      await first.close()
      // The worker of the second cache asks for the files again every 1000 ms. Once it gets them
      // it copies its rows from memory into the persistent index, so the picture noted meanwhile
      // must still be listed.
      await expect.poll(() => second.storage()).toBe('opfs-sahpool')
      expect((await second.cachedObjects()).map((o) => o.url)).toEqual([`${backend.url}/media/a.png`])
    } finally {
      await first.close()
      await second.close()
    }
  })

  it('fetches a picture shown by two views at once a single time, and not again for a third', async () => {
    const url = `${backend.url}/media/a.png`
    const screen = await render(
      <>
        <CachedNetworkImage url={url} alt="first" width={40} height={30} />
        <CachedNetworkImage url={url} alt="second" width={40} height={30} />
      </>,
    )
    await expectNetworkPicture('first')
    await expectNetworkPicture('second')
    await screen.rerender(<CachedNetworkImage url={url} alt="third" />)
    await expectNetworkPicture('third')
    // The first two views share the running download or the picture it left in memory, and the
    // third finds it in memory, so one request serves all three.
    expect(await pictureRequests('/media/a.png')).toBe(1)
  })

  it('says a picture is on its way once its download is sent, before its answer, and once a kept copy is found', async () => {
    const url = `${backend.url}/media/a.png`
    // Settles when onStarted is called and ignores the picture itself, so it can finish while the
    // download is still held.
    const onItsWay = (from: ImageCache, address: string) => new Promise<void>((onStarted) => void from.getImage(address, { onStarted }))
    await backend.script({ path: '/media/a.png', bytesBase64: pictureBase64, contentType: 'image/png', hold: 'a', times: 1 })
    const name = `started-${crypto.randomUUID().slice(0, 8)}`
    const first = freshCache(name)
    const picture = first.getImage(url)
    // the answer is still held; a second caller of the same picture hears of it too
    await onItsWay(first, url)
    await onItsWay(first, url)
    // The download counts as started as soon as it is handed to the HTTP facility, perhaps before
    // the backend has the request, so the release is repeated until it lets one answer go.
    await expect.poll(() => backend.release('a')).toBe(1)
    expect(await picture).toBeInstanceOf(Blob)
    await first.close()

    // no network: the kept copy is what is on its way
    cache = new WebImageCache({ http: () => new StandInHttp().answer('/media/', 'no-connection'), name, now: () => clock })
    await onItsWay(cache, url)
    // onStarted is also called for a download that fails, so it is the Blob that proves the kept
    // copy was found.
    expect(await cache.getImage(url)).toBeInstanceOf(Blob)
    // Not an http(s) address: getImage() reports the start and answers undefined at once. Without
    // that report this line would wait forever.
    await onItsWay(cache, 'assets/graphics/default_image.jpg')
  })

  it('still lists a picture after being made again, as at a reload, and shows it without a download', async () => {
    const url = `${backend.url}/media/a.png`
    const name = `reload-${crypto.randomUUID().slice(0, 8)}`
    const first = freshCache(name)
    expect(await first.getImage(url)).toBeInstanceOf(Blob)
    // Closing waits for the bookkeeping, so the copy and its row are both written before the next
    // cache opens them.
    await first.close()

    cache = freshCache(name)
    use(cache)
    expect(await cache.storage()).toBe('opfs-sahpool')
    const [entry, ...others] = await cache.cachedObjects()
    expect(others).toEqual([])
    expect(entry).toMatchObject({ key: url, url, eTag: null, touched: clock, validTill: clock + 30 * day })
    // The first 16 bytes of the address's SHA-256 give 32 hex digits, and four dashes make 36
    // characters; the extension follows the picture's type.
    expect(entry?.relativePath).toMatch(/^[0-9a-f-]{36}\.png$/)

    await render(<CachedNetworkImage url={url} alt="again" />)
    await expectNetworkPicture('again')
    expect(await pictureRequests('/media/a.png')).toBe(1)
  })

  it('shows a kept picture and downloads a new one while the index is still opening, and the index catches up', async () => {
    await backend.script({ path: '/media/*', bytesBase64: pictureBase64, contentType: 'image/png' })
    const name = `held-${crypto.randomUUID().slice(0, 8)}`
    const first = freshCache(name)
    await first.getImage(`${backend.url}/media/a.png`)
    await first.close()

    const index = heldIndex(name)
    cache = new WebImageCache({ http: () => platform.http, name, now: () => clock, index })
    use(cache)
    // Sets this visit apart from the first: the row of a.png must end with the new time, which
    // shows that its use was noted although the index was held.
    clock += 1000
    await render(
      <>
        <CachedNetworkImage url={`${backend.url}/media/a.png`} alt="kept" />
        <CachedNetworkImage url={`${backend.url}/media/b.png`} alt="new" />
      </>,
    )
    await expectNetworkPicture('kept')
    await expectNetworkPicture('new')
    // The one request for a.png dates from the first cache; showing it again added none.
    expect([await pictureRequests('/media/a.png'), await pictureRequests('/media/b.png')]).toEqual([1, 1])
    // nothing of the index has answered yet
    index.release()
    // The list waits for all queued index work: the sweep, the use of a.png and the new row of
    // b.png.
    expect((await cache.cachedObjects()).map((o) => [o.key.slice(backend.url.length), o.touched])).toEqual([
      ['/media/b.png', clock],
      ['/media/a.png', clock],
    ])
  })

  it('writes the index row of a kept picture the index does not know, and keeps to the capacity', async () => {
    await backend.script({ path: '/media/*', bytesBase64: pictureBase64, contentType: 'image/png' })
    const name = `lost-${crypto.randomUUID().slice(0, 8)}`
    const first = freshCache(name)
    for (const picture of ['a', 'b']) await first.getImage(`${backend.url}/media/${picture}.png`)
    await first.close()
    expect(await pictureRequests('/media/a.png')).toBe(1)

    // an index kept in memory starts empty at every visit while Cache Storage keeps the pictures
    const index = new CacheIndexClient(name)
    // Removes the rows only; the copies of both pictures stay in Cache Storage.
    await index.call('clear')
    await index.close()
    cache = new WebImageCache({ http: () => platform.http, name, now: () => clock, capacity: 1 })
    clock += 1000
    await cache.getImage(`${backend.url}/media/a.png`)
    clock += 1000
    await cache.getImage(`${backend.url}/media/b.png`)
    expect(await pictureRequests('/media/a.png')).toBe(1)
    // Each kept picture gets a new row when it is used. The second row exceeds the capacity of 1,
    // so a.png, touched 1000 ms earlier, is dropped.
    expect((await cache.cachedObjects()).map((o) => o.key.slice(backend.url.length))).toEqual(['/media/b.png'])
    // the copy beyond the capacity is gone with its row
    await cache.getImage(`${backend.url}/media/a.png`)
    // The listing above waited until the drop was done, which also removed a.png from memory;
    // otherwise this call could still be served from there.
    expect(await pictureRequests('/media/a.png')).toBe(2)
  })

  it('downloads a picture again once its entry has expired', async () => {
    const url = `${backend.url}/media/a.png`
    await cache.getImage(url)
    // A use at day 29 is served from memory and does not extend the expiry: two days later, at day
    // 31, the 30 days are over and the picture downloads again.
    clock += 29 * day
    await cache.getImage(url)
    expect(await pictureRequests('/media/a.png')).toBe(1)
    clock += 2 * day
    expect(await cache.getImage(url)).toBeInstanceOf(Blob)
    expect(await pictureRequests('/media/a.png')).toBe(2)
    expect((await cache.cachedObjects()).map((o) => o.validTill)).toEqual([clock + 30 * day])
  })

  it('forgets expired entries when it starts', async () => {
    const url = `${backend.url}/media/a.png`
    const name = `sweep-${crypto.randomUUID().slice(0, 8)}`
    const first = freshCache(name)
    await first.getImage(url)
    await first.close()
    clock += 31 * day
    cache = freshCache(name)
    // The sweep starts with the first network picture asked for, not with the making of the cache.
    // Nothing is scripted for this address, so it adds no row of its own.
    await cache.getImage(`${backend.url}/media/other.png`)
    expect(await cache.cachedObjects()).toEqual([])
  })

  it('keeps no more pictures than its capacity, dropping the least recently used', async () => {
    await backend.script({ path: '/media/*', bytesBase64: pictureBase64, contentType: 'image/png' })
    await cache.close()
    cache = new WebImageCache({ http: () => platform.http, name: `cap-${crypto.randomUUID().slice(0, 8)}`, capacity: 2, now: () => clock })
    // With room for two, a is touched at 1 s, b at 2 s, a again at 3 s and c at 4 s; b is then the
    // least recently used and goes.
    for (const name of ['a', 'b', 'a', 'c']) {
      clock += 1000
      await cache.getImage(`${backend.url}/media/${name}.png`)
    }
    expect((await cache.cachedObjects()).map((o) => o.key.slice(backend.url.length))).toEqual(['/media/c.png', '/media/a.png'])
  })

  it.each([
    ['a missing picture (404)', { path: '/media/gone.png', status: 404, text: 'not here' }],
    ['an answer that is no picture', { path: '/media/gone.png', text: '<html>oops</html>', contentType: 'text/html' }],
    ['bytes that do not decode', { path: '/media/gone.png', bytesBase64: btoa('\x89PNG\r\n\x1a\nbroken'), contentType: 'image/png' }],
  ])('shows the default picture for %s', async (_, rule) => {
    await backend.script(rule)
    await render(<CachedNetworkImage url={`${backend.url}/media/gone.png`} alt="gone" />)
    // The default picture also shows while loading, so the request is awaited first; otherwise the
    // check could pass before anything was asked.
    await expect.poll(() => pictureRequests('/media/gone.png')).toBe(1)
    await expectDefaultPicture('gone')
  })

  // The first three are empty to the component, which never asks the cache. The last two reach
  // getImage(), which refuses them: one does not parse as an address, the other is not http(s).
  it.each([[undefined], [''], [null], ['not an address'], ['file:///etc/hosts']])(
    'shows the default picture without a request for the address %s',
    async (url) => {
      await render(<CachedNetworkImage url={url} alt="none" />)
      await expectDefaultPicture('none')
      expect(await backend.journal()).toEqual([])
      expect(await cache.cachedObjects()).toEqual([])
    },
  )

  it('downloads through the HTTP facility in place at the time', async () => {
    const http = new StandInHttp().answer('/media/', 'no-connection')
    // Replaced after the cache was made; it still takes effect because the cache calls its http
    // option at every download.
    platform.http = http
    await render(<CachedNetworkImage url="https://pictures.example/x.jpg" alt="offline" />)
    await expectDefaultPicture('offline')
    await expect.poll(() => http.requests.map((r) => [r.method, r.url])).toEqual([['GET', 'https://pictures.example/x.jpg']])
  })

  it('forgets every picture when emptied', async () => {
    const url = `${backend.url}/media/a.png`
    await cache.getImage(url)
    await cache.emptyCache()
    expect(await cache.cachedObjects()).toEqual([])
    await cache.getImage(url)
    // A second download shows that no copy survived in memory or in Cache Storage, which the empty
    // index alone would not prove.
    expect(await pictureRequests('/media/a.png')).toBe(2)
  })
})
