import type { ReactNode } from 'react'
import { DarezKestTextStyle, kBlack, kDarkText, type Color } from '../res'
import { RoundedFilledButton } from './rounded_filled_button'
import okStyles from './ok_dialog.module.css'
import styles from './choice_dialog.module.css'

/** White at half opacity: the second button of a dialog. */
export const kSecondaryButtonFill: Color = 0x80ffffff

export interface ChoiceDialogProps {
  readonly title: string
  readonly text?: string
  /** Shown under the text, e.g. a field. */
  readonly children?: ReactNode
  /** The left button: white at half opacity with a black border. */
  readonly secondaryText: string
  readonly onSecondary: () => void
  /** The right button: filled. */
  readonly primaryText: string
  readonly onPrimary: () => void
}

/** A dialog's body with a centred title and text and two buttons side by side. */
export function ChoiceDialog({ title, text, children, secondaryText, onSecondary, primaryText, onPrimary }: ChoiceDialogProps) {
  const label = DarezKestTextStyle.getTextStyleBold(kBlack, 15)
  return (
    <div className={okStyles.dialog}>
      <h2 className={okStyles.title} style={DarezKestTextStyle.getTextStyleBold(kDarkText, 20)}>
        {title}
      </h2>
      {text !== undefined && (
        <p className={okStyles.text} style={DarezKestTextStyle.getTextStyleBook(kDarkText, 16)}>
          {text}
        </p>
      )}
      {children}
      <div className={styles.buttons}>
        <RoundedFilledButton height={48} text={secondaryText} style={label} color={kSecondaryButtonFill} borderColor={kBlack} onPressed={onSecondary} />
        <RoundedFilledButton height={48} text={primaryText} style={label} onPressed={onPrimary} />
      </div>
    </div>
  )
}
