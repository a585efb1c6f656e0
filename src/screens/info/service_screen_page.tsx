// The information tab loads in a chunk of its own when its tab is first chosen.
import { lazyView } from '../../toolkit'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'

export const LazyServiceScreen = lazyView(() => import('./service_screen').then((m) => m.ServiceScreen), <CenteredProgressIndicator />)
