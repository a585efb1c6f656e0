// The service worker (sw.js): keeps the build's own files on the device, so a return visit starts
// without the network. It serves nothing but files of the build: backend answers, pictures from the
// backend, map tiles, the tracker and the card vendor always go to the network. Built on its own by
// scripts/offline_files.ts, which hands in the precache list.
import { clientsClaim } from 'workbox-core'
import { ExpirationPlugin } from 'workbox-expiration'
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute, type PrecacheEntry } from 'workbox-precaching'
import { NavigationRoute, registerRoute } from 'workbox-routing'
import { CacheFirst } from 'workbox-strategies'
import { isHashedBuildFile, onFirstUseCache } from './service_worker_routes'

// the worker's install event; the app's type library describes pages, not workers
interface InstallEvent {
  readonly type: string
  waitUntil(promise: Promise<unknown>): void
}

/**
 * Fetches every file of the list at once when the worker installs. The library's own install asks
 * for one file after the other, a round trip each: on slow 4G that kept the worker from being ready
 * for half a minute after a first visit, and a visitor back within it started from the network.
 */
class ConcurrentPrecacheController extends PrecacheController {
  // the files whose names stay are asked of the server itself, as the library does
  private readonly revisioned = new Set<string>()

  constructor(entries: readonly PrecacheEntry[]) {
    super()
    for (const entry of entries) if (entry.revision) this.revisioned.add(new URL(entry.url, self.location.href).href)
    this.precache([...entries])
  }

  override install(event: InstallEvent): ReturnType<PrecacheController['install']> {
    const filled = Promise.all(
      [...this.getURLsToCacheKeys()].map(([url, cacheKey]) => {
        const request = new Request(url, { cache: this.revisioned.has(url) ? 'reload' : 'default', credentials: 'same-origin' })
        return Promise.all(this.strategy.handleAll({ event, request, params: { cacheKey } }))
      }),
    )
    // the library's install then finds every file in the cache and only records the result
    const installed = filled.then(() => super.install(event))
    event.waitUntil(installed)
    return installed
  }
}

export function startServiceWorker(entries: readonly PrecacheEntry[]): void {
  // a new build's worker takes over at once, so the next start runs the new build
  void (self as unknown as { skipWaiting(): Promise<void> }).skipWaiting()
  clientsClaim()
  const precache = new ConcurrentPrecacheController(entries)
  registerRoute(new PrecacheRoute(precache))
  cleanupOutdatedCaches()
  registerRoute(new NavigationRoute(precache.createHandlerBoundToURL('index.html')))
  registerRoute(
    isHashedBuildFile,
    new CacheFirst({
      cacheName: onFirstUseCache,
      // old builds' files go as new ones come in
      plugins: [new ExpirationPlugin({ maxEntries: 40, purgeOnQuotaError: true })],
    }),
    'GET',
  )
}
