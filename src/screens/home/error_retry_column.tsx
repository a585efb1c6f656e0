/*
 * A failure view with no state of its own: it takes both texts from the app localizations and
 * hands each press straight to onRetry. The caller decides what a retry runs and when this view
 * gives way to content.
 */
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kErrorRed, kRetryBlue, kWhite } from '../../res'
import { RoundedFilledButton } from '../../widgets/rounded_filled_button'
import styles from './error_retry_column.module.css'

/** The red "Sorry, an error has occurred." over a "Please, retry." button, centred. */
export function ErrorRetryColumn({ onRetry }: { readonly onRetry: () => void }) {
  const l10n = useAppLocalizations()
  return (
    <div className={styles.column}>
      <p className={styles.text} style={DarezKestTextStyle.getTextStyleBook(kErrorRed, 15)}>
        {l10n.sorryAnErrorHasOccurred}
      </p>
      <RoundedFilledButton height={52} color={kRetryBlue} text={l10n.pleaseRetry} style={DarezKestTextStyle.getTextStyleBold(kWhite, 15)} onPressed={onRetry} />
    </div>
  )
}
