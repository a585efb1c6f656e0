// The entry page of the city game: waits for the position and the configuration, then shows the map.
import { useState } from 'react'
import type { ProfileState } from '../../bloc/profile/profile_state'
import type { DarezKestLocation } from '../../data/models/darez_kest_location'
import { UserConfig } from '../../data/user_config'
import { useAppLocalizations } from '../../l10n'
import { Analytics } from '../../services/analytics'
import { LocationService } from '../../services/location_service'
import { useOnce, useScreenContext } from '../../toolkit'
import { useTrackedPage } from '../../util/tracked_page'
import { ErrorView } from '../../widgets/error_view'
import { PlayMapView, Waiting } from './play_map_view'
import '../../l10n/texts/play_texts'

export function getLocation(): Promise<DarezKestLocation> {
  return LocationService.getLocation()
}

export function getUserConfig(): Promise<UserConfig> {
  return UserConfig.getFromLocalStorage()
}

/**
 * Goes from waiting to ready or failed and not back. Position and configuration exist only in the
 * ready case, so the map cannot be rendered without them.
 */
type Opening = { readonly kind: 'waiting' } | { readonly kind: 'failed' } | { readonly kind: 'ready'; readonly location: DarezKestLocation; readonly userConfig: UserConfig }

export interface PlayScreenProps {
  /** Called once the map shows its spots, or the page its error. */
  readonly onShown?: () => void
  /** The profile state with which the page already asked for the spots, when it did. */
  readonly spotsAskedWith?: ProfileState
}

export function PlayScreen({ onShown, spotsAskedWith }: PlayScreenProps = {}) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const [opening, setOpening] = useState<Opening>({ kind: 'waiting' })

  useTrackedPage('PlayScreen', (pvId) => Analytics.trackPageView('gamification_screen', '/gamification_screen', pvId))

  // asked once per page: coming back to it does not ask for the position again
  useOnce(() => {
    Promise.all([getLocation(), getUserConfig()]).then(
      ([location, userConfig]) => {
        if (ctx.mounted) setOpening({ kind: 'ready', location, userConfig })
      },
      () => {
        onShown?.()
        if (ctx.mounted) setOpening({ kind: 'failed' })
      },
    )
  })

  if (opening.kind === 'waiting') return <Waiting text={l10n.playGettingLocation} />
  if (opening.kind === 'failed') return <ErrorView />
  return <PlayMapView location={opening.location} userConfig={opening.userConfig} onShown={onShown} spotsAskedWith={spotsAskedWith} />
}
