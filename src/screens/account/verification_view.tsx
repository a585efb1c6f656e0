import { useRef } from 'react'
import { DeleteProfile, QueryProfile } from '../../bloc/profile/profile_event'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { ProfileLoaded, ProfileLoading, ProfileUnverified, type ProfileState } from '../../bloc/profile/profile_state'
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kBlack, kDarkText } from '../../res'
import { AuthenticationService } from '../../services/authentication_service'
import { DarezKestService } from '../../services/darez_kest_service'
import { showDialog, showSnackBar, useBloc, useBlocListener, useScreenContext, useWillPop, type Page, type ScreenContext } from '../../toolkit'
import { usePageView } from '../../util/page_tracking'
import { AssetIcon, ChoiceDialog, OkDialog, RoundedAppBar, RoundedFilledButton } from '../../widgets'
import styles from './account_form.module.css'
import { verificationMayLeave, verificationResultTexts, verificationTexts } from './verification_rules'

export interface VerificationViewProps {
  readonly itemid: string
  readonly authToken: string
  /** True inside the profile tab, false when pushed after registration. */
  readonly embedded: boolean
}

const kMailIcon = 'assets/icons/icon_mail.svg'

/** Asks the visitor to confirm the new account's e-mail address; checks, resends or cancels. */
export function VerificationView({ itemid, authToken, embedded }: VerificationViewProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const texts = verificationTexts(l10n)
  const profileBloc = useBloc(ProfileBloc)
  const done = useRef(false)
  const verified = useRef(false)
  usePageView('verification_screen')

  const showResult = () => {
    const result = verificationResultTexts(l10n, verified.current)
    void showDialog(
      ctx,
      (dialogCtx) => (
        <OkDialog
          title={result.title}
          text={result.text}
          okText={l10n.ok}
          onOk={() => {
            dialogCtx.close()
            if (verified.current && !embedded) ctx.close()
          }}
        />
      ),
      { barrierDismissible: true, label: result.title },
    )
  }

  // the profile tab's embedded copy stays under a pushed verification page: it answers only its own checks
  const checking = useRef(false)
  const check = () => {
    checking.current = true
    profileBloc.add(new QueryProfile(itemid, authToken))
  }

  useBlocListener(profileBloc, (state: ProfileState) => {
    const answersHere = !embedded || checking.current
    if (state instanceof ProfileLoading) {
      if (answersHere) ctx.loadingOverlay.show()
      return
    }
    checking.current = false
    if (answersHere && state instanceof ProfileLoaded) {
      done.current = true
      verified.current = state.data.verified === true
      showResult()
    } else if (answersHere && state instanceof ProfileUnverified) {
      verified.current = false
      showResult()
    }
    // whoever caused the state: a cancellation's logout must not leave the overlay up
    ctx.loadingOverlay.hide()
  })

  const cancelRegistration = async (dialogCtx: ScreenContext) => {
    ctx.loadingOverlay.show()
    // the registration counts as cancelled whatever the backend answers
    await new DarezKestService().deleteAccount(itemid, authToken)
    if (!dialogCtx.mounted) return
    profileBloc.add(new DeleteProfile())
    done.current = true
    dialogCtx.close()
    if (!embedded) ctx.close()
  }

  const askCancel = () => {
    void showDialog(
      ctx,
      (dialogCtx) => (
        <ChoiceDialog
          title={texts.cancelTitle}
          text={texts.cancelText}
          secondaryText={texts.yes}
          onSecondary={() => void cancelRegistration(dialogCtx)}
          primaryText={texts.no}
          onPrimary={() => dialogCtx.close()}
        />
      ),
      { barrierDismissible: true, label: texts.cancelTitle },
    )
  }

  const resend = async (dialogCtx: ScreenContext) => {
    ctx.loadingOverlay.show()
    const code = await new AuthenticationService().resendVerificationMail(itemid, authToken)
    if (dialogCtx.mounted) {
      if (code === 200) showSnackBar(ctx, texts.resent)
      else if (ctx.mounted) showSnackBar(ctx, texts.resendFailed)
      dialogCtx.close()
    }
    if (ctx.mounted) ctx.loadingOverlay.hide()
  }

  const askResend = () => {
    void showDialog(
      ctx,
      (dialogCtx) => (
        <ChoiceDialog
          title={texts.resendTitle}
          secondaryText={texts.no}
          onSecondary={() => dialogCtx.close()}
          primaryText={texts.yes}
          onPrimary={() => void resend(dialogCtx)}
        />
      ),
      { barrierDismissible: true, label: texts.resendTitle },
    )
  }

  // the system back and the title bar's back button follow the same rule
  const mayLeave = () => {
    if (verificationMayLeave(done.current, embedded)) return true
    askCancel()
    return false
  }
  useWillPop(mayLeave)
  const onBack = () => {
    if (mayLeave()) ctx.close()
  }

  return (
    <div className={styles.page} data-testid="verification-view">
      <RoundedAppBar title={texts.title} showBackButton onBack={onBack} />
      <div className={`${styles.body} ${styles.centred}`}>
        <div className={styles.buttonRow} aria-hidden>
          <AssetIcon asset={kMailIcon} width={96} color={kBlack} />
        </div>
        <h2 className={styles.centred} style={DarezKestTextStyle.getTextStyleBold(kDarkText, 24)}>
          {texts.heading}
        </h2>
        <p className={styles.centred} style={DarezKestTextStyle.getTextStyleBook(kDarkText, 16)}>
          {texts.text}
        </p>
        <div className={styles.buttonRow}>
          <RoundedFilledButton
            height={48}
            width={180}
            text={texts.check}
            style={DarezKestTextStyle.getTextStyleBold(kBlack, 15)}
            onPressed={check}
          />
        </div>
        <button
          type="button"
          className={`${styles.textLink} ${styles.threeLines}`}
          style={DarezKestTextStyle.getTextStyleBook(kBlack, 15, { decoration: 'underline' })}
          onClick={askResend}
        >
          {texts.resend}
        </button>
      </div>
    </div>
  )
}

export function verificationPage(props: VerificationViewProps): Page {
  return { name: 'verification_view', render: () => <VerificationView {...props} /> }
}
