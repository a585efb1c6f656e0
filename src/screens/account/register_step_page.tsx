/*
 * Renders one step of the registration from the form object it is handed and keeps no state of its
 * own. Typing calls the form's setters, the button calls its `next`, and the changed values come
 * back through the props. The pages of all steps exist at the same time, so `shown` decides which
 * one can be reached, which one carries the error and whose button submits.
 */
import type { ReactNode } from 'react'
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kBlack, kDarkText, kErrorRed } from '../../res'
import { RoundedFilledButton, RoundedTextField, ScaleDown } from '../../widgets'
import styles from './account_form.module.css'
import { PrivacyRow } from './privacy_row'
import { privacyValueText, RegisterStep, registerNextEnabled, registerStepTexts, registerTexts } from './register_rules'
import registerStyles from './register_view.module.css'
import { removeFocus } from './remove_focus'
import type { RegisterForm } from './use_register_form'

export interface RegisterStepPageProps {
  readonly step: RegisterStep
  /** Whether this is the page shown; the others are out of reach. */
  readonly shown: boolean
  /**
   * The same object goes to each step page, which is how the last step can show what the earlier
   * ones collected.
   */
  readonly form: RegisterForm
  /**
   * Reaches only the link in the privacy row, so it has an effect on the last step alone.
   */
  readonly onOpenPrivacy: () => void
}

/** One step of the registration: heading, explanation, the step's field, its error and "Next". */
export function RegisterStepPage({ step, shown, form, onOpenPrivacy }: RegisterStepPageProps) {
  const l10n = useAppLocalizations()
  const stepTexts = registerStepTexts(l10n, step)
  // `inert` keeps focus and clicks out of a waiting page, and `|| undefined` leaves the
  // aria-hidden attribute off the shown one. The error text belongs to the whole form, so without
  // the test for `shown` it would appear on all the pages at once.
  return (
    <section className={registerStyles.stepPage} inert={!shown} aria-hidden={!shown || undefined} data-testid={`register-step-${step}`}>
      <div className={styles.body}>
        <h2 className={styles.centred} style={DarezKestTextStyle.getTextStyleBold(kDarkText, 24)}>
          {stepTexts.heading}
        </h2>
        <p className={styles.centred} style={DarezKestTextStyle.getTextStyleBook(kDarkText, 16)}>
          {stepTexts.explanation}
        </p>
        <StepContent step={step} form={form} onOpenPrivacy={onOpenPrivacy} />
        {shown && form.errorText !== '' && (
          <p className={styles.errorText} style={DarezKestTextStyle.getTextStyleBook(kErrorRed, 15)} data-testid="register-error">
            {form.errorText}
          </p>
        )}
        <div className={styles.buttonRow}>
          <RoundedFilledButton
            height={48}
            width={180}
            text={registerTexts(l10n).next}
            style={DarezKestTextStyle.getTextStyleBold(kBlack, 15)}
            enabled={registerNextEnabled(step, form.input)}
            onPressed={() => void form.next()}
            // only the shown step's button: Enter in a form presses its first submit button
            submitsForm={shown}
          />
        </div>
      </div>
    </section>
  )
}

/**
 * Does without `shown` because the section around it already puts a waiting page out of reach,
 * fields included.
 */
function StepContent({ step, form, onOpenPrivacy }: Omit<RegisterStepPageProps, 'shown'>): ReactNode {
  const l10n = useAppLocalizations()
  // The fallback is for the last step, which has no hint and whose branch does not read it.
  const hint = registerStepTexts(l10n, step).hint ?? ''
  const { input } = form
  switch (step) {
    case RegisterStep.username:
      return <RoundedTextField hintText={hint} value={input.username} onChanged={form.setUsername} textInputAction="next" onTapOutside={removeFocus} autoComplete="nickname" />
    case RegisterStep.mail:
      return <RoundedTextField hintText={hint} value={input.email} onChanged={form.setEmail} keyboardType="emailAddress" textInputAction="next" onTapOutside={removeFocus} autoComplete="email" />
    case RegisterStep.password:
      // `new-password` marks a password being chosen, so a browser can offer to create or save one
      // instead of filling in an old one.
      return <RoundedTextField hintText={hint} value={input.password} onChanged={form.setPassword} isPassword textInputAction="next" onTapOutside={removeFocus} autoComplete="new-password" />
    case RegisterStep.confirmRegister:
      // Reads the same entries the fields write, so going on needs no copying; the password is
      // left out of the summary.
      return (
        <>
          <div className={registerStyles.summaryLine} style={DarezKestTextStyle.getTextStyleBold(kDarkText, 18)}>
            <ScaleDown>{input.username}</ScaleDown>
          </div>
          <div className={registerStyles.summaryLine} style={DarezKestTextStyle.getTextStyleBold(kDarkText, 18)}>
            <ScaleDown>{input.email}</ScaleDown>
          </div>
          <PrivacyRow
            linkText={registerTexts(l10n).privacyPolicies}
            valueText={privacyValueText(l10n, input.privacyAccepted)}
            accepted={input.privacyAccepted}
            onLink={onOpenPrivacy}
            onChanged={form.changePrivacy}
          />
        </>
      )
  }
}
