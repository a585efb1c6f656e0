/*
 * Checks which arguments redeemOfferQr hands to postOfferQr and that the answer comes back
 * unchanged, with spies in place of the request and the language lookup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AccountData } from '../../data/models/account_data'
import { DarezKestService } from '../../services/darez_kest_service'
import { LocalizationUtil } from '../../services/localization_util'
import { redeemOfferQr } from './offer_redemption'

const darezKest = new DarezKestService()

// The service object is shared by both rows, so its real method is put back after each.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('redeemOfferQr', () => {
  it.each<[string, AccountData, [string, string]]>([
    ['an account', new AccountData('account-anna', 'token-anna', undefined, true, undefined), ['account-anna', 'token-anna']],
    ['an account without id and token', new AccountData(undefined, undefined, undefined, true, undefined), ['', '']],
  ])('sends the code with %s in the app language and hands back the answer', async (_case, account, [id, token]) => {
    // A fixed language keeps the expected fourth argument independent of the machine's settings.
    vi.spyOn(LocalizationUtil, 'getSystemLanguage').mockReturnValue('de')
    const send = vi.spyOn(darezKest, 'postOfferQr').mockResolvedValue([undefined, 79])
    expect(await redeemOfferQr({ darezKest }, account, 'offer-01', 'QR-TEXT')).toEqual([undefined, 79])
    // In the second row the undefined id and token must arrive as two empty strings.
    expect(send).toHaveBeenCalledWith(id, token, 'offer-01', 'de', 'QR-TEXT')
  })
})
