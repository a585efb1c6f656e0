import type { AppServices } from '../../bloc/app_services'

/** Asks for a reset link to `email` as typed; true when the backend took the request. */
export async function requestPasswordReset(services: Pick<AppServices, 'authentication'>, email: string): Promise<boolean> {
  return (await services.authentication.resetAccount(email)) === 200
}
