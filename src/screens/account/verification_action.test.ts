/*
 * Checks how backend codes become results for three account requests: resending the mail, deleting
 * the account and resetting the password. The service methods are spied on, so each case fixes the
 * code and then looks at both the result and the arguments passed on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAppServices } from '../../bloc/app_services'
import { requestPasswordReset } from './password_reset_action'
import { deleteUnverifiedAccount, resendVerificationMail } from './verification_action'

const services = createAppServices()
const account = { itemid: 'id-7', authToken: 'token-7' }
afterEach(() => {
  vi.restoreAllMocks()
})

describe('the verification page’s requests', () => {
  // Only 200 is a success: 70 and a missing code both fail the `=== 200` comparison and give
  // false.
  it.each([
    [200, true],
    [70, false],
    [undefined, false],
  ])('a resend answered %s counts as sent: %s', async (code, sent) => {
    const resend = vi.spyOn(services.authentication, 'resendVerificationMail').mockResolvedValue(code)
    expect(await resendVerificationMail(services, account)).toBe(sent)
    expect(resend).toHaveBeenCalledWith('id-7', 'token-7')
  })

  // The promise resolves to undefined even for 503, so callers cannot tell a refused deletion from
  // a done one.
  it.each([[200], [503], [undefined]])('cancelling deletes the account whatever the answer (%s)', async (code) => {
    const remove = vi.spyOn(services.darezKest, 'deleteAccount').mockResolvedValue(code)
    await expect(deleteUnverifiedAccount(services, account)).resolves.toBeUndefined()
    expect(remove).toHaveBeenCalledWith('id-7', 'token-7')
  })
})

describe('the password reset', () => {
  it.each([
    [200, true],
    [undefined, false],
  ] as const)('answered %s counts as sent: %s, for the address as typed', async (code, sent) => {
    const reset = vi.spyOn(services.authentication, 'resetAccount').mockResolvedValue(code)
    // The leading space and the capitals must reach the service unchanged: no trimming, no
    // lower-casing.
    expect(await requestPasswordReset(services, ' Anna@Kest.example')).toBe(sent)
    expect(reset).toHaveBeenCalledWith(' Anna@Kest.example')
  })
})
