import { describe, expect, it, vi } from 'vitest'
import { sampleAccounts } from '../../fake_backend/state'
import { fakeBackendFixture } from '../test_support/backend_fixture'
import { requestFailedCode } from './backend_request'
import { DarezKestService } from './darez_kest_service'

const fixture = fakeBackendFixture()
const anna = { id: sampleAccounts.anna.id, token: 'account-token-anna' }
const offline = () => {
  throw new Error('the chunk could not be fetched')
}

describe('requests whose readers load with them', () => {
  it('a spot list and a spot answer as failed requests, never raise, when their readers cannot be loaded', async () => {
    vi.doMock('../data/models/spot', offline)
    const service = new DarezKestService()
    expect(await service.getSpots(anna.id, anna.token, 'de', new Set([2]))).toEqual([undefined, requestFailedCode])
    expect(await service.getSpot(anna.id, anna.token, 'spot-quiz-01', '2')).toEqual([undefined, requestFailedCode])
    // the requests themselves went out beside the readers
    expect(fixture.http.requests.map((r) => new URL(r.url).pathname)).toEqual(['/kest/api/v1/spots', '/kest/api/v1/spots/spot-quiz-01'])
    vi.doUnmock('../data/models/spot')
  })

  it('the city-type quiz and the tourist information answer with nothing, and read again once their readers load', async () => {
    vi.doMock('../data/models/kest_type_question', offline)
    vi.doMock('../data/models/touristinfo_detail_response', offline)
    const service = new DarezKestService()
    expect([await service.getKestTypeQuiz('de'), await service.getTouristinfo('de')]).toEqual([undefined, undefined])
    vi.doUnmock('../data/models/kest_type_question')
    vi.doUnmock('../data/models/touristinfo_detail_response')
    expect((await service.getKestTypeQuiz('de'))?.length).toBeGreaterThan(0)
    expect(await service.getTouristinfo('de')).toBeDefined()
  })
})
