/*
 * Checks how `deleteAccount` turns the service's answers into 'deleted', 'inUseElsewhere' or
 * 'failed'. Any code but 200 in these cases leaves the outcome open, and the availability of the
 * mail address or user name then settles it. The service methods are spied on, and the spies are
 * removed after each test because all tests share one `services`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAppServices } from '../../bloc/app_services'
import { AccountData } from '../../data/models/account_data'
import { UserData } from '../../data/models/user_data'
import { deleteAccount } from './account_deletion'

const services = createAppServices()
afterEach(() => {
  vi.restoreAllMocks()
})

const user = (email: string | undefined, username: string | undefined) => new UserData('u-7', undefined, username, email, undefined)
const account = (userdata: UserData | undefined, itemid = 'id-7', authToken = 'token-7') => new AccountData(itemid, authToken, userdata, true, undefined)

describe('deleting the account', () => {
  it('takes 200 as deleted without asking further', async () => {
    const remove = vi.spyOn(services.darezKest, 'deleteAccount').mockResolvedValue(200)
    // Given no answer on purpose: the test expects it not to be called.
    const available = vi.spyOn(services.darezKest, 'getAccountAvailability')
    expect(await deleteAccount(services, account(user('anna@kest.example', 'anna')))).toBe('deleted')
    expect(remove).toHaveBeenCalledWith('id-7', 'token-7')
    expect(available).not.toHaveBeenCalled()
  })

  it('sends empty texts for an absent id and token', async () => {
    const remove = vi.spyOn(services.darezKest, 'deleteAccount').mockResolvedValue(200)
    await deleteAccount(services, new AccountData(undefined, undefined, undefined, true, undefined))
    expect(remove).toHaveBeenCalledWith('', '')
  })

  // Each row lists the code of the deletion, the user data, the availability answer, the expected
  // query and the outcome. For example, code 20 with availability 11 gives 'inUseElsewhere', while
  // the same 20 with availability 200 gives 'deleted'. The last row has no mail address, so the
  // query falls back to the user name.
  it.each([
    ['20, address still taken', 20, user('anna@kest.example', 'anna'), 11, { mail: 'anna@kest.example' }, 'inUseElsewhere'],
    ['20, address free again: the first try went through', 20, user('anna@kest.example', 'anna'), 200, { mail: 'anna@kest.example' }, 'deleted'],
    ['no answer, address free again', undefined, user('anna@kest.example', 'anna'), 200, { mail: 'anna@kest.example' }, 'deleted'],
    ['no answer, nothing known', undefined, user('anna@kest.example', 'anna'), undefined, { mail: 'anna@kest.example' }, 'failed'],
    ['500 without address: the user name decides', 500, user(undefined, 'anna'), 200, { username: 'anna' }, 'deleted'],
  ] as const)('%s', async (_what, code, userdata, availability, query, outcome) => {
    vi.spyOn(services.darezKest, 'deleteAccount').mockResolvedValue(code)
    const available = vi.spyOn(services.darezKest, 'getAccountAvailability').mockResolvedValue(availability)
    expect(await deleteAccount(services, account(userdata))).toBe(outcome)
    expect(available).toHaveBeenCalledWith(query)
  })

  // Without user data there is nothing to query by, so the 500 stands as 'failed'.
  it('reports a failure it cannot look into: no address and no user name', async () => {
    vi.spyOn(services.darezKest, 'deleteAccount').mockResolvedValue(500)
    const available = vi.spyOn(services.darezKest, 'getAccountAvailability')
    expect(await deleteAccount(services, account(undefined))).toBe('failed')
    expect(available).not.toHaveBeenCalled()
  })
})
