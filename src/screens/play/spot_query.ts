// The play map's spot query, sent by the page at the tap and by the map itself afterwards.
import type { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { ProfileLoaded, type ProfileState } from '../../bloc/profile/profile_state'
import type { SpotBloc } from '../../bloc/spot/spot_bloc'
import { QuerySpot } from '../../bloc/spot/spot_event'
import { LocalizationUtil } from '../../services/localization_util'

/** Asks for the spots with the account of the profile's current state; answers that state. */
export function querySpots(spotBloc: SpotBloc, profileBloc: ProfileBloc): ProfileState {
  const profile = profileBloc.state
  const account = profile instanceof ProfileLoaded ? profile.data : undefined
  spotBloc.add(new QuerySpot(LocalizationUtil.getSystemLanguage(), account?.itemid, account?.authToken, spotBloc.queryTypes))
  return profile
}
