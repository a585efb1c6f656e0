// Stand-in for the login page until it is built: a plain page titled "Login" that closes with no value.
// Replace this file with the real page, which closes with 200 (logged in and verified) or 400 (unverified).
import { useAppLocalizations } from '../l10n'
import type { Page } from '../toolkit'
import { RoundedAppBar } from '../widgets'

export function LoginView() {
  const l10n = useAppLocalizations()
  return (
    <div data-testid="login-view">
      <RoundedAppBar title={l10n.login} showBackButton extraHeight={16} radius={25} darkOverlay={false} />
    </div>
  )
}

export function loginPage(): Page {
  return { name: 'login_view', render: () => <LoginView /> }
}
