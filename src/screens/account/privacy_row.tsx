import { DarezKestTextStyle, kBlack } from '../../res'
import styles from './account_form.module.css'
import registerStyles from './register_view.module.css'

export interface PrivacyRowProps {
  readonly linkText: string
  readonly valueText: string
  readonly accepted: boolean
  readonly onLink: () => void
  readonly onChanged: (accepted: boolean) => void
}

/** The registration's last step: the link to the privacy statement and the switch that accepts it. */
export function PrivacyRow({ linkText, valueText, accepted, onLink, onChanged }: PrivacyRowProps) {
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
