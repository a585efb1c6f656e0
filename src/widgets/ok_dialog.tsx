import type { ReactNode } from 'react'
import { DialogFrame } from './dialog_frame'
import { defaultDialogLook, type DialogLook } from './dialog_look'
import { RoundedFilledButton } from './rounded_filled_button'
import styles from './ok_dialog.module.css'

export interface OkDialogProps {
  readonly title: string
  readonly text: string
  /** A second line 16 below the text, such as the points won. */
  readonly extra?: ReactNode
  /** "Ok" */
  readonly okText: string
  readonly onOk: () => void
  readonly look?: DialogLook
}

/** A message dialog's body: centred title and text, one centred "Ok" button. */
export function OkDialog({ title, text, extra, okText, onOk, look = defaultDialogLook() }: OkDialogProps) {
  return (
    <DialogFrame title={title} text={text} look={look}>
      {extra !== undefined && (
        <p className={`${styles.text} ${styles.extra}`} style={look.text}>
          {extra}
        </p>
      )}
      <div className={styles.actions}>
        <RoundedFilledButton height={48} width={140} text={okText} style={look.button} onPressed={onOk} />
      </div>
    </DialogFrame>
  )
}
