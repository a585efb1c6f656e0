/*
 * Starts one fake backend on a temporary folder laid out like a built app and checks, over real
 * HTTP, the caching, encoding and validator headers its files come with. All requests go through
 * get(), which keeps the body bytes as they were sent, so a test can decompress them itself. The
 * choice of encoding is also tested directly, without a server. The last block checks that the
 * backend's own JSON answers are compressed too.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from './server'
import { chooseEncoding } from './static_files'

/**
 * 200 lines of 33 bytes, 6600 in all: repetitive enough that both encodings shrink it far below a
 * tenth.
 */
const script = 'export const greeting = "hello";\n'.repeat(200)
let backend: FakeBackend

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'kest-static-'))
  mkdirSync(join(dir, 'assets', 'icons'), { recursive: true })
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>')
  // The eight characters after the dash make this name count as hashed; icon_map.svg below has no
  // such part and lies one folder deeper, so it must be revalidated.
  writeFileSync(join(dir, 'assets', 'index-CrOPQl3d.js'), script)
  writeFileSync(join(dir, 'assets', 'icons', 'icon_map.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')
  // Seven bytes, a length the picture test checks to prove that the body came through untouched.
  writeFileSync(join(dir, 'assets', 'photo-AbCdEf12.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]))
  backend = await startFakeBackend({ staticDir: dir })
})
afterAll(async () => backend.stop())

/** A raw GET: Node's fetch would decode the body and hide the encoding. */
function get(path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((ok, fail) => {
    const req = request(`${backend.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      // The chunks are joined as bytes; turning them into strings first would corrupt a compressed
      // body.
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', fail)
    req.end()
  })
}

describe('static files of the built app', () => {
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/assets/index-CrOPQl3d.js', 'public, max-age=31536000, immutable'],
    ['/assets/photo-AbCdEf12.jpg', 'public, max-age=31536000, immutable'],
    // copied from public/ without a hash: a new build may change it under the same name
    ['/assets/icons/icon_map.svg', 'no-cache'],
  ])('%s is cached as "%s"', async (path, caching) => {
    const answer = await get(path)
    expect([answer.status, answer.headers['cache-control']]).toEqual([200, caching])
  })

  // The second row lists br last and still expects it: the server's preference decides, not the
  // order in the header.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ] as const)('answers accept-encoding "%s" with %s', async (accept, encoding, decode) => {
    const answer = await get('/assets/index-CrOPQl3d.js', { 'accept-encoding': accept })
    expect(answer.headers['content-encoding']).toBe(encoding)
    expect(answer.headers.vary).toBe('Accept-Encoding')
    // The limit is 660 bytes, so a body sent uncompressed under a compressed label would fail
    // here.
    expect(answer.body.length).toBeLessThan(script.length / 10)
    expect(decode(answer.body).toString('utf8')).toBe(script)
  })

  it('sends the plain file to a browser that takes no compression, and never compresses a picture', async () => {
    const plain = await get('/assets/index-CrOPQl3d.js')
    expect([plain.headers['content-encoding'], plain.body.toString('utf8')]).toEqual([undefined, script])
    const picture = await get('/assets/photo-AbCdEf12.jpg', { 'accept-encoding': 'br, gzip' })
    expect([picture.headers['content-encoding'], picture.body.length]).toEqual([undefined, 7])
  })

  it('answers a revalidation of an unchanged index.html with 304 and no body', async () => {
    const first = await get('/index.html', { 'accept-encoding': 'gzip' })
    // The accept-encoding must be repeated, because the tag ends in the encoding and only an
    // identical tag gives a 304.
    const again = await get('/index.html', { 'accept-encoding': 'gzip', 'if-none-match': String(first.headers.etag) })
    expect([again.status, again.body.length]).toEqual([304, 0])
    // the tag names the encoding: a plain copy is not the same representation
    const plain = await get('/index.html', { 'if-none-match': String(first.headers.etag) })
    expect(plain.status).toBe(200)
  })

  // A q of 0 refuses an encoding, any higher q accepts it whatever its size, and names match in
  // any case; with neither br nor gzip left, the answer is identity.
  it.each([
    ['gzip;q=0, br;q=0', 'identity'],
    ['br;q=0, gzip', 'gzip'],
    ['deflate', 'identity'],
    [undefined, 'identity'],
    ['BR;q=0.5', 'br'],
  ])('chooses for "%s": %s', (accept, encoding) => expect(chooseEncoding(accept)).toBe(encoding))
})

describe('backend answers', () => {
  it('compresses a long JSON answer for a client that takes it, and leaves short ones as they are', async () => {
    // The device that a fresh state already holds, so no PUT has to bind it first.
    const device = 'uaid=1000&token=device-token-1000'
    const long = await get(`/kest/api/v1/offer?lang=en&latitude=48.0&longitude=12.0`, { 'accept-encoding': 'gzip' })
    expect(long.headers['content-encoding']).toBe('gzip')
    expect(JSON.parse(gunzipSync(long.body).toString('utf8'))).toHaveProperty('listresponse')
    const short = await get(`/kest/api/v1/uaid?${device}`, { 'accept-encoding': 'gzip' })
    expect(short.headers['content-encoding']).toBeUndefined()
  })
})
