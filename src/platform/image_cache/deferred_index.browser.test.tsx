/*
 * Checks that a WebImageCache told to defer its index makes no index call before
 * firstContentShown() is called on the deferred downloads, while pictures are served all the same.
 * Two caches fetch the same picture from a fake backend, each with an index that notes its calls.
 * The usual one serves as the yardstick: once it has been asked, an empty list at the deferred one
 * means it is holding back, not merely slow.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'
import { spawnFakeBackend, type FakeBackendHandle } from '../../test_support/fake_backend_client'
import { deferredDownloads } from '../http/deferred_downloads'
import { platform } from '../index'
import { CacheIndexClient } from './cache_index_client'
import { WebImageCache, type CacheIndex } from './web_image_cache'

let backend: FakeBackendHandle
beforeAll(async () => {
  backend = await spawnFakeBackend()
})
afterAll(async () => backend.stop())

/** The real index, noting what it is asked. */
function notingIndex(name: string): CacheIndex & { calls: string[] } {
  const real = new CacheIndexClient(name)
  const calls: string[] = []
  return {
    calls,
    call(method, ...args) {
      calls.push(method)
      // Noted before the call is passed on, so a call that is still waiting for its answer, or
      // fails, counts as asked.
      return real.call(method, ...args)
    },
    storage: () => real.storage(),
    close: () => real.close(),
  }
}

it("opens its index, whose worker and WebAssembly are large, as one of the page's deferred downloads", async () => {
  const canvas = new OffscreenCanvas(4, 3)
  canvas.getContext('2d')!.fillRect(0, 0, 4, 3)
  const png = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer())
  await backend.script({ path: '/media/a.png', bytesBase64: btoa(String.fromCharCode(...png)), contentType: 'image/png' })
  const index = notingIndex(`deferred-${crypto.randomUUID().slice(0, 8)}`)
  const cache = new WebImageCache({ http: () => platform.http, name: 'deferred-test', index, indexAsDeferredDownload: true })
  // the same cache opening its index as usual shows when the index would have been asked
  const usualIndex = notingIndex(`usual-${crypto.randomUUID().slice(0, 8)}`)
  const usual = new WebImageCache({ http: () => platform.http, name: 'usual-test', index: usualIndex, indexAsDeferredDownload: false })
  try {
    expect(await cache.getImage(`${backend.url}/media/a.png`)).toBeDefined()
    expect(await usual.getImage(`${backend.url}/media/a.png`)).toBeDefined()
    // The sweep started by the first getImage runs behind the picture, so the call has to be
    // polled for; 'expired' is the first thing a sweep asks.
    await expect.poll(() => usualIndex.calls[0]).toBe('expired')
    expect(index.calls).toEqual([])
    deferredDownloads.firstContentShown()
    await expect.poll(() => index.calls[0]).toBe('expired')
  } finally {
    await cache.close()
    await usual.close()
  }
})
