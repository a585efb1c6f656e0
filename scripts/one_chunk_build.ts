// A build step's helper: bundles a few lines of source that import the project's modules into one
// minified script of its own, outside the app's bundle (the page's start-up script, the service worker).
import { build } from 'vite'

const virtualEntry = '\0kest-one-chunk'

export interface OneChunkBuild {
  readonly root: string
  readonly mode: string
  /** The entry's source: imports by absolute path and the calls that start the script. */
  readonly entry: string
  readonly define?: Record<string, string>
}

/** The script's code, one immediately run function. */
export async function buildOneChunk({ root, mode, entry, define }: OneChunkBuild): Promise<string> {
  const output = await build({
    configFile: false,
    root,
    mode,
    logLevel: 'warn',
    publicDir: false,
    ...(define ? { define } : {}),
    plugins: [
      {
        name: 'kest-one-chunk-entry',
        resolveId: (id) => (id === virtualEntry ? id : undefined),
        load: (id) => (id === virtualEntry ? entry : undefined),
      },
    ],
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      modulePreload: false,
      rollupOptions: { input: virtualEntry, output: { format: 'iife' } },
    },
  })
  const results = Array.isArray(output) ? output : [output]
  const chunks = results.flatMap((r) => ('output' in r ? r.output : [])).flatMap((o) => (o.type === 'chunk' ? [o] : []))
  if (chunks.length !== 1) throw new Error(`a script built on its own must be one chunk, not ${chunks.length}`)
  return chunks[0]!.code.trim()
}
