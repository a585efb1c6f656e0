import { DarezKestTextStyle, kBlack, kDarkText } from '../res'
import { RoundedFilledButton } from './rounded_filled_button'
import styles from './ok_dialog.module.css'

export interface OkDialogProps {
  readonly title: string
  readonly text: string
  /** A second line below the text, such as the points won. */
  readonly extra?: string
  /** "Ok" */
  readonly okText: string
  readonly onOk: () => void
}

/** A message dialog's body: centred title and text, one centred "Ok" button. */
export function OkDialog({ title, text, extra, okText, onOk }: OkDialogProps) {
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title} style={DarezKestTextStyle.getTextStyleBold(kDarkText, 20)}>
        {title}
      </h2>
      <p className={styles.text} style={DarezKestTextStyle.getTextStyleBook(kDarkText, 16)}>
        {text}
      </p>
      {extra !== undefined && (
        <p className={styles.text} style={DarezKestTextStyle.getTextStyleBold(kDarkText, 16)}>
          {extra}
        </p>
      )}
      <div className={styles.actions}>
        <RoundedFilledButton height={48} width={140} text={okText} style={DarezKestTextStyle.getTextStyleBold(kBlack, 15)} onPressed={onOk} />
      </div>
    </div>
  )
}
