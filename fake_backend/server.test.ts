/*
 * Starts a real backend on a free port for each test and talks to it with fetch. Rules are set
 * directly on the backend object or through its control addresses, and the journal shows what has
 * reached the server, even while no answer has come back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from './server'

let backend: FakeBackend
// Also runs after the test that stops the backend itself, so stop has to bear a second call.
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

  it('holds an answer until it is released, and lets held and delayed answers go when it stops', async () => {
    backend = await startFakeBackend()
    backend.script({ path: '/kest/api/v1/ping', status: 201, json: { held: true }, hold: 'ping', times: 1 })
    let answered = false
    const answer = fetch(`${backend.url}/kest/api/v1/ping`).then((r) => {
      answered = true
      return r
    })
    // The journal entry and the hold are set in the same synchronous step, so once the entry is
    // visible the answer is already waiting and the release below counts 1.
    await expect.poll(() => backend.journal.length).toBe(1)
    expect(answered).toBe(false)
    expect(await fetch(`${backend.url}/__control/release`, { method: 'POST', body: JSON.stringify({ hold: 'ping' }) }).then((r) => r.json())).toEqual({ released: 1 })
    expect((await answer).status).toBe(201)

    backend.script({ path: '/kest/api/v1/held', hold: 'never' })
    backend.script({ path: '/kest/api/v1/late', delayMs: 60_000 })
    const held = fetch(`${backend.url}/kest/api/v1/held`).catch(() => 'hung up')
    const late = fetch(`${backend.url}/kest/api/v1/late`).catch(() => 'hung up')
    // Ping, held and late make three; the release request is a control call and isn't journaled.
    await expect.poll(() => backend.journal.length).toBe(3)
    await backend.stop()
    expect(await Promise.all([held, late])).toEqual(['hung up', 'hung up'])
  })

  it('lets a route act and then hangs up without its answer when the answer is to be lost', async () => {
    let acted = 0
    backend = await startFakeBackend({ routes: [{ method: 'POST', path: '/kest/api/v1/count', handler: () => ({ json: { count: ++acted } }) }] })
    backend.script({ method: 'POST', path: '/kest/api/v1/count', loseAnswer: true, times: 1 })
    const lost = await fetch(`${backend.url}/kest/api/v1/count`, { method: 'POST' }).then(() => 'answered', () => 'hung up')
    // The count of 1 shows that the handler ran although the client saw only a broken connection.
    expect([lost, acted]).toEqual(['hung up', 1])
    expect(await (await fetch(`${backend.url}/kest/api/v1/count`, { method: 'POST' })).json()).toEqual({ count: 2 })
  })

  it('serves only files inside its static folder', async () => {
    backend = await startFakeBackend({ staticDir: 'fake_backend' })
    expect((await fetch(`${backend.url}/state.ts`)).status).toBe(200)
    // The encoded slash stops fetch from folding ".." away, so the server really receives it.
    expect((await fetch(`${backend.url}/..%2Fpackage.json`)).status).toBe(404)
  })
})
