import type { ReactNode } from 'react'
import { kBlack, type Color } from '../res'
import { DialogFrame } from './dialog_frame'
import { defaultDialogLook, type DialogLook } from './dialog_look'
import { RoundedFilledButton } from './rounded_filled_button'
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
  readonly look?: DialogLook
  /** The space between the two buttons. */
  readonly buttonGap?: number
}

/** A dialog's body with a centred title and text and two buttons side by side. */
export function ChoiceDialog({ title, text, children, secondaryText, onSecondary, primaryText, onPrimary, look = defaultDialogLook(), buttonGap = 12 }: ChoiceDialogProps) {
  return (
    <DialogFrame title={title} text={text} look={look}>
      {children}
      <div className={styles.buttons} style={{ gap: buttonGap }}>
        <RoundedFilledButton height={48} text={secondaryText} style={look.button} color={kSecondaryButtonFill} borderColor={kBlack} onPressed={onSecondary} />
        <RoundedFilledButton height={48} text={primaryText} style={look.button} onPressed={onPrimary} />
      </div>
    </DialogFrame>
  )
}
