/*
 * Checks when fetching a spot counts as collecting it: the service's pair of spot and status is
 * faked, and both the boolean and the request arguments are compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Spot } from '../../data/models/spot'
import { DarezKestService } from '../../services/darez_kest_service'
import { cakeAt, playCentre, metresFrom } from '../../test_support/play_spots'
import { collectSpot } from './collect_spot'

const darezKest = new DarezKestService()
const anna = { id: 'account-anna', token: 'token-anna' }

afterEach(() => {
  vi.restoreAllMocks()
})

describe('collectSpot', () => {
  const cake = cakeAt('cake-1', metresFrom(playCentre, 50))
  const answer: Spot = cakeAt('cake-1', metresFrom(playCentre, 50))

  // Both conditions are needed: 200 without a spot fails, and so does a spot that arrives with 20.
  it.each<[string, Spot | undefined, number, boolean]>([
    ['a spot with 200', answer, 200, true],
    ['nothing with 200', undefined, 200, false],
    ['a spot with 20', answer, 20, false],
    ['nothing with -1', undefined, -1, false],
  ])('%s is collected: %s', async (_case, fetched, status, collected) => {
    const fetch = vi.spyOn(darezKest, 'getSpot').mockResolvedValue([fetched, status])
    expect(await collectSpot({ darezKest }, anna, cake)).toBe(collected)
    // The spot's numeric type goes out as text, here '4'.
    expect(fetch).toHaveBeenCalledWith('account-anna', 'token-anna', 'cake-1', '4')
  })
})
