import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { ProfileLoaded } from '../../bloc/profile/profile_state'
import type { Offer } from '../../data/models/offer'
import type { AppServices } from '../../bloc/app_services'
import type { ScreenContext } from '../../toolkit'
import { forceLogout } from '../account/force_logout'

export interface OfferAnswer {
  readonly offer: Offer | undefined
  /** The backend's code; none when logged out. The forced logout has run for 20. */
  readonly code: number | undefined
}

/** The offer with the account's credentials, and the code it came with. */
export async function fetchOffer(services: Pick<AppServices, 'darezKest'>, ctx: ScreenContext, offerId: string, language: string): Promise<OfferAnswer> {
  const state = ctx.blocs.get(ProfileBloc).state
  if (!(state instanceof ProfileLoaded)) return { offer: undefined, code: undefined }
  const [offer, code] = await services.darezKest.getOffer(state.data.itemid ?? '', state.data.authToken ?? '', offerId, language)
  if (code === 20) {
    forceLogout(ctx)
    return { offer: undefined, code }
  }
  return { offer, code }
}

/** The offer with the account's credentials; none when logged out, on failure, or when the account is in use elsewhere. */
export async function getOffer(services: Pick<AppServices, 'darezKest'>, ctx: ScreenContext, offerId: string, language: string): Promise<Offer | undefined> {
  return (await fetchOffer(services, ctx, offerId, language)).offer
}
