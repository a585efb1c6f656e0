import { argb, kRetryBlue, kWhite, withOpacity } from '../res'
import styles from './page_dots.module.css'

export interface PageDotsProps {
  readonly count: number
  readonly current: number
}

/** One bar per page at the foot of a picture carousel, the current one blue; from the left. */
export function PageDots({ count, current }: PageDotsProps) {
  return (
    <div className={styles.dots} aria-hidden="true" data-testid="page-dots">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={styles.dot}
          data-current={i === current}
          style={{ backgroundColor: argb(i === current ? kRetryBlue : withOpacity(kWhite, 0.4)) }}
        />
      ))}
    </div>
  )
}
