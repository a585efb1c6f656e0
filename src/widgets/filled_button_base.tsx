import type { ReactNode } from 'react'
import { argb, kGrey, withOpacity, type Color } from '../res'
import { ScaleDown } from './scale_down'
import styles from './filled_button_base.module.css'

/** The fill of a disabled filled button: grey at 25 %. */
export const kDisabledButtonFill: Color = withOpacity(kGrey, 0.25)

export interface FilledButtonBaseProps {
  readonly height: number
  /** Minimum width; none when absent. */
  readonly minWidth?: number
  readonly color: Color
  readonly enabled: boolean
  readonly onPressed: () => void
  /** The 2-wide outline; none when absent. */
  readonly borderColor?: Color
  /** The submit button of the form it stands in: Enter in the form's fields presses it. */
  readonly submitsForm?: boolean
  /** Shrunk to fit the button, never enlarged. */
  readonly children: ReactNode
}

/** The stadium-shaped filled button both rounded buttons are made of. */
export function FilledButtonBase({ height, minWidth = 0, color, enabled, onPressed, borderColor, submitsForm = false, children }: FilledButtonBaseProps) {
  return (
    <button
      type={submitsForm ? 'submit' : 'button'}
      className={styles.button}
      disabled={!enabled}
      onClick={enabled ? onPressed : undefined}
      style={{
        minHeight: height,
        minWidth,
        backgroundColor: argb(enabled ? color : kDisabledButtonFill),
        border: borderColor === undefined ? 'none' : `2px solid ${argb(borderColor)}`,
      }}
    >
      <ScaleDown>{children}</ScaleDown>
    </button>
  )
}
