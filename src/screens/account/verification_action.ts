// The verification page's requests for the account that was just registered.
import type { AppServices } from '../../bloc/app_services'

export interface UnverifiedAccount {
  readonly itemid: string
  readonly authToken: string
}

/** Deletes the account; its answer is not looked at, since the registration counts as cancelled either way. */
export async function deleteUnverifiedAccount(services: Pick<AppServices, 'darezKest'>, account: UnverifiedAccount): Promise<void> {
  await services.darezKest.deleteAccount(account.itemid, account.authToken)
}

/** Has the verification mail sent again; true when the backend says it was. */
export async function resendVerificationMail(services: Pick<AppServices, 'authentication'>, account: UnverifiedAccount): Promise<boolean> {
  return (await services.authentication.resendVerificationMail(account.itemid, account.authToken)) === 200
}
