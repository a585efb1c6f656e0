// Redeeming an offer with the scanned code: the one request the scanner page sends.
import type { AppServices } from '../../bloc/app_services'
import type { AccountData } from '../../data/models/account_data'
import type { ResultPair } from '../../services/backend_request'
import { LocalizationUtil } from '../../services/localization_util'

/** The redemption request's answer, as the offer page receives it. */
export type OfferQrResult = ResultPair<never>

/** Sends the code for `offerId` with the account's id and token ("" when absent) in the app's language. */
export function redeemOfferQr(services: Pick<AppServices, 'darezKest'>, account: AccountData, offerId: string, code: string): Promise<OfferQrResult> {
  return services.darezKest.postOfferQr(account.itemid ?? '', account.authToken ?? '', offerId, LocalizationUtil.getSystemLanguage(), code)
}
