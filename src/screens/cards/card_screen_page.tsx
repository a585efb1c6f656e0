// The card wallet tab loads in a chunk of its own when its tab is first chosen.
import { lazyView } from '../../toolkit'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'

export const LazyCardScreen = lazyView(() => import('./card_screen').then((m) => m.CardScreen), <CenteredProgressIndicator />)
