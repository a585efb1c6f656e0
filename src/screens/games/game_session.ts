import { ProfileLoaded, type ProfileState } from '../../bloc/profile/profile_state'
import { QuerySpot } from '../../bloc/spot/spot_event'
import { SpotBloc } from '../../bloc/spot/spot_bloc'
import { navigatorKey, type ScreenContext } from '../../toolkit'
import { forceLogout } from '../account/force_logout'
import { LocalizationUtil } from '../../services/localization_util'

export interface GameCredentials {
  readonly id: string
  readonly token: string
}

/** The account's id and token ("" when absent) while logged in; none otherwise. */
export function gameCredentials(state: ProfileState): GameCredentials | undefined {
  if (!(state instanceof ProfileLoaded)) return undefined
  return { id: state.data.itemid ?? '', token: state.data.authToken ?? '' }
}

/** Asks the spot holder again, so the play map shows the new progress. */
export function refreshSpots(ctx: ScreenContext, credentials: GameCredentials | undefined): void {
  const spots = ctx.blocs.get(SpotBloc)
  spots.add(new QuerySpot(LocalizationUtil.getSystemLanguage(), credentials?.id ?? '', credentials?.token ?? '', spots.queryTypes))
}

/**
 * What a game page closes with when the account was forced out. The logout takes effect only once
 * the credentials are deleted, so the trace page learns it from this value and skips its reload,
 * which would still go out with the old credentials and put an error dialog above the logout's.
 */
export const kLeftForForcedLogout = Symbol('left for forced logout')

/** The account is used elsewhere: the game page closes and the logout dialog shows over what is left. */
export function leaveForForcedLogout(ctx: ScreenContext): void {
  const root = navigatorKey.currentContext
  if (ctx.mounted) ctx.close(kLeftForForcedLogout)
  if (root) forceLogout(root)
}
