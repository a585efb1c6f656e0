import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { ProfileLoaded } from '../../bloc/profile/profile_state'
import type { Offer } from '../../data/models/offer'
import { DarezKestService } from '../../services/darez_kest_service'
import type { ScreenContext } from '../../toolkit'
import { forceLogout } from '../account/force_logout'

/** The offer with the account's credentials; none when logged out, on failure, or when the account is in use elsewhere. */
export async function getOffer(ctx: ScreenContext, offerId: string, language: string): Promise<Offer | undefined> {
  const state = ctx.blocs.get(ProfileBloc).state
  if (!(state instanceof ProfileLoaded)) return undefined
  const [offer, code] = await new DarezKestService().getOffer(state.data.itemid ?? '', state.data.authToken ?? '', offerId, language)
  if (code === 20) {
    forceLogout(ctx)
    return undefined
  }
  return offer
}
