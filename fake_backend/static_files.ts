// The built app's files as a real deployment should serve them: compressed when the browser takes it,
// hashed files under assets/ cached for good, everything else revalidated on every visit.
import type { IncomingHttpHeaders } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlib, gzip } from 'node:zlib'

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
}

// pictures and fonts are compressed already: a second pass costs time and gains nothing
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.wasm', '.ico', '.txt'])

/** What the bundler writes under assets/: a name, a dash and an eight-character content hash. */
const hashedAsset = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/

export const immutableCaching = 'public, max-age=31536000, immutable'
export const revalidateCaching = 'no-cache'

export function cachingFor(path: string): string {
  return hashedAsset.test(path) ? immutableCaching : revalidateCaching
}

export type Encoding = 'br' | 'gzip' | 'identity'

/** The best encoding the request accepts: brotli before gzip; a q of 0 refuses one. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Set<string>()
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    if (name && (q === undefined || Number(q.slice(2)) > 0)) accepted.add(name)
  }
  if (accepted.has('br')) return 'br'
  if (accepted.has('gzip')) return 'gzip'
  return 'identity'
}

export interface StaticAnswer {
  readonly status: number
  readonly headers: Record<string, string>
  readonly body: Buffer
}

const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

function compress(bytes: Buffer, encoding: Exclude<Encoding, 'identity'>): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
    : gzipped(bytes, { level: 9 })
}

// shared by every server of the process: the end-to-end tests start one per test on the same build
const compressedFiles = new Map<string, Promise<Buffer>>()

/**
 * Serves the files of one folder. Compressed bodies are kept per file version, so each file is
 * compressed once; `warm()` does that ahead of the first visitor.
 */
export class StaticFiles {
  private readonly root: string

  constructor(dir: string) {
    this.root = resolve(dir)
  }

  /** The answer for a GET of `path`, or undefined when no file of the folder has that path. */
  async answer(path: string, requestHeaders: IncomingHttpHeaders): Promise<StaticAnswer | undefined> {
    let rel: string
    try {
      rel = normalize(decodeURIComponent(path === '/' ? '/index.html' : path))
    } catch {
      return undefined
    }
    const file = join(this.root, rel)
    if (file !== this.root && !file.startsWith(this.root + sep)) return undefined
    let info
    try {
      info = await stat(file)
    } catch {
      return undefined
    }
    if (!info.isFile()) return undefined
    const extension = extname(file)
    const canCompress = compressible.has(extension)
    const encoding = canCompress ? chooseEncoding(header(requestHeaders, 'accept-encoding')) : 'identity'
    const version = `${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}`
    const etag = `"${version}${encoding === 'identity' ? '' : `-${encoding}`}"`
    const headers: Record<string, string> = {
      'content-type': mimeTypes[extension] ?? 'application/octet-stream',
      'cache-control': cachingFor(path === '/' ? '/index.html' : path),
      etag,
    }
    if (canCompress) headers.vary = 'Accept-Encoding'
    if (header(requestHeaders, 'if-none-match') === etag) return { status: 304, headers, body: Buffer.alloc(0) }
    if (encoding === 'identity') return { status: 200, headers, body: await readFile(file) }
    headers['content-encoding'] = encoding
    return { status: 200, headers, body: await this.compressedFile(file, version, encoding) }
  }

  /** Compresses every compressible file of the folder in the background. */
  async warm(): Promise<void> {
    const { readdir } = await import('node:fs/promises')
    const entries = await readdir(this.root, { recursive: true, withFileTypes: true })
    await Promise.all(
      entries
        .filter((e) => e.isFile() && compressible.has(extname(e.name)))
        .map(async (e) => {
          const file = join(e.parentPath, e.name)
          const info = await stat(file)
          const version = `${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}`
          await Promise.all([this.compressedFile(file, version, 'br'), this.compressedFile(file, version, 'gzip')])
        }),
    )
  }

  private compressedFile(file: string, version: string, encoding: Exclude<Encoding, 'identity'>): Promise<Buffer> {
    const key = `${file}\n${version}\n${encoding}`
    let body = compressedFiles.get(key)
    if (!body) {
      body = readFile(file).then((bytes) => compress(bytes, encoding))
      // a failed read must not stay cached
      body.catch(() => compressedFiles.delete(key))
      compressedFiles.set(key, body)
    }
    return body
  }
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name]
  return Array.isArray(value) ? value.join(', ') : value
}
