// A build step: the service worker (sw.js) that keeps the build's own files on the device, so a return
// visit starts without a round trip per file. It serves nothing but files of the build: backend
// answers, pictures from the backend, map tiles, the tracker and the card vendor always go to the
// network.
import type { Plugin } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'

/** What the bundler writes under assets/: a name, a dash and an eight-character content hash. */
export const hashedBuildFile = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/

// Code that only some screens load and that is large (3D rendering, the QR decoder, the SQLite index,
// the hyphenation patterns): kept on the device when first used instead of downloaded for the precache.
const largeLazyPackages = /\/node_modules\/(three|@zxing|@sqlite\.org|hyphen)\//

/** The cache of the build's hashed files that are kept when first used rather than up front. */
export const onFirstUseCache = 'kest-build-files'

/**
 * Whether the worker may answer `url` from its cache of hashed build files: only same-origin files
 * directly under the worker's own assets/ folder with a content hash in their name. Workbox copies
 * this function's source into sw.js, so it must not use anything from outside its body.
 */
export function isHashedBuildFile({ url, sameOrigin }: { url: URL; sameOrigin: boolean }): boolean {
  if (!sameOrigin) return false
  const scope = new URL('./', self.location.href)
  if (!url.href.startsWith(scope.href) || url.search !== '') return false
  return /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.(js|css|wasm|woff2)$/.test(url.href.slice(scope.href.length))
}

export interface PrecacheChoice {
  /** Files of the bundle that the precache leaves to the cache of first use. */
  readonly onFirstUse: Set<string>
  /** The files of public/ that the first screen's code names; the precache takes only these of them. */
  readonly firstScreenPublic: Set<string>
}

// A picture of public/ as the code names it; the AR models are the AR view's own business.
const publicPicture = /assets\/(?:icons|images|graphics)\/[A-Za-z0-9_./-]+\.(?:svg|jpg|png)/g
const isPublicPicture = (url: string) => /^assets\/(icons|images|graphics)\//.test(url)

/**
 * Files of the build that the precache takes: the code and style sheets but the large lazy code, the
 * workers (which load the SQLite index) and the wasm; the fonts but their extended-Latin files, which
 * only some texts need; of the pictures of public/, those the first screen's code names. The rest
 * comes from the network as before (the hashed files kept when first used).
 */
export function precached(url: string, choice: PrecacheChoice): boolean {
  if (choice.onFirstUse.has(url)) return false
  if (isPublicPicture(url)) return choice.firstScreenPublic.has(url)
  if (url.endsWith('.wasm') || /latin-ext/.test(url)) return false
  return true
}

/**
 * Notes the chunks of the large lazy packages and the worker scripts, which the precache leaves out,
 * and the pictures named by the code of the first screen (the entry, the app's code chunk that the
 * page preloads beside it, and what they import).
 */
function choosePrecache(choice: PrecacheChoice, firstScreenModule: string): Plugin {
  return {
    name: 'kest-precache-choice',
    apply: 'build',
    generateBundle(_options, bundle) {
      choice.onFirstUse.clear()
      choice.firstScreenPublic.clear()
      const chunks = new Map(Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file] as const] : [])))
      const seen = new Set<string>()
      const visit = (fileName: string) => {
        const chunk = chunks.get(fileName)
        if (!chunk || seen.has(fileName)) return
        seen.add(fileName)
        for (const [path] of chunk.code.matchAll(publicPicture)) choice.firstScreenPublic.add(path)
        chunk.imports.forEach(visit)
      }
      for (const chunk of chunks.values()) if (chunk.isEntry || chunk.facadeModuleId?.endsWith(firstScreenModule)) visit(chunk.fileName)
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk') {
          if (Object.keys(file.modules).some((id) => largeLazyPackages.test(id))) choice.onFirstUse.add(file.fileName)
        } else if (file.fileName.endsWith('.js')) {
          // a worker's bundle, emitted whole
          choice.onFirstUse.add(file.fileName)
        }
      }
    },
  }
}

/** `firstScreenModule`: the module of the app's code that the first screen runs, beside the entry. */
export function offlineFiles(firstScreenModule: string): Plugin[] {
  const choice: PrecacheChoice = { onFirstUse: new Set(), firstScreenPublic: new Set() }
  return [
    choosePrecache(choice, firstScreenModule),
    ...VitePWA({
      // the app registers the worker itself, through its platform layer, once the first content shows
      injectRegister: false,
      manifest: false,
      filename: 'sw.js',
      workbox: {
        globPatterns: ['**/*.{html,js,css,woff2,svg,jpg,png}'],
        // a new build's worker takes over at once, so the next start runs the new build
        skipWaiting: true,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        // hashed files are fetched as they are (the browser's cache may already hold them); the
        // public files, whose names stay, are fetched afresh whenever their revision changes
        dontCacheBustURLsMatching: hashedBuildFile,
        manifestTransforms: [async (entries) => ({ manifest: entries.filter((e) => precached(e.url, choice)), warnings: [] })],
        runtimeCaching: [
          {
            urlPattern: isHashedBuildFile,
            handler: 'CacheFirst',
            // old builds' files go as new ones come in
            options: { cacheName: onFirstUseCache, expiration: { maxEntries: 40, purgeOnQuotaError: true } },
          },
        ],
        inlineWorkboxRuntime: true,
        sourcemap: false,
      },
    }),
  ]
}
