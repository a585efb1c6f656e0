/*
 * Takes the old password, the new one and its repetition, and sends the change once
 * passwordChangeError finds nothing to object to. An error text from that check appears in the
 * form and is read out, and no request goes out. Otherwise changePassword runs under the loading
 * overlay: a defined answer reloads the profile, tells the user and closes the page, while
 * undefined leaves the page open with the typed texts in place.
 */
import { useState } from 'react'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { QueryProfile } from '../../bloc/profile/profile_event'
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kBlack, kDarkText, kErrorRed } from '../../res'
import { announce, showSnackBar, useBloc, useScreenContext, type Page } from '../../toolkit'
import { usePageView } from '../../util/page_tracking'
import { RoundedAppBar, RoundedFilledButton, RoundedTextField } from '../../widgets'
import { useAppServices } from '../../widgets/app_services_provider'
import { accountFormStyles as styles, keepPage, removeFocus } from '../account'
import { changePassword } from './password_change'
import { kProfileAnnouncementDelayMs, passwordChangeEnabled, passwordChangeError } from './profile_rules'
import '../../l10n/texts/profile_texts'

export interface UpdateAccountViewProps {
  readonly itemid: string
  readonly authToken: string
  /** The account's e-mail address: finds out whether a change whose answer was lost went through. */
  readonly email?: string
}

/** Changes the logged-in account's password. */
export function UpdateAccountView({ itemid, authToken, email }: UpdateAccountViewProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const profileBloc = useBloc(ProfileBloc)
  const services = useAppServices()
  const [oldPassword, setOldPassword] = useState('')
  const [newPassword, setNewPassword] = useState('')
  const [repeated, setRepeated] = useState('')
  // An empty text hides the message paragraph; submit fills it when its check fails.
  const [errorText, setErrorText] = useState('')
  usePageView('update_account_screen')

  const submit = async () => {
    const error = passwordChangeError(l10n, oldPassword, newPassword, repeated)
    if (error !== undefined) {
      setErrorText(error)
      // The message is put on the page at once and read out later; the return keeps rejected texts
      // from reaching changePassword.
      setTimeout(() => announce(error), kProfileAnnouncementDelayMs)
      return
    }
    ctx.loadingOverlay.show()
    const changed = await changePassword(services, { itemid, authToken, email, oldPassword, newPassword })
    // Undefined alone means failure, so any other value, even a falsy one, takes the success path.
    if (changed !== undefined) {
      // The page may have closed during the wait; then its overlay, message and close call are all
      // skipped, and so is the profile reload.
      if (!ctx.mounted) return
      ctx.loadingOverlay.hide()
      profileBloc.add(new QueryProfile())
      // The message goes out before close, while this page's context is still mounted.
      showSnackBar(ctx, l10n.profilePasswordChanged)
      ctx.close()
      return
    }
    if (!ctx.mounted) return
    ctx.loadingOverlay.hide()
    showSnackBar(ctx, l10n.wereSorryAnErrorOccurred)
  }

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and its input would be remounted and lose focus while typing.
  const field = (hint: string, value: string, onChanged: (text: string) => void, autoComplete: 'current-password' | 'new-password') => (
    <RoundedTextField hintText={hint} value={value} onChanged={onChanged} isPassword textInputAction="next" onTapOutside={removeFocus} autoComplete={autoComplete} />
  )
  return (
    <div className={styles.page} data-testid="update-account-view">
      <RoundedAppBar title={l10n.profilePasswordTitle} showBackButton />
      {/* a form, so the browser updates the saved password of this account; Enter presses "Ok" */}
      <form className={styles.body} onSubmit={keepPage}>
        {email !== undefined && <input type="text" autoComplete="username" value={email} readOnly hidden />}
        <p className={styles.centred} style={DarezKestTextStyle.getTextStyleBook(kDarkText, 16)}>
          {l10n.profilePasswordIntro}
        </p>
        {field(l10n.profileOldPasswordHint, oldPassword, setOldPassword, 'current-password')}
        {field(l10n.profileNewPasswordHint, newPassword, setNewPassword, 'new-password')}
        {field(l10n.profileRepeatPasswordHint, repeated, setRepeated, 'new-password')}
        {errorText !== '' && (
          <p className={styles.errorText} style={DarezKestTextStyle.getTextStyleBook(kErrorRed, 15)} data-testid="password-error">
            {errorText}
          </p>
        )}
        <div className={styles.buttonRow}>
          <RoundedFilledButton
            height={48}
            width={180}
            text={l10n.ok}
            style={DarezKestTextStyle.getTextStyleBold(kBlack, 15)}
            enabled={passwordChangeEnabled(oldPassword, newPassword, repeated)}
            onPressed={() => void submit()}
            submitsForm
          />
        </div>
      </form>
    </div>
  )
}

/**
 * The props are captured when the page is created, so an open page keeps the itemid and token it
 * was opened with.
 */
export function updateAccountPage(props: UpdateAccountViewProps): Page {
  return { name: 'update_account_view', render: () => <UpdateAccountView {...props} /> }
}
