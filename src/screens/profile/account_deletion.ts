// Deleting the account. A connection that closes after the backend deleted it makes the browser send
// the request again, and that second request finds no account (20) or no answer comes at all: so a
// failed deletion first looks whether the account is gone before it is reported as failed.
import type { AppServices } from '../../bloc/app_services'
import type { AccountData } from '../../data/models/account_data'
import type { DarezKestService } from '../../services/darez_kest_service'

export type DeletionOutcome = 'deleted' | 'inUseElsewhere' | 'failed'

/** The outcome by the deletion's code and by whether the account is gone (undefined: not known). */
export function deletionOutcome(code: number | undefined, gone: boolean | undefined): DeletionOutcome {
  if (code === 200 || gone === true) return 'deleted'
  return code === 20 ? 'inUseElsewhere' : 'failed'
}

/** The account's e-mail address, else its user name, is free again only once the account is gone. */
async function isGone(service: DarezKestService, account: AccountData): Promise<boolean | undefined> {
  const { email, username } = account.userdata ?? {}
  const query = email ? { mail: email } : username ? { username } : undefined
  if (query === undefined) return undefined
  const code = await service.getAccountAvailability(query)
  return code === undefined ? undefined : code === 200
}

export async function deleteAccount(services: Pick<AppServices, 'darezKest'>, account: AccountData): Promise<DeletionOutcome> {
  const service = services.darezKest
  const code = await service.deleteAccount(account.itemid ?? '', account.authToken ?? '')
  return deletionOutcome(code, code === 200 ? undefined : await isGone(service, account))
}
