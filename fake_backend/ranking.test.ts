/*
 * Checks the sample leaderboard over HTTP against a fake backend started for this file. `rows`
 * waits for the server and fetches a stretch of the list, so the tests need no set-up of their
 * own.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from './server'
import { sampleAccounts } from './state'

let backend: FakeBackend
const started = startFakeBackend().then((b) => (backend = b))
afterAll(async () => backend.stop())

interface Row {
  itemid: string
  email?: string
  activity_data: { rank_index: number; total_points: number }
}

async function rows(from: number, count: number): Promise<Row[]> {
  await started
  const answer = (await (await fetch(`${backend.url}/kest/api/v1/account/ranking?pagingindex=${from}&pagingresults=${count}`)).json()) as { listresponse: Row[] }
  return answer.listresponse
}

describe('the leaderboard sample', () => {
  it('holds more than 100 players, ranked 1, 2, 3 ... without gaps, and no e-mail addresses', async () => {
    // Asks for far more rows than the sample is meant to hold, to get the whole list in one
    // answer.
    const all = await rows(0, 1000)
    expect(all.length).toBeGreaterThan(100)
    expect(all.map((r) => r.activity_data.rank_index)).toEqual(all.map((_, i) => i + 1))
    expect(new Set(all.map((r) => r.itemid)).size).toBe(all.length)
    expect(all.some((r) => r.email !== undefined)).toBe(false)
  })

  it('puts the sample account at rank 57, past the first page', async () => {
    // `pagingindex` is an offset counted from 0 while ranks start at 1, so offset 56 is rank 57.
    const page = await rows(56, 1)
    expect(page[0]).toMatchObject({ itemid: sampleAccounts.anna.id, activity_data: { rank_index: 57 } })
  })
})
