// Changing the password. A connection that closes after the backend changed it makes the browser send
// the change again, which the backend then refuses (old password and token no longer hold), or no
// answer comes at all: so a failed change tries a login with the new password before it counts as failed.
import type { AppServices } from '../../bloc/app_services'
import type { AccountData } from '../../data/models/account_data'

export interface PasswordChange {
  readonly itemid: string
  readonly authToken: string
  /** The account's e-mail address, for the login that finds out; none: no such login. */
  readonly email: string | undefined
  readonly oldPassword: string
  readonly newPassword: string
}

/** An answer that logs the account in: user data, item id and token. */
export type LoggedInAccount = AccountData & { readonly itemid: string; readonly authToken: string }

function isLoggedIn(data: AccountData | undefined): data is LoggedInAccount {
  return Boolean(data?.userdata && data.itemid && data.authToken)
}

async function changedAccount(authentication: AppServices['authentication'], change: PasswordChange): Promise<LoggedInAccount | undefined> {
  const answer = await authentication.updateAccount(change.itemid, change.authToken, change.oldPassword, change.newPassword)
  if (isLoggedIn(answer)) return answer
  if (change.email === undefined) return undefined
  const login = await authentication.login(change.email, change.newPassword, { report: false })
  return isLoggedIn(login) ? login : undefined
}

/**
 * Changes the password and stores the credentials the account holds afterwards (the backend may
 * hand out a new token with the change); none when the password did not change.
 */
export async function changePassword(services: Pick<AppServices, 'authentication' | 'localStorage'>, change: PasswordChange): Promise<LoggedInAccount | undefined> {
  const account = await changedAccount(services.authentication, change)
  if (account !== undefined) await services.localStorage.saveCredentials(account.itemid, account.authToken)
  return account
}
