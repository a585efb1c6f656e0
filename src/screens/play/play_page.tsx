// The play map opens in a chunk of its own, with the map library.
import { lazyView, type Page } from '../../toolkit'
import { deferredDownloads } from '../../platform/http/deferred_downloads'
import { useReleaseOnClose } from '../../util/page_hold'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'
import type { PlayScreenProps } from './play_screen'

export const LazyPlayScreen = lazyView<PlayScreenProps>(() => import('./play_screen').then((m) => m.PlayScreen), <CenteredProgressIndicator />)

function PlayPage({ release }: { readonly release: () => void }) {
  useReleaseOnClose(release)
  return <LazyPlayScreen onShown={release} />
}

export function playPage(): Page {
  // from the tap on, the map's code, spots and tiles have the link before any deferred download
  const release = deferredDownloads.hold()
  return { name: 'play_map', render: () => <PlayPage release={release} /> }
}
