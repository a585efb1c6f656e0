import { useEffect, useRef, useState, type ReactNode } from 'react'
import { AccountRegisterError } from '../../data/models/account_register_error'
import { useAppLocalizations } from '../../l10n'
import { platform } from '../../platform'
import { DarezKestTextStyle, kBlack, kDarkText, kErrorRed } from '../../res'
import { AuthenticationService } from '../../services/authentication_service'
import { DarezKestService } from '../../services/darez_kest_service'
import { LocalStorageService } from '../../services/local_storage_service'
import { settings } from '../../settings'
import { announce, hideCurrentSnackBar, showSnackBar, useScreenContext, type Page } from '../../toolkit'
import { launchOrFail } from '../../util/launch_or_fail'
import { usePageView } from '../../util/page_tracking'
import { RoundedAppBar, RoundedFilledButton, RoundedTextField, ScaleDown } from '../../widgets'
import styles from './account_form.module.css'
import { kErrorAnnouncementDelayMs } from './login_rules'
import {
  nextRegisterStep,
  pageIndicatorLabel,
  privacyErrorText,
  privacyValueText,
  RegisterStep,
  registerNextEnabled,
  registerStepError,
  registerSteps,
  registerStepTexts,
  registerTexts,
  type RegisterInput,
} from './register_rules'
import registerStyles from './register_view.module.css'
import { keepPage } from './keep_page'
import { removeFocus } from './remove_focus'
import { verificationPage } from './verification_view'

/** Creates an account in four steps and hands over to the e-mail verification. */
export function RegisterView() {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const texts = registerTexts(l10n)
  const [pageIndex, setPageIndex] = useState(0)
  const [step, setStep] = useState<RegisterStep>(RegisterStep.username)
  const [username, setUsername] = useState('')
  const [email, setEmail] = useState('')
  const [password, setPassword] = useState('')
  const [errorText, setErrorText] = useState('')
  const [privacyAccepted, setPrivacyAccepted] = useState(false)
  const indicator = useRef<HTMLDivElement>(null)
  usePageView('register_screen')

  // after each advance the dots take the focus, so screen readers read the new page label
  useEffect(() => {
    if (pageIndex > 0) indicator.current?.focus({ preventScroll: true })
  }, [pageIndex])

  const input: RegisterInput = { username, email, password, privacyAccepted }

  const fail = (error: string) => {
    setErrorText(error)
    setTimeout(() => announce(error), kErrorAnnouncementDelayMs)
  }

  const advance = () => {
    setStep(nextRegisterStep(step))
    removeFocus()
    setErrorText('')
    setPageIndex((index) => Math.min(index + 1, registerSteps.length - 1))
  }

  const checkAvailability = async (query: { username?: string; mail?: string }) => {
    ctx.loadingOverlay.show()
    const code = await new DarezKestService().getAccountAvailability(query)
    if (!ctx.mounted) return
    if (code === 200) advance()
    else fail(AccountRegisterError.getErrorMessage(l10n, code))
    ctx.loadingOverlay.hide()
  }

  const registerAccount = async () => {
    ctx.loadingOverlay.show()
    const data = await new AuthenticationService().register(username, email, password)
    if (data?.authToken === undefined || data.itemid === undefined) {
      if (ctx.mounted) {
        hideCurrentSnackBar(ctx)
        showSnackBar(ctx, texts.registerFailed)
      }
    } else {
      await new LocalStorageService().saveCredentials(data.itemid, data.authToken)
      if (ctx.mounted) void ctx.navigator.replace(verificationPage({ itemid: data.itemid, authToken: data.authToken, embedded: false }))
    }
    if (ctx.mounted) ctx.loadingOverlay.hide()
  }

  const onNext = async () => {
    const error = registerStepError(l10n, step, input)
    if (error !== undefined) {
      fail(error)
      return
    }
    switch (step) {
      case RegisterStep.username:
        return checkAvailability({ username })
      case RegisterStep.mail:
        return checkAvailability({ mail: email })
      case RegisterStep.password:
        removeFocus()
        advance()
        return
      case RegisterStep.confirmRegister:
        return registerAccount()
    }
  }

  const changePrivacy = (accepted: boolean) => {
    setPrivacyAccepted(accepted)
    if (errorText === privacyErrorText(l10n)) setErrorText('')
    announce(privacyValueText(l10n, accepted))
  }

  const openPrivacy = () =>
    launchOrFail(ctx, platform.launcher.openUrl(settings.privacyStatementUrl), texts.websiteCouldNotBeLaunched, 'Could not launch privacy policy')

  const field = (current: RegisterStep): ReactNode => {
    const hint = registerStepTexts(l10n, current).hint ?? ''
    switch (current) {
      case RegisterStep.username:
        return <RoundedTextField hintText={hint} value={username} onChanged={setUsername} textInputAction="next" onTapOutside={removeFocus} autoComplete="nickname" />
      case RegisterStep.mail:
        return <RoundedTextField hintText={hint} value={email} onChanged={setEmail} keyboardType="emailAddress" textInputAction="next" onTapOutside={removeFocus} autoComplete="email" />
      case RegisterStep.password:
        return <RoundedTextField hintText={hint} value={password} onChanged={setPassword} isPassword textInputAction="next" onTapOutside={removeFocus} autoComplete="new-password" />
      case RegisterStep.confirmRegister:
        return (
          <>
            <div className={registerStyles.summaryLine} style={DarezKestTextStyle.getTextStyleBold(kDarkText, 18)}>
              <ScaleDown>{username}</ScaleDown>
            </div>
            <div className={registerStyles.summaryLine} style={DarezKestTextStyle.getTextStyleBold(kDarkText, 18)}>
              <ScaleDown>{email}</ScaleDown>
            </div>
            <PrivacyRow
              linkText={texts.privacyPolicies}
              valueText={privacyValueText(l10n, privacyAccepted)}
              accepted={privacyAccepted}
              onLink={() => void openPrivacy()}
              onChanged={changePrivacy}
            />
          </>
        )
    }
  }

  const stepPage = (current: RegisterStep, index: number) => {
    const stepTexts = registerStepTexts(l10n, current)
    const shown = index === pageIndex
    return (
      <section key={current} className={registerStyles.stepPage} inert={!shown} aria-hidden={!shown || undefined} data-testid={`register-step-${current}`}>
        <div className={styles.body}>
          <h2 className={styles.centred} style={DarezKestTextStyle.getTextStyleBold(kDarkText, 24)}>
            {stepTexts.heading}
          </h2>
          <p className={styles.centred} style={DarezKestTextStyle.getTextStyleBook(kDarkText, 16)}>
            {stepTexts.explanation}
          </p>
          {field(current)}
          {shown && errorText !== '' && (
            <p className={styles.errorText} style={DarezKestTextStyle.getTextStyleBook(kErrorRed, 15)} data-testid="register-error">
              {errorText}
            </p>
          )}
          <div className={styles.buttonRow}>
            <RoundedFilledButton
              height={48}
              width={180}
              text={texts.next}
              style={DarezKestTextStyle.getTextStyleBold(kBlack, 15)}
              enabled={registerNextEnabled(current, input)}
              onPressed={() => void onNext()}
              // only the shown step's button: Enter in a form presses its first submit button
              submitsForm={shown}
            />
          </div>
        </div>
      </section>
    )
  }

  return (
    <div className={styles.page} data-testid="register-view">
      <RoundedAppBar title={texts.title} showBackButton />
      <div ref={indicator} className={registerStyles.dots} tabIndex={-1} role="img" aria-label={pageIndicatorLabel(l10n, pageIndex, registerSteps.length)}>
        {registerSteps.map((s, index) => (
          <span key={s} className={index === pageIndex ? registerStyles.dotCurrent : registerStyles.dot} />
        ))}
      </div>
      {/* one form for all steps, so the browser sees address and new password together and offers to save them */}
      <form className={registerStyles.viewport} onSubmit={keepPage}>
        <div className={registerStyles.track} style={{ transform: `translateX(-${pageIndex * 100}%)` }}>
          {registerSteps.map(stepPage)}
        </div>
      </form>
    </div>
  )
}

interface PrivacyRowProps {
  readonly linkText: string
  readonly valueText: string
  readonly accepted: boolean
  readonly onLink: () => void
  readonly onChanged: (accepted: boolean) => void
}

function PrivacyRow({ linkText, valueText, accepted, onLink, onChanged }: PrivacyRowProps) {
  return (
    <div className={registerStyles.privacyRow}>
      <button type="button" className={styles.textLink} style={DarezKestTextStyle.getTextStyleBook(kBlack, 15, { decoration: 'underline' })} onClick={onLink}>
        {linkText}
      </button>
      {/* read as a button with its value; the switch itself is skipped */}
      <button type="button" className={registerStyles.switchButton} aria-label={valueText} onClick={() => onChanged(!accepted)} data-testid="privacy-switch">
        <span className={accepted ? registerStyles.switchOn : registerStyles.switchOff} aria-hidden>
          <span className={registerStyles.thumb} />
        </span>
      </button>
    </div>
  )
}

export function registerPage(): Page {
  // the system back does nothing here; only the title bar's back button leaves
  return { name: 'register_view', render: () => <RegisterView />, onWillPop: () => false }
}
