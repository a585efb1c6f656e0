/*
 * Runs hasLoginToRestore with its three storage calls replaced by spies, checking both the answer
 * and the order of the calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAppServices } from '../../bloc/app_services'
import { hasLoginToRestore } from './restore_login'

const services = createAppServices()
// All cases spy on the same localStorage object, so each one's spies are removed before the next.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('restoring the login at the container’s start', () => {
  it.each([
    ['a later launch with stored credentials restores them', false, true, true, false],
    ['a later launch without credentials restores nothing', false, false, false, false],
    ['the first launch deletes what an earlier installation left, then restores nothing', true, false, false, true],
  ])('%s', async (_what, firstLaunch, storedAfter, restores, deletes) => {
    const calls: string[] = []
    vi.spyOn(services.localStorage, 'isFirstLaunch').mockResolvedValue(firstLaunch)
    const remove = vi.spyOn(services.localStorage, 'deleteCredentials').mockImplementation(async () => {
      calls.push('delete')
    })
    // The answer comes from the table row and does not depend on the deletion, so only the
    // recorded order proves that asking follows deleting.
    vi.spyOn(services.localStorage, 'hasCredentials').mockImplementation(async () => {
      calls.push('ask')
      return storedAfter
    })
    expect(await hasLoginToRestore(services)).toBe(restores)
    expect(remove).toHaveBeenCalledTimes(deletes ? 1 : 0)
    expect(calls).toEqual(deletes ? ['delete', 'ask'] : ['ask'])
  })
})
