import { useAppLocalizations } from '../l10n'
import { DarezKestTextStyle, kErrorRed, kRetryBlue, kTransparent, kWhite } from '../res'
import { RoundedFilledButton } from './rounded_filled_button'
import styles from './error_reload_widget.module.css'

export interface ErrorReloadWidgetProps {
  readonly onRetry: () => void
  readonly message: string
  /** Without the grey box: the message and button centred in the space they are given. */
  readonly framed?: boolean
}

/** The grey box with a red message and a "Please, retry." button. */
export function ErrorReloadWidget({ onRetry, message, framed = true }: ErrorReloadWidgetProps) {
  const l10n = useAppLocalizations()
  const content = (
    <>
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
    </>
  )
  if (!framed) return <div className={styles.bare}>{content}</div>
  return (
    <div className={styles.margin}>
      <div className={styles.box}>{content}</div>
    </div>
  )
}
