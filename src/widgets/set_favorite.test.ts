/*
 * Checks that setFavorite sends a flag only with both device credentials present, and reports
 * success only for code 200. Each test stubs the stored config through `device` and, where a
 * request is expected, the backend call on the shared `services`, so neither real storage nor a
 * backend takes part.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAppServices } from '../bloc/app_services'
import { UserConfig } from '../data/user_config'
import { touristicItem } from '../test_support/bloc_test_kit'
import { setFavorite } from './set_favorite'

const services = createAppServices()
// The spies sit on the shared UserConfig class and `services`; left in place, one test's
// credentials or code would leak into the next.
afterEach(() => {
  vi.restoreAllMocks()
})

const item = touristicItem('poi-3', { type: 2 })
const device = (uaid?: number, token?: string) => vi.spyOn(UserConfig, 'getFromLocalStorage').mockResolvedValue(new UserConfig('device-1', uaid, token))

describe('setting a favourite', () => {
  it('sends the wanted flag under the device’s credentials and hands them on', async () => {
    device(1000, 'device-token')
    const send = vi.spyOn(services.darezKest, 'setFavorite').mockResolvedValue(200)
    expect(await setFavorite(services, item, true)).toEqual({ kind: 'set', uaid: 1000, token: 'device-token' })
    expect(send).toHaveBeenCalledWith('device-token', true, 'poi-3', 2, 1000)
  })

  it.each([
    ['a refusal', 1000, 'device-token', 500],
    ['no answer', 1000, 'device-token', -1],
  ])('%s leaves the flag as it was', async (_what, uaid, token, code) => {
    device(uaid, token)
    vi.spyOn(services.darezKest, 'setFavorite').mockResolvedValue(code)
    expect(await setFavorite(services, item, false)).toEqual({ kind: 'failed' })
  })

  it.each([
    ['no backend id', undefined, 'device-token'],
    ['no backend token', 1000, undefined],
  ])('with %s nothing is sent', async (_what, uaid, token) => {
    device(uaid, token)
    // No result is stubbed here, since the missing credential must end the call before this method
    // is reached.
    const send = vi.spyOn(services.darezKest, 'setFavorite')
    expect(await setFavorite(services, item, true)).toEqual({ kind: 'failed' })
    expect(send).not.toHaveBeenCalled()
  })
})
