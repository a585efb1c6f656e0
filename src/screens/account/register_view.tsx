import { useAppLocalizations } from '../../l10n'
import { platform } from '../../platform'
import { settings } from '../../settings'
import { useScreenContext, type Page } from '../../toolkit'
import { launchOrFail } from '../../util/launch_or_fail'
import { usePageView } from '../../util/page_tracking'
import { RoundedAppBar } from '../../widgets'
import styles from './account_form.module.css'
import { keepPage } from './keep_page'
import { pageIndicatorLabel, registerSteps, registerTexts } from './register_rules'
import { RegisterStepPage } from './register_step_page'
import registerStyles from './register_view.module.css'
import { useFocusOnAdvance } from './use_focus_on_advance'
import { useRegisterForm } from './use_register_form'

/** Creates an account in four steps and hands over to the e-mail verification. */
export function RegisterView() {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const texts = registerTexts(l10n)
  const form = useRegisterForm()
  usePageView('register_screen')
  // after each advance the dots take the focus, so screen readers read the new page label
  const indicator = useFocusOnAdvance<HTMLDivElement>(form.pageIndex)

  const openPrivacy = () =>
    void launchOrFail(ctx, platform.launcher.openUrl(settings.privacyStatementUrl), texts.websiteCouldNotBeLaunched, 'Could not launch privacy policy')

  return (
    <div className={styles.page} data-testid="register-view">
      <RoundedAppBar title={texts.title} showBackButton />
      <div ref={indicator} className={registerStyles.dots} tabIndex={-1} role="img" aria-label={pageIndicatorLabel(l10n, form.pageIndex, registerSteps.length)}>
        {registerSteps.map((step, index) => (
          <span key={step} className={index === form.pageIndex ? registerStyles.dotCurrent : registerStyles.dot} />
        ))}
      </div>
      {/* one form for all steps, so the browser sees address and new password together and offers to save them */}
      <form className={registerStyles.viewport} onSubmit={keepPage}>
        <div className={registerStyles.track} style={{ transform: `translateX(-${form.pageIndex * 100}%)` }}>
          {registerSteps.map((step, index) => (
            <RegisterStepPage key={step} step={step} shown={index === form.pageIndex} form={form} onOpenPrivacy={openPrivacy} />
          ))}
        </div>
      </form>
    </div>
  )
}

export function registerPage(): Page {
  // the system back does nothing here; only the title bar's back button leaves
  return { name: 'register_view', render: () => <RegisterView />, onWillPop: () => false }
}
