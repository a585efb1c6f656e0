import { useCallback, useEffect, useRef } from 'react'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { ProfileError, ProfileLoaded, ProfileUnverified, type ProfileState } from '../../bloc/profile/profile_state'
import { SpotBloc } from '../../bloc/spot/spot_bloc'
import { ResetSpotFilter } from '../../bloc/spot/spot_event'
import { SpotError, SpotLoaded, type SpotState } from '../../bloc/spot/spot_state'
import { useAppLocalizations } from '../../l10n'
import { hideCurrentSnackBar, showSnackBar, useBloc, useBlocListener, useOnce, useScreenContext } from '../../toolkit'
import { forceLogout } from '../account'
import { querySpots as sendSpotQuery } from './spot_query'

/**
 * The play map's spot queries: the first when the page starts, again at every new profile state
 * and once after the first status 20 (with the forced logout); every kind shows again when the page
 * closes. `onSpots` runs with each loaded list and each error. Answers the query for the actions.
 * `askedWith` is the profile state of a first query the page already sent: its answer counts as the
 * first, unless the profile has changed since.
 */
export function useSpotQueries(onSpots: () => void, askedWith?: ProfileState): () => void {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const spotBloc = useBloc(SpotBloc)
  const profileBloc = useBloc(ProfileBloc)
  const logoutDone = useRef(false)

  const querySpots = useCallback(() => void sendSpotQuery(spotBloc, profileBloc), [profileBloc, spotBloc])

  useEffect(() => () => spotBloc.add(new ResetSpotFilter()), [spotBloc])

  const spotsChanged = (state: SpotState) => {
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
  }
  useBlocListener(spotBloc, spotsChanged)

  useBlocListener(profileBloc, (state) => {
    if (state instanceof ProfileError || state instanceof ProfileUnverified || state instanceof ProfileLoaded) querySpots()
  })

  // after the listeners, so an answer is taken either here or by them, never twice
  useOnce(() => {
    if (askedWith === undefined || profileBloc.state !== askedWith) querySpots()
    else if (spotBloc.state instanceof SpotLoaded || spotBloc.state instanceof SpotError) spotsChanged(spotBloc.state)
  })

  return querySpots
}
