// What the service worker (sw.js) answers beside its precache; shared by the worker's source and the
// build step that chooses the precache.

/** The cache of the build's hashed files that are kept when first used rather than up front. */
export const onFirstUseCache = 'kest-build-files'

/**
 * Whether the worker may answer `url` from its cache of hashed build files: only same-origin files
 * directly under the worker's own assets/ folder with a content hash in their name. Kept free of
 * anything from outside its body, so it reads the same wherever it is copied.
 */
export function isHashedBuildFile({ url, sameOrigin }: { url: URL; sameOrigin: boolean }): boolean {
  if (!sameOrigin) return false
  const scope = new URL('./', self.location.href)
  if (!url.href.startsWith(scope.href) || url.search !== '') return false
  return /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.(js|css|wasm|woff2)$/.test(url.href.slice(scope.href.length))
}
