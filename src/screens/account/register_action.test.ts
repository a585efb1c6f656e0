/*
 * Checks the two registration calls without a network. Each test replaces methods of one shared
 * services object with spies, calls the function, and compares its result and the arguments it
 * passed on. The spies are restored after each test, so no fake answer reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAppServices } from '../../bloc/app_services'
import { AccountData } from '../../data/models/account_data'
import { checkAvailability, registerAccount } from './register_action'

const services = createAppServices()
afterEach(() => {
  vi.restoreAllMocks()
})

const account = { username: 'neue_spielerin', email: 'neu@kest.example', password: 'Passwort1' }

describe('checkAvailability', () => {
  // Only 200 means free; any other code is handed on, and no answer gives an undefined code.
  // toEqual ignores undefined properties, so a result without the code key would pass the last row
  // too.
  it.each([
    [200, { free: true }],
    [10, { free: false, code: 10 }],
    [undefined, { free: false, code: undefined }],
  ])('the answer %s means %j', async (code, availability) => {
    const ask = vi.spyOn(services.darezKest, 'getAccountAvailability').mockResolvedValue(code)
    expect(await checkAvailability(services, { mail: 'neu@kest.example' })).toEqual(availability)
    expect(ask).toHaveBeenCalledWith({ mail: 'neu@kest.example' })
  })
})

describe('registerAccount', () => {
  it('registers with the texts as typed, then stores the new id and token and hands them on', async () => {
    // Both fakes write their name here, which proves that the credentials are saved after the
    // registration and not before.
    const calls: string[] = []
    const register = vi.spyOn(services.authentication, 'register').mockImplementation(async () => {
      calls.push('register')
      return new AccountData('id-7', 'token-7', undefined, false, undefined)
    })
    const save = vi.spyOn(services.localStorage, 'saveCredentials').mockImplementation(async () => {
      calls.push('save')
    })
    expect(await registerAccount(services, account)).toEqual({ kind: 'registered', itemid: 'id-7', authToken: 'token-7' })
    expect(register).toHaveBeenCalledWith('neue_spielerin', 'neu@kest.example', 'Passwort1')
    expect(save).toHaveBeenCalledWith('id-7', 'token-7')
    expect(calls).toEqual(['register', 'save'])
  })

  // Id and token are both needed: either one alone counts as failed. The refusal's 11 must not
  // appear in the result, as toEqual would reject the extra property.
  it.each([
    ['no answer', undefined],
    ['an answer without token', new AccountData('id-7', undefined, undefined, false, undefined)],
    ['an answer without id', new AccountData(undefined, 'token-7', undefined, false, undefined)],
    ['a refusal with a code', new AccountData(undefined, undefined, undefined, undefined, 11)],
  ])('%s registers nothing and stores nothing', async (_what, answer) => {
    vi.spyOn(services.authentication, 'register').mockResolvedValue(answer)
    const save = vi.spyOn(services.localStorage, 'saveCredentials').mockResolvedValue()
    expect(await registerAccount(services, account)).toEqual({ kind: 'failed' })
    expect(save).not.toHaveBeenCalled()
  })
})
