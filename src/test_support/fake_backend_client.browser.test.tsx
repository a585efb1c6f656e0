/*
 * Checks the fake backend's round trip: a spawned instance must journal the method, path and
 * decoded query pairs of a plain fetch.
 */
import { expect, it } from 'vitest'
import { spawnFakeBackend } from './fake_backend_client'

it('a spawned fake backend journals what the page sends', async () => {
  const backend = await spawnFakeBackend()
  await fetch(`${backend.url}/kest/api/v1/ping?x=1`)
  const journal = await backend.journal()
  expect(journal.map((e) => [e.method, e.path, e.query])).toEqual([['GET', '/kest/api/v1/ping', [['x', '1']]]])
  await backend.stop()
})
