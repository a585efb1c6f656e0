import { afterEach, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from './server'

let backend: FakeBackend
afterEach(async () => backend.stop())

describe('fake backend', () => {
  it('journals method, path, query pairs in order, headers and body', async () => {
    backend = await startFakeBackend()
    await fetch(`${backend.url}/kest/api/v1/ping?b=2&a=x+y&a=%C3%A4`, { method: 'GET', headers: { accept: 'application/json' } })
    const [entry] = backend.journal
    expect(entry).toMatchObject({ method: 'GET', path: '/kest/api/v1/ping', query: [['b', '2'], ['a', 'x y'], ['a', 'ä']] })
    expect(entry?.headers.accept).toBe('application/json')
  })

  it('answers a scripted rule the given number of times, then the route again', async () => {
    backend = await startFakeBackend()
    backend.script({ path: '/kest/api/v1/ping', status: 503, text: 'down', times: 1 })
    const first = await fetch(`${backend.url}/kest/api/v1/ping`)
    const second = await fetch(`${backend.url}/kest/api/v1/ping`)
    expect([first.status, await first.text()]).toEqual([503, 'down'])
    expect(await second.json()).toEqual({ statuscode: 200 })
  })

  it('serves only files inside its static folder', async () => {
    backend = await startFakeBackend({ staticDir: 'fake_backend' })
    expect((await fetch(`${backend.url}/state.ts`)).status).toBe(200)
    expect((await fetch(`${backend.url}/..%2Fpackage.json`)).status).toBe(404)
  })
})
