import type { ReactNode } from 'react'
import { defaultDialogLook, type DialogLook } from './dialog_look'
import styles from './ok_dialog.module.css'

export interface DialogFrameProps {
  readonly title: string
  /** What screen readers hear for the title, when it is not the title itself. */
  readonly titleLabel?: string
  readonly text?: string
  /** Below the text: the dialog's buttons, and whatever comes before them. */
  readonly children?: ReactNode
  readonly look?: DialogLook
}

/** The frame every dialog of the app shares: a white card with a centred title and text. */
export function DialogFrame({ title, titleLabel, text, children, look = defaultDialogLook() }: DialogFrameProps) {
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title} style={look.title} aria-label={titleLabel}>
        {title}
      </h2>
      {text !== undefined && (
        <p className={styles.text} style={look.text}>
          {text}
        </p>
      )}
      {children}
    </div>
  )
}
