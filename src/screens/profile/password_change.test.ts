/*
 * Checks `changePassword` against stubbed authentication and storage calls. The cases follow its
 * paths: the change is answered with a logged-in account, the login with the new password succeeds
 * after a refusal, or neither yields an account. Each case looks at both the returned account and
 * what was saved, since the two have to agree.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAppServices } from '../../bloc/app_services'
import { AccountData } from '../../data/models/account_data'
import { UserData } from '../../data/models/user_data'
import { changePassword } from './password_change'

const services = createAppServices()
// `services` is shared by the cases, so each spy is taken off again; otherwise a stubbed answer
// would leak into the next case.
afterEach(() => {
  vi.restoreAllMocks()
})

const user = (email: string | undefined, username: string | undefined) => new UserData('u-7', undefined, username, email, undefined)
const account = (userdata: UserData | undefined, itemid = 'id-7', authToken = 'token-7') => new AccountData(itemid, authToken, userdata, true, undefined)

describe('changing the password', () => {
  // The address is set, so the login fallback is possible unless a case removes it.
  const change = { itemid: 'id-7', authToken: 'token-7', email: 'anna@kest.example', oldPassword: 'Passwort1', newPassword: 'Passwort2' }
  // Its token differs from the `token-7` sent with the change, so the save shows which of the two
  // was stored.
  const answer = account(user('anna@kest.example', 'anna'), 'id-7', 'token-8')

  it('changes it and stores the token of the answer', async () => {
    const calls: string[] = []
    const update = vi.spyOn(services.authentication, 'updateAccount').mockImplementation(async () => {
      calls.push('update')
      return answer
    })
    // Watched but not replaced: the first answer already logs the account in, so the login must
    // not be reached.
    const login = vi.spyOn(services.authentication, 'login')
    const save = vi.spyOn(services.localStorage, 'saveCredentials').mockImplementation(async () => {
      calls.push('save')
    })
    expect(await changePassword(services, change)).toBe(answer)
    expect(update).toHaveBeenCalledWith('id-7', 'token-7', 'Passwort1', 'Passwort2')
    expect(save).toHaveBeenCalledWith('id-7', 'token-8')
    // Saving has to come second, because the token to store is only known from the answer.
    expect(calls).toEqual(['update', 'save'])
    expect(login).not.toHaveBeenCalled()
  })

  it('after a refusal, a login with the new password that works shows the change went through, and its token is kept', async () => {
    // A third token, `token-9`, can only come from the login.
    const loggedIn = account(user('anna@kest.example', 'anna'), 'id-7', 'token-9')
    vi.spyOn(services.authentication, 'updateAccount').mockResolvedValue(undefined)
    const login = vi.spyOn(services.authentication, 'login').mockResolvedValue(loggedIn)
    const save = vi.spyOn(services.localStorage, 'saveCredentials').mockResolvedValue()
    expect(await changePassword(services, change)).toBe(loggedIn)
    // The new password is the one to try: it works only if the change took effect.
    expect(login).toHaveBeenCalledWith('anna@kest.example', 'Passwort2', { report: false })
    expect(save).toHaveBeenCalledWith('id-7', 'token-9')
  })

  // The third column is the login's answer. In the second row it plays no part, because without an
  // address the login is not tried.
  it.each([
    ['refused, and the new password does not log in', { ...change }, undefined],
    ['refused, and no address to try it with', { ...change, email: undefined }, undefined],
    ['refused, and the login answers without user data', { ...change }, account(undefined, 'id-7', 'token-9')],
  ])('%s: nothing changed, nothing stored', async (_what, attempt, loginAnswer) => {
    // Item id and token alone do not count as logged in: with the user data missing, `token-8`
    // must not be stored.
    vi.spyOn(services.authentication, 'updateAccount').mockResolvedValue(account(undefined, 'id-7', 'token-8'))
    vi.spyOn(services.authentication, 'login').mockResolvedValue(loginAnswer)
    const save = vi.spyOn(services.localStorage, 'saveCredentials').mockResolvedValue()
    expect(await changePassword(services, attempt)).toBeUndefined()
    expect(save).not.toHaveBeenCalled()
  })
})
