// A build step: the service worker (sw.js) that keeps the build's own files on the device, so a return
// visit starts without a round trip per file. The worker's source is src/service_worker.ts; this step
// chooses what it precaches and bundles it with that list once the build's files are written.
import { writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import { getManifest } from 'workbox-build'
import { buildOneChunk } from './one_chunk_build.ts'

export { isHashedBuildFile, onFirstUseCache } from '../src/service_worker_routes.ts'

const projectDir = resolve(dirname(fileURLToPath(import.meta.url)), '..')
// a global name the minifier leaves as it is, replaced by the list once the worker is bundled
const listPlaceholder = '__kestPrecacheList'

/** The list as the worker's source names it, one `{url:"...",revision:...}` per file. */
function precacheListSource(entries: readonly { url: string; revision: string | null }[]): string {
  return `[${entries.map((e) => `{url:${JSON.stringify(e.url)},revision:${JSON.stringify(e.revision)}}`).join(',')}]`
}

/** What the bundler writes under assets/: a name, a dash and an eight-character content hash. */
export const hashedBuildFile = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/

// Code that only some screens load and that is large (3D rendering, the QR decoder, the SQLite index,
// the hyphenation patterns): kept on the device when first used instead of downloaded for the precache.
const largeLazyPackages = /\/node_modules\/(three|@zxing|@sqlite\.org|hyphen)\//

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

/** The worker's bundle, with the precache list written into it. */
function serviceWorker(choice: PrecacheChoice): Plugin {
  let mode = 'production'
  let root = projectDir
  let outDir = resolve(projectDir, 'dist')
  return {
    name: 'kest-service-worker',
    apply: 'build',
    configResolved(config) {
      mode = config.mode
      root = config.root
      outDir = resolve(config.root, config.build.outDir)
    },
    async closeBundle() {
      const { manifestEntries, warnings } = await getManifest({
        globDirectory: outDir,
        globPatterns: ['**/*.{html,js,css,woff2,svg,jpg,png}'],
        globIgnores: ['sw.js'],
        // hashed files are fetched as they are (the browser's cache may already hold them); the
        // public files, whose names stay, are fetched afresh whenever their revision changes
        dontCacheBustURLsMatching: hashedBuildFile,
        manifestTransforms: [async (entries) => ({ manifest: entries.filter((e) => precached(e.url, choice)), warnings: [] })],
      })
      if (warnings.length > 0) throw new Error(`precache list: ${warnings.join('; ')}`)
      const entries = (manifestEntries ?? []).map((e) => ({ url: e.url, revision: e.revision ?? null }))
      const source = resolve(projectDir, 'src/service_worker.ts')
      const code = await buildOneChunk({
        root,
        mode,
        entry: `import { startServiceWorker } from ${JSON.stringify(source)}\nstartServiceWorker(${listPlaceholder})\n`,
        define: { 'process.env.NODE_ENV': JSON.stringify('production') },
      })
      if (code.split(listPlaceholder).length !== 2) throw new Error('the service worker lost its precache list')
      writeFileSync(resolve(outDir, 'sw.js'), code.replace(listPlaceholder, () => precacheListSource(entries)))
    },
  }
}

/** `firstScreenModule`: the module of the app's code that the first screen runs, beside the entry. */
export function offlineFiles(firstScreenModule: string): Plugin[] {
  const choice: PrecacheChoice = { onFirstUse: new Set(), firstScreenPublic: new Set() }
  return [choosePrecache(choice, firstScreenModule), serviceWorker(choice)]
}
