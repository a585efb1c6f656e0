// The play map opens in a chunk of its own, with the map library.
import { useState } from 'react'
import type { ProfileState } from '../../bloc/profile/profile_state'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { SpotBloc } from '../../bloc/spot/spot_bloc'
import { lazyView, useBloc, useOnce, type Page } from '../../toolkit'
import { deferredDownloads } from '../../platform/http/deferred_downloads'
import { useReleaseOnClose } from '../../util/page_hold'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'
import type { PlayScreenProps } from './play_screen'
import { querySpots } from './spot_query'

export const LazyPlayScreen = lazyView<PlayScreenProps>(() => import('./play_screen').then((m) => m.PlayScreen), <CenteredProgressIndicator />)

function PlayPage({ release }: { readonly release: () => void }) {
  useReleaseOnClose(release)
  const spotBloc = useBloc(SpotBloc)
  const profileBloc = useBloc(ProfileBloc)
  const [askedWith, setAskedWith] = useState<ProfileState>()
  // the spots travel beside the map's code rather than after it
  useOnce(() => setAskedWith(querySpots(spotBloc, profileBloc)))
  return <LazyPlayScreen onShown={release} spotsAskedWith={askedWith} />
}

export function playPage(): Page {
  // from the tap on, the map's code, spots and tiles have the link before any deferred download
  const release = deferredDownloads.hold()
  return { name: 'play_map', render: () => <PlayPage release={release} /> }
}
