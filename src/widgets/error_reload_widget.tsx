/*
 * Shows a message supplied by the caller and hands the retry back to it. The widget keeps no
 * state: pressing the button just runs onRetry, so removing the box or showing progress is up to
 * the caller. The message appears as given, while the button's label follows the app's language.
 */
import { useAppLocalizations } from '../l10n'
import { DarezKestTextStyle, kErrorRed, kRetryBlue, kTransparent, kWhite } from '../res'
import { RoundedFilledButton } from './rounded_filled_button'
import styles from './error_reload_widget.module.css'

export interface ErrorReloadWidgetProps {
  readonly onRetry: () => void
  readonly message: string
}

/** The grey box with a red message and a "Please, retry." button. */
export function ErrorReloadWidget({ onRetry, message }: ErrorReloadWidgetProps) {
  const l10n = useAppLocalizations()
  return (
    <div className={styles.margin}>
      <div className={styles.box}>
        <p className={styles.message} style={DarezKestTextStyle.getTextStyleBook(kErrorRed, 15)}>
          {message}
        </p>
        <RoundedFilledButton
          height={52}
          text={l10n.pleaseRetry}
          style={DarezKestTextStyle.getTextStyleBold(kWhite, 15)}
          color={kRetryBlue}
          enabled
          onPressed={onRetry}
          borderColor={kTransparent}
        />
      </div>
    </div>
  )
}
