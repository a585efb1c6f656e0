// The registration's requests: whether a name or an address is still free, and the new account,
// whose credentials are stored before the visitor is sent on to the verification.
import type { AppServices } from '../../bloc/app_services'

export type AvailabilityQuery = { readonly username: string } | { readonly mail: string }

/** Free, or the backend's code (none when no answer came) for the step's error text. */
export type Availability = { readonly free: true } | { readonly free: false; readonly code: number | undefined }

export async function checkAvailability(services: Pick<AppServices, 'darezKest'>, query: AvailabilityQuery): Promise<Availability> {
  const code = await services.darezKest.getAccountAvailability(query)
  return code === 200 ? { free: true } : { free: false, code }
}

export interface NewAccount {
  readonly username: string
  readonly email: string
  readonly password: string
}

export type RegisterOutcome = { readonly kind: 'registered'; readonly itemid: string; readonly authToken: string } | { readonly kind: 'failed' }

/** Registers the account and stores its id and token; an answer without both registers nothing. */
export async function registerAccount(services: Pick<AppServices, 'authentication' | 'localStorage'>, account: NewAccount): Promise<RegisterOutcome> {
  const data = await services.authentication.register(account.username, account.email, account.password)
  if (data?.authToken === undefined || data.itemid === undefined) return { kind: 'failed' }
  await services.localStorage.saveCredentials(data.itemid, data.authToken)
  return { kind: 'registered', itemid: data.itemid, authToken: data.authToken }
}
