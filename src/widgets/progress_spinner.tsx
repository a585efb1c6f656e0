/*
 * Draws a loading ring that is yellow unless the caller picks a colour.
 */
import { cssColor, kYellow, type Color } from '../res'
import styles from './progress_spinner.module.css'

/** A turning ring, centred in its row by the caller. */
export function ProgressSpinner({ color = kYellow, size = 36 }: { readonly color?: Color; readonly size?: number }) {
  // A radius of 20 makes the circumference about 125.7, so the 94 dash and 32 gap go round once,
  // leaving one arc of roughly three quarters.
  return (
    <svg className={styles.spinner} role="progressbar" aria-label="Loading" viewBox="0 0 48 48" width={size} height={size}>
      <circle cx="24" cy="24" r="20" fill="none" stroke={cssColor(color)} strokeWidth="4" strokeLinecap="round" strokeDasharray="94 32" />
    </svg>
  )
}
