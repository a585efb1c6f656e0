/*
 * Renders the page that waits for the e-mail confirmation and wires its three actions to hooks.
 * The check, the cancellation and the resend each get the same account props, and the first two
 * also share one ref that records whether the page is finished. The view keeps no React state of
 * its own: results appear through dialogs, snack bars and the overlay that the hooks drive.
 */
import { useRef } from 'react'
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kBlack, kDarkText } from '../../res'
import { type Page } from '../../toolkit'
import { usePageView } from '../../util/page_tracking'
import { AssetIcon, RoundedAppBar, RoundedFilledButton } from '../../widgets'
import styles from './account_form.module.css'
import { useRegistrationCancel } from './use_registration_cancel'
import { useVerificationCheck } from './use_verification_check'
import { useVerificationResend } from './use_verification_resend'
import { verificationTexts } from './verification_rules'

export interface VerificationViewProps {
  /**
   * Goes out together with `authToken` in both the profile query and the resend request, so the
   * two must belong to the same account.
   */
  readonly itemid: string
  readonly authToken: string
  /** True inside the profile tab, false when pushed after registration. */
  readonly embedded: boolean
}

const kMailIcon = 'assets/icons/icon_mail.svg'

/** Asks the visitor to confirm the new account's e-mail address; checks, resends or cancels. */
export function VerificationView(props: VerificationViewProps) {
  const texts = verificationTexts(useAppLocalizations())
  // a check found the account logged in, or the registration was cancelled: back may leave
  const doneRef = useRef(false)
  usePageView('verification_screen')
  // The check writes `doneRef` from a bloc listener. Being a ref, it changes without a new render,
  // so it has to be read through `.current` at the time of use, not copied while rendering.
  const check = useVerificationCheck(props, doneRef)
  const onBack = useRegistrationCancel(props, doneRef)
  const askResend = useVerificationResend(props)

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
          <RoundedFilledButton height={48} width={180} text={texts.check} style={DarezKestTextStyle.getTextStyleBold(kBlack, 15)} onPressed={check} />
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

/**
 * The props are captured when the page is created, so a later token does not reach a page already
 * pushed. The page's name differs from the tracked 'verification_screen'.
 */
export function verificationPage(props: VerificationViewProps): Page {
  return { name: 'verification_view', render: () => <VerificationView {...props} /> }
}
