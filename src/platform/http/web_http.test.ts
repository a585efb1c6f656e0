/*
 * Sends requests through `WebHttp` to a fake backend started once for these tests and checks both
 * sides: what the caller gets back and what the backend's journal recorded. Tests that count or
 * index journal entries reset the backend first, because they all share it. `requestsInFlight` is
 * shared as well, so the test that reads it needs earlier requests to have ended. The second group
 * starts a request with `sendEarly` and checks whether `send` takes over its answer or goes to the
 * network itself.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { startFakeBackend, type FakeBackend } from '../../../fake_backend/server'
import { HttpDecodeError, HttpTimeoutError, responseOf, type HttpRequest } from './http'
import { sendEarly } from './early_requests'
import { requestsInFlight } from './requests_in_flight'
import { WebHttp } from './web_http'

let backend: FakeBackend
beforeAll(async () => {
  backend = await startFakeBackend()
})
afterAll(async () => backend.stop())

describe('WebHttp', () => {
  it('sends exactly the given headers and body', async () => {
    backend.reset()
    const answer = await new WebHttp().send({
      method: 'PUT',
      url: `${backend.url}/kest/api/v1/ping?x=1`,
      headers: { accept: 'application/json', 'Content-Type': 'application/json' },
      body: '{"a":1}',
    })
    expect(answer.status).toBe(404)
    expect(backend.journal[0]).toMatchObject({ method: 'PUT', body: '{"a":1}' })
    expect(backend.journal[0]?.headers['content-type']).toBe('application/json')
  })

  it.each([
    ['answered', { path: '/held-answer', hold: 'answer', json: {} }, undefined],
    ['timed out', { path: '/held-late', hold: 'late', json: {} }, 50],
  ] as const)('counts a request as on its way until it is %s', async (_, rule, timeoutMs) => {
    backend.script(rule)
    // The timed-out case rejects; swallowing that here lets the one `await sent` below serve both
    // cases.
    const sent = new WebHttp().send({ method: 'GET', url: `${backend.url}${rule.path}`, timeoutMs }).catch(() => undefined)
    // `send` runs up to its first `await` before it returns, and it calls `begin` before that, so
    // the count is already 1 here.
    expect(requestsInFlight.count).toBe(1)
    // The request needs a moment to reach the backend, so the release is repeated until it reports
    // one held answer let go.
    if (timeoutMs === undefined) await expect.poll(() => backend.release(rule.hold)).toBe(1)
    await sent
    expect(requestsInFlight.count).toBe(0)
    backend.release(rule.hold)
  })

  it('fails with the time-out message when the answer is late', async () => {
    backend.script({ path: '/slow', delayMs: 300, json: {} })
    const sent = new WebHttp().send({ method: 'GET', url: `${backend.url}/slow`, timeoutMs: 50 })
    await expect(sent).rejects.toThrow(HttpTimeoutError)
    // A settled promise can be awaited again, so the same rejection is checked for its class and
    // then for its message.
    await expect(sent).rejects.toThrow('Failed to get response from server in time.')
  })

  it('waits without a bound when asked to', async () => {
    backend.script({ path: '/slowish', delayMs: 100, json: { ok: true } })
    const answer = await new WebHttp().send({ method: 'GET', url: `${backend.url}/slowish`, timeoutMs: null })
    expect(answer.text()).toBe('{"ok":true}')
  })

  it('decodes UTF-8 strictly', async () => {
    backend.script({ path: '/umlaut', text: 'Straße' })
    const good = await new WebHttp().send({ method: 'GET', url: `${backend.url}/umlaut` })
    expect(good.text()).toBe('Straße')
    // The byte 0xff occurs nowhere in valid UTF-8. `responseOf` still accepts it, and the error
    // comes only from `text()`, so callers that want raw bytes are not affected.
    expect(() => responseOf(200, new Uint8Array([0x66, 0xff])).text()).toThrow(HttpDecodeError)
  })

  it('sends a multipart form with its file', async () => {
    backend.reset()
    await new WebHttp().send({
      method: 'POST',
      url: `${backend.url}/upload`,
      body: { kind: 'multipart', fields: [['name', 'pic']], files: [{ field: 'file', filename: 'a.jpg', contentType: 'image/jpeg', data: new Blob(['xyz']) }] },
    })
    const entry = backend.journal[0]!
    // The request names no headers: `fetch` writes this one from the `FormData`, as the boundary
    // it picks must match the one in the body.
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(entry.body).toContain('filename="a.jpg"')
    expect(entry.body).toContain('xyz')
  })
})


describe('WebHttp with a request the page sent early', () => {
  // A function, because `backend.url` is known only after `beforeAll` has run. Each call also
  // builds a new object, so a match shows that requests are compared by content and not by
  // identity.
  const device = () => ({ method: 'PUT' as const, url: `${backend.url}/kest/api/v1/uaid?clientid=4711&platform=3&udid=early`, headers: { accept: 'application/json' } })
  afterEach(() => vi.restoreAllMocks())

  it('hands the identical request its answer once, without sending it again', async () => {
    backend.reset()
    // Not awaited on purpose: `send` on the next line has to cope with an early request that is
    // still on its way.
    void sendEarly(device())
    const first = await new WebHttp().send(device())
    expect(first.status).toBe(200)
    expect(JSON.parse(first.text())).toHaveProperty('token')
    expect(backend.journal).toHaveLength(1)
    // The early answer is used up by now, so the same request goes out and the journal grows from
    // 1 to 2.
    await new WebHttp().send(device())
    expect(backend.journal).toHaveLength(2)
  })

  it.each([
    ['another address', (r: HttpRequest): HttpRequest => ({ ...r, url: r.url.replace('udid=early', 'udid=other') })],
    ['other headers', (r: HttpRequest): HttpRequest => ({ ...r, headers: { accept: 'text/plain' } })],
    ['a body', (r: HttpRequest): HttpRequest => ({ ...r, body: '' })],
  ])('sends its own request when it differs by %s', async (_, change) => {
    backend.reset()
    void sendEarly(device())
    await new WebHttp().send(change(device()))
    // the early one and the request's own
    await expect.poll(() => backend.journal.length).toBe(2)
    // the early answer is still there for its own request
    await new WebHttp().send(device())
    // Still 2 after a third `send`, so this one was served by the early answer that the differing
    // request had left in place.
    expect(backend.journal).toHaveLength(2)
  })

  it('sends its own request when the early one got no answer', async () => {
    backend.reset()
    // Only the first `fetch` fails, which is the early one; the spy passes later calls on to the
    // real function. The failed call does not reach the backend, so the journal ends with one
    // entry.
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'))
    void sendEarly(device())
    const answer = await new WebHttp().send(device())
    expect(answer.status).toBe(200)
    expect(backend.journal).toHaveLength(1)
  })

  it('keeps its own time-out while the early answer is late, and drops the early request', async () => {
    backend.reset()
    backend.script({ path: '/kest/api/v1/uaid', delayMs: 300, json: {} })
    const aborted = vi.fn()
    const realFetch = globalThis.fetch
    // Wraps the early request's `fetch` to watch its signal. The real function was saved before
    // the spy replaced it, so the call still goes to the backend.
    vi.spyOn(globalThis, 'fetch').mockImplementationOnce((input, init) => {
      init?.signal?.addEventListener('abort', aborted)
      return realFetch(input, init)
    })
    void sendEarly(device())
    await expect(new WebHttp().send({ ...device(), timeoutMs: 50 })).rejects.toThrow(HttpTimeoutError)
    expect(aborted).toHaveBeenCalledOnce()
  })
})
