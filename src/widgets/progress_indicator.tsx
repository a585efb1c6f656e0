import { cssColor, kBlack, type Color } from '../res'
import styles from './progress_indicator.module.css'

export interface ProgressIndicatorProps {
  /** The theme's black when absent. */
  readonly color?: Color
  readonly size?: number
}

/** A turning ring, read by screen readers as a progress bar "Loading". */
export function ProgressIndicator({ color, size = 36 }: ProgressIndicatorProps) {
  return (
    <svg className={styles.spinner} role="progressbar" aria-label="Loading" viewBox="0 0 48 48" width={size} height={size}>
      <circle cx="24" cy="24" r="20" fill="none" stroke={cssColor(color ?? kBlack)} strokeWidth="4" strokeLinecap="round" strokeDasharray="94 32" />
    </svg>
  )
}

/** The progress ring in the middle of the space it is given. */
export function CenteredProgressIndicator(props: ProgressIndicatorProps) {
  return (
    <div className={styles.centered}>
      <ProgressIndicator {...props} />
    </div>
  )
}
