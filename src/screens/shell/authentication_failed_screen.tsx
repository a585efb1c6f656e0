import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kBlack, kLightBlue, kWhite } from '../../res'
import { useScreenContext, useWillPop, type ScreenContext } from '../../toolkit'
import { RoundedAppBar, RoundedFilledButton } from '../../widgets'
import { useAppServices } from '../../widgets/app_services_provider'
import styles from './authentication_failed_screen.module.css'
import { ContainerScreen } from './container_screen'

// A retry that succeeded counts for the rest of the process, so a restart of the app does not
// bring this screen back.
let authenticatedByRetry = false

/** Whether a retry on this screen has authenticated the device since the app started. */
export function hasAuthenticatedByRetry(): boolean {
  return authenticatedByRetry
}

/** For tests: forget an earlier successful retry. */
export function resetAuthenticatedByRetryForTests(): void {
  authenticatedByRetry = false
}

export const containerPageName = 'container_screen'

// A push dialog may have opened over the page during the retry: it stays until closed.
function whenOnTop(ctx: ScreenContext): Promise<void> {
  const onTop = () => !ctx.mounted || ctx.navigator.entries.at(-1)?.ctx === ctx
  if (onTop()) return Promise.resolve()
  return new Promise((resolve) => {
    const unsubscribe = ctx.navigator.subscribe(() => {
      if (!onTop()) return
      unsubscribe()
      resolve()
    })
  })
}

/** Shown when the device could not be authenticated at start-up; the back button cannot leave it. */
export function AuthenticationFailedScreen() {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const services = useAppServices()
  useWillPop(() => false)

  const retry = async () => {
    ctx.loadingOverlay.show()
    const authenticated = await services.authentication.authenticate()
    if (!ctx.mounted) return
    ctx.loadingOverlay.hide()
    if (!authenticated) return
    authenticatedByRetry = true
    await whenOnTop(ctx)
    if (!ctx.mounted) return
    void ctx.navigator.replace({ name: containerPageName, render: () => <ContainerScreen /> })
  }

  return (
    <div className={styles.page}>
      <RoundedAppBar title={l10n.error} />
      <div className={styles.body}>
        <p className={styles.message} style={DarezKestTextStyle.getTextStyleBook(kBlack, 16)}>
          {l10n.appServicesUnreachable}
        </p>
        <RoundedFilledButton height={48} text={l10n.pleaseRetry} style={DarezKestTextStyle.getTextStyleBold(kWhite, 15)} color={kLightBlue} onPressed={() => void retry()} />
      </div>
    </div>
  )
}
