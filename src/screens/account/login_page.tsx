// The login page opens in a chunk of its own, with the password digest.
import { lazyView, type Page } from '../../toolkit'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'

export const LazyLoginView = lazyView(() => import('./login_view').then((m) => m.LoginView), <CenteredProgressIndicator />)

export function loginPage(): Page {
  return { name: 'login_view', render: () => <LazyLoginView /> }
}
