import { useCallback, useEffect, useRef } from 'react'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { ProfileError, ProfileLoaded, ProfileUnverified } from '../../bloc/profile/profile_state'
import { SpotBloc } from '../../bloc/spot/spot_bloc'
import { QuerySpot, ResetSpotFilter } from '../../bloc/spot/spot_event'
import { SpotError, SpotLoaded, type SpotState } from '../../bloc/spot/spot_state'
import { useAppLocalizations } from '../../l10n'
import { hideCurrentSnackBar, showSnackBar, useBloc, useBlocListener, useOnce, useScreenContext } from '../../toolkit'
import { LocalizationUtil } from '../../services/localization_util'
import { forceLogout } from '../account/force_logout'

/**
 * The play map's spot queries: the first when the page starts, again at every new profile state
 * and once after the first status 20 (with the forced logout); every kind shows again when the page
 * closes. `onSpots` runs with each loaded list and each error. Answers the query for the actions.
 */
export function useSpotQueries(onSpots: () => void): () => void {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const spotBloc = useBloc(SpotBloc)
  const profileBloc = useBloc(ProfileBloc)
  const logoutDone = useRef(false)

  const querySpots = useCallback(() => {
    const profile = profileBloc.state
    const account = profile instanceof ProfileLoaded ? profile.data : undefined
    spotBloc.add(new QuerySpot(LocalizationUtil.getSystemLanguage(), account?.itemid, account?.authToken, spotBloc.queryTypes))
  }, [profileBloc, spotBloc])

  useOnce(querySpots)
  useEffect(() => () => spotBloc.add(new ResetSpotFilter()), [spotBloc])

  useBlocListener(spotBloc, (state: SpotState) => {
    if (state instanceof SpotLoaded) {
      onSpots()
      return
    }
    if (!(state instanceof SpotError)) return
    onSpots()
    hideCurrentSnackBar(ctx)
    showSnackBar(ctx, l10n.sorryAnErrorHasOccurred)
    if (state.status === 20 && !logoutDone.current) {
      logoutDone.current = true
      forceLogout(ctx)
      querySpots()
    }
  })

  useBlocListener(profileBloc, (state) => {
    if (state instanceof ProfileError || state instanceof ProfileUnverified || state instanceof ProfileLoaded) querySpots()
  })

  return querySpots
}
