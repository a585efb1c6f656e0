import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from '../../../fake_backend/server'
import { HttpDecodeError, HttpTimeoutError, responseOf } from './http'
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

  it('fails with the time-out message when the answer is late', async () => {
    backend.script({ path: '/slow', delayMs: 300, json: {} })
    const sent = new WebHttp().send({ method: 'GET', url: `${backend.url}/slow`, timeoutMs: 50 })
    await expect(sent).rejects.toThrow(HttpTimeoutError)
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
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(entry.body).toContain('filename="a.jpg"')
    expect(entry.body).toContain('xyz')
  })
})

