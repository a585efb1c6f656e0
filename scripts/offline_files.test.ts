/*
 * Checks the two decisions that sort the build's files for offline use: isHashedBuildFile judges a
 * full address with an origin flag, precached a path relative to the build folder. The first
 * depends on the worker's own address in the global self, so the tests set one before calling it.
 * The second gets its choice as an argument and needs no set-up.
 */
import { runInNewContext } from 'node:vm'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { isHashedBuildFile, precached } from './offline_files'

describe('what the worker answers from its cache of hashed build files', () => {
  const scope = 'https://guide.example/app/'
  const original = (globalThis as { self?: unknown }).self
  // This address makes /app/ the worker's folder, so a hashed name counts under /app/assets/ but
  // not under /assets/ of the same origin.
  beforeAll(() => void ((globalThis as { self?: unknown }).self = { location: { href: `${scope}sw.js` } }))
  afterAll(() => void ((globalThis as { self?: unknown }).self = original))

  it.each([
    [`${scope}assets/three.core-BzjGPUsE.js`, true, true],
    [`${scope}assets/sqlite3-1OfyVWLO.wasm`, true, true],
    [`${scope}assets/work-sans-latin-ext-400-normal-zfQnhXzv.woff2`, true, true],
    [`${scope}assets/map_view-CF2E6VE1.css`, true, true],
    // a hashed name asked with a query is not the build's file
    [`${scope}assets/three.core-BzjGPUsE.js?v=1`, true, false],
    // the build's files whose names stay are the precache's, revalidated by revision
    [`${scope}index.html`, true, false],
    [`${scope}sw.js`, true, false],
    [`${scope}assets/icons/icon_map.svg`, true, false],
    [`${scope}assets/graphics/markers/marker_quiz.png`, true, false],
    // backend answers, backend pictures, tiles and the tracker
    [`${scope}kest/api/v1/offer?lang=de`, true, false],
    ['https://guide.example/kest/api/v1/uaid', true, false],
    [`${scope}media/pictures/highlight-01.png`, true, false],
    [`${scope}tiles/15/17520/11380.png`, true, false],
    [`${scope}matomo.php?idsite=7`, true, false],
    // outside the worker's folder, or another origin (the card vendor)
    ['https://guide.example/assets/index-HfL1HY7F.js', true, false],
    ['https://vendor.example/v1/qorv5/secure/customers/search', false, false],
    ['https://vendor.example/app/assets/index-HfL1HY7F.js', false, false],
  ])('%s (same origin %s): %s', (href, sameOrigin, answered) => {
    expect(isHashedBuildFile({ url: new URL(href), sameOrigin })).toBe(answered)
  })

  // toString yields the function's text without its module's imports or constants, so a use of one
  // would throw a ReferenceError in the fresh context, which the direct calls above cannot show.
  it('needs nothing from outside its own body, since the worker gets a copy of its source', () => {
    // a context holding only what a worker has
    const copied = runInNewContext(`(${isHashedBuildFile.toString()})`, { self: { location: { href: `${scope}sw.js` } }, URL }) as typeof isHashedBuildFile
    expect(copied({ url: new URL(`${scope}assets/esm-CJtx1NDW.js`), sameOrigin: true })).toBe(true)
    expect(copied({ url: new URL(`${scope}kest/api/v1/offer`), sameOrigin: true })).toBe(false)
  })
})

describe('what the precache takes', () => {
  // Both code files listed here would pass by name alone; their place in onFirstUse is what keeps
  // them out.
  const choice = {
    onFirstUse: new Set(['assets/three.core-BzjGPUsE.js', 'assets/image_cache_worker-rDOu0ENl.js']),
    firstScreenPublic: new Set(['assets/icons/icon_kest_home.svg', 'assets/graphics/default_image.jpg']),
  }
  // Pictures below icons, images or graphics need an entry in firstScreenPublic:
  // icon_kest_home.svg has one, icon_cart.svg has not. favicon.svg lies outside those folders and
  // falls through to true. The wasm and latin-ext files are refused by name, though neither set
  // lists them.
  it.each([
    ['index.html', true],
    ['favicon.svg', true],
    ['assets/graphics/default_image.jpg', true],
    ['assets/icons/icon_cart.svg', false],
    ['assets/graphics/markers/traces/marker_trace_3.png', false],
    ['assets/main_app-BaWsZf-w.js', true],
    ['assets/work-sans-latin-400-normal-jUejSri3.woff2', true],
    ['assets/icons/icon_kest_home.svg', true],
    ['assets/three.core-BzjGPUsE.js', false],
    ['assets/image_cache_worker-rDOu0ENl.js', false],
    ['assets/sqlite3-1OfyVWLO.wasm', false],
    ['assets/work-sans-latin-ext-400-normal-zfQnhXzv.woff2', false],
  ])('%s: %s', (url, taken) => expect(precached(url, choice)).toBe(taken))
})
