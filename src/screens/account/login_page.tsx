// The login page opens in a chunk of its own, with the password digest.
import { platform } from '../../platform'
import { lazyView, type Page } from '../../toolkit'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'

export const LazyLoginView = lazyView(async () => {
  // the digest's code loads beside the page's own, so the first login does not wait for it
  void platform.crypto.load()
  return (await import('./login_view')).LoginView
}, <CenteredProgressIndicator />)

export function loginPage(): Page {
  return { name: 'login_view', render: () => <LazyLoginView /> }
}
