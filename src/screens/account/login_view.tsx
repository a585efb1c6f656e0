/*
 * Shows the login form and, on request, a dialog that asks for a password reset link. Submitting
 * covers the page with the loading overlay and sends an event to the profile bloc; the bloc's
 * states then come back through a listener that closes the page or shows an error. The reset does
 * not go through the bloc: the dialog calls the authentication service and reports on the page
 * beneath it. The page keeps the typed reset address, so it outlives a single opening of the
 * dialog.
 */
import { useRef, useState } from 'react'
import { LoginProfile } from '../../bloc/profile/profile_event'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { ProfileError, ProfileLoaded, ProfileLoading, ProfileUnverified, type ProfileState } from '../../bloc/profile/profile_state'
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kBlack, kDarkText, kErrorRed } from '../../res'
import { announce, showDialog, showSnackBar, useBloc, useBlocListener, useScreenContext, type ScreenContext } from '../../toolkit'
import { usePageView } from '../../util/page_tracking'
import { ChoiceDialog, RoundedAppBar, RoundedFilledButton, RoundedTextField } from '../../widgets'
import { useAppServices } from '../../widgets/app_services_provider'
import styles from './account_form.module.css'
import { kErrorAnnouncementDelayMs, loginButtonEnabled, loginErrorText, loginTexts, resetEmailError } from './login_rules'
import { requestPasswordReset } from './password_reset_action'
import { registerPage } from './register_view'
import { keepPage } from './keep_page'
import { removeFocus } from './remove_focus'

/** The login gate's result: logged in and verified. */
export const kLoginVerified = 200
/** The login gate's result: logged in, e-mail address not verified yet. */
export const kLoginUnverified = 400

/** Logs in to the account; closes with 200 or 400, or with no value when left or on the way to registration. */
export function LoginView() {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const texts = loginTexts(l10n)
  const profileBloc = useBloc(ProfileBloc)
  const [email, setEmail] = useState('')
  const [password, setPassword] = useState('')
  // The empty string means no error; the live region then stays in place without content.
  const [errorText, setErrorText] = useState('')
  // kept between openings of the reset dialog until a reset was sent
  const resetEmail = useRef('')
  usePageView('login_screen')

  // Turns the bloc's answer to a login into what the page does. Loading only clears the old error
  // and returns early, so the overlay shown by submit stays up until a later state arrives.
  useBlocListener(profileBloc, (state: ProfileState) => {
    if (state instanceof ProfileLoading) {
      setErrorText('')
      return
    }
    if (state instanceof ProfileLoaded) ctx.close(kLoginVerified)
    else if (state instanceof ProfileUnverified) {
      // The overlay is hidden while the page is still open, since closing comes next.
      ctx.loadingOverlay.hide()
      ctx.close(kLoginUnverified)
    } else if (state instanceof ProfileError) setErrorText(loginErrorText(l10n, state))
    // Reached by every state except loading. After a failed login it uncovers the form again;
    // after a close the page may be gone, so mounted is checked before the overlay is touched.
    if (ctx.mounted && ctx.loadingOverlay.visible) ctx.loadingOverlay.hide()
  })

  // Runs from the button, which is enabled only when both fields have text. The overlay goes up
  // before the event is added, so that the listener finds it visible when it handles the result.
  const submit = () => {
    ctx.loadingOverlay.show()
    removeFocus()
    profileBloc.add(new LoginProfile(email, password))
  }

  // Passes both contexts on, because the dialog closes itself through its own and shows the
  // overlay and the message through the page's. Storing the address in a ref keeps it without
  // rendering the page on each key press.
  const openReset = () => {
    void showDialog(
      ctx,
      (dialogCtx) => (
        <ResetDialog
          pageCtx={ctx}
          dialogCtx={dialogCtx}
          initialEmail={resetEmail.current}
          onEmailChanged={(text) => (resetEmail.current = text)}
        />
      ),
      { barrierDismissible: true, label: texts.resetTitle },
    )
  }

  const linkStyle = DarezKestTextStyle.getTextStyleBook(kBlack, 15, { decoration: 'underline' })
  return (
    <div className={styles.page} data-testid="login-view">
      <RoundedAppBar title={texts.title} showBackButton />
      {/* a form, so the browser offers to fill in and save the login; Enter presses "Start now!" */}
      <form className={styles.body} onSubmit={keepPage}>
        <div role="group" aria-label={`${texts.heading} ${texts.subHeading}`}>
          <h2 className={styles.centred} style={DarezKestTextStyle.getTextStyleBold(kDarkText, 24)} aria-hidden>
            {texts.heading}
          </h2>
          <p className={styles.centred} style={DarezKestTextStyle.getTextStyleBook(kDarkText, 16)} aria-hidden>
            {texts.subHeading}
          </p>
        </div>
        <RoundedTextField
          hintText={texts.emailHint}
          value={email}
          onChanged={setEmail}
          keyboardType="emailAddress"
          textInputAction="next"
          onTapOutside={removeFocus}
          autoComplete="username"
        />
        <RoundedTextField
          hintText={texts.passwordHint}
          value={password}
          onChanged={setPassword}
          isPassword
          textInputAction="next"
          onTapOutside={removeFocus}
          autoComplete="current-password"
        />
        {/* the live region is there before its text, or screen readers may not read the error */}
        <div className={styles.errorRegion} aria-live="polite" data-testid="login-error-region">
          {errorText !== '' && (
            <p className={styles.errorText} style={DarezKestTextStyle.getTextStyleBook(kErrorRed, 15)} data-testid="login-error">
              {errorText}
            </p>
          )}
        </div>
        <div className={styles.buttonRow}>
          <RoundedFilledButton
            height={48}
            width={180}
            text={texts.startNow}
            style={DarezKestTextStyle.getTextStyleBold(kBlack, 15)}
            enabled={loginButtonEnabled(email, password)}
            onPressed={submit}
            submitsForm
          />
        </div>
        <button type="button" className={styles.textLink} style={linkStyle} onClick={openReset}>
          {texts.forgotPassword}
        </button>
        <button type="button" className={styles.textLink} style={linkStyle} onClick={() => void ctx.navigator.replace(registerPage())}>
          {texts.register}
        </button>
      </form>
    </div>
  )
}

interface ResetDialogProps {
  /**
   * The page under the dialog, which can still be mounted after the dialog was dismissed.
   */
  readonly pageCtx: ScreenContext
  readonly dialogCtx: ScreenContext
  /**
   * Read once, as the starting value of the dialog's own state; later changes have no effect.
   */
  readonly initialEmail: string
  readonly onEmailChanged: (text: string) => void
}

/**
 * Holds its own copy of the address and its own error. Both are dropped when the dialog closes;
 * only the address is handed back to the page.
 */
function ResetDialog({ pageCtx, dialogCtx, initialEmail, onEmailChanged }: ResetDialogProps) {
  const l10n = useAppLocalizations()
  const texts = loginTexts(l10n)
  const services = useAppServices()
  const [email, setEmail] = useState(initialEmail)
  const [errorText, setErrorText] = useState('')

  // Updates the input and the page's copy together, so a cancel at any point keeps the latest
  // text.
  const changeEmail = (text: string) => {
    setEmail(text)
    onEmailChanged(text)
  }

  // Checks the address, sends the request and then finishes according to what is still mounted. An
  // invalid address, such as "anna@kest" with no dot in its domain, stops here with no request and
  // no overlay.
  const send = async () => {
    const error = resetEmailError(l10n, email)
    if (error !== undefined) {
      setErrorText(error)
      // The visible text is set first and the same text is read out 100 ms later.
      setTimeout(() => announce(error), kErrorAnnouncementDelayMs)
      return
    }
    pageCtx.loadingOverlay.show()
    const sent = await requestPasswordReset(services, email)
    // The dialog can be dismissed while the request runs, so it is checked again after the await.
    if (dialogCtx.mounted) {
      // The message is shown on the page, as the dialog closes a few lines below.
      showSnackBar(pageCtx, sent ? texts.resetSent : texts.resetFailed)
      // Clears the page's copy too, whether or not the request was accepted, so the next opening
      // starts empty.
      changeEmail('')
      pageCtx.loadingOverlay.hide()
      dialogCtx.close()
    } else if (pageCtx.mounted) {
      // the dialog went away meanwhile: nothing else to show, but the page must not stay covered
      pageCtx.loadingOverlay.hide()
    }
  }

  return (
    <ChoiceDialog
      title={texts.resetTitle}
      text={texts.resetText}
      secondaryText={texts.cancel}
      onSecondary={() => dialogCtx.close()}
      primaryText={texts.send}
      onPrimary={() => void send()}
    >
      <div className={styles.resetBox}>
        <input
          className={styles.resetField}
          style={DarezKestTextStyle.getTextStyleBook(kBlack, 16)}
          type="text"
          inputMode="email"
          enterKeyHint="done"
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          placeholder={texts.emailHint}
          aria-label={texts.emailHint}
          aria-invalid={errorText !== '' || undefined}
          aria-describedby={errorText !== '' ? 'reset-error' : undefined}
          value={email}
          onChange={(event) => changeEmail(event.target.value)}
        />
        {errorText !== '' && (
          <p id="reset-error" className={styles.resetError} style={DarezKestTextStyle.getTextStyleBook(kErrorRed, 13)}>
            {errorText}
          </p>
        )}
      </div>
    </ChoiceDialog>
  )
}
