// The play map opens in a chunk of its own, with the map library.
import { useState } from 'react'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import type { ProfileState } from '../../bloc/profile/profile_state'
import { SpotBloc } from '../../bloc/spot/spot_bloc'
import { UserConfig } from '../../data/user_config'
import { lazyView, useBloc, useOnce, useScreenContext, type Page } from '../../toolkit'
import { useHoldUntilShown } from '../../util/page_hold'
import { AssetIconsAhead } from '../../widgets/asset_icon'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'
import { shownPlayBarIcons } from './play_bar_icons'
import type { PlayScreenProps } from './play_screen'
import { querySpots } from './spot_query'

export const LazyPlayScreen = lazyView<PlayScreenProps>(() => import('./play_screen').then((m) => m.PlayScreen), <CenteredProgressIndicator />)

function PlayPage() {
  const ctx = useScreenContext()
  // from the tap on, the map's code, spots and tiles have the link before any deferred download
  const [shown, setShown] = useState(false)
  useHoldUntilShown(shown)
  const spotBloc = useBloc(SpotBloc)
  const profileBloc = useBloc(ProfileBloc)
  const [askedWith, setAskedWith] = useState<ProfileState>()
  const [barIcons, setBarIcons] = useState<readonly string[]>([])
  // The spots and the bar's icons travel beside the map's code rather than after it: on a slow link
  // every request the map makes once its code is in waits for a free connection.
  useOnce(() => {
    setAskedWith(querySpots(spotBloc, profileBloc))
    UserConfig.getFromLocalStorage().then(
      (config) => {
        if (ctx.mounted) setBarIcons(shownPlayBarIcons(config.allowAR))
      },
      () => undefined,
    )
  })
  return (
    <>
      <AssetIconsAhead assets={barIcons} />
      <LazyPlayScreen onShown={() => setShown(true)} spotsAskedWith={askedWith} />
    </>
  )
}

export function playPage(): Page {
  return { name: 'play_map', render: () => <PlayPage /> }
}
