/*
 * Checks both outcomes of addKestCard with the service's method mocked: a resolved status such as
 * 404 comes back unchanged, and a rejection becomes undefined instead of reaching the caller.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { KestCardService } from '../../services/kest_card_service'
import { addKestCard } from './card_actions'

afterEach(() => vi.restoreAllMocks())

it.each([
  ['the vendor status', () => Promise.resolve(404), 404],
  ['no status when the attempt throws', () => Promise.reject(new Error('https://vendor.example/search?card=1234')), undefined],
])('adding a card hands back %s', async (_, answer, status) => {
  const kestCard = new KestCardService()
  const add = vi.spyOn(kestCard, 'addKestCard').mockImplementation(answer)
  expect(await addKestCard({ kestCard }, '1234')).toBe(status)
  // One call with the unchanged number also shows that a failed attempt is not repeated.
  expect(add.mock.calls).toEqual([['1234']])
})
