// The play map opens in a chunk of its own, with the map library.
import { lazyView, type Page } from '../../toolkit'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'

export const LazyPlayScreen = lazyView(() => import('./play_screen').then((m) => m.PlayScreen), <CenteredProgressIndicator />)

export function playPage(): Page {
  return { name: 'play_map', render: () => <LazyPlayScreen /> }
}
