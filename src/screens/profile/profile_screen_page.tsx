// The profile tab loads in a chunk of its own when its tab is first chosen.
import { lazyView } from '../../toolkit'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'

export const LazyProfileScreen = lazyView(() => import('./profile_screen').then((m) => m.ProfileScreen), <CenteredProgressIndicator />)
