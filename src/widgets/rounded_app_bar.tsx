import type { ReactNode } from 'react'
import { DarezKestTextStyle, kBlack } from '../res'
import { CustomBackButton } from './custom_back_button'
import styles from './rounded_app_bar.module.css'

/** The standard toolbar height. */
export const kToolbarHeight = 56
/** What a subtitle adds to the toolbar height, in place of the extra height. */
export const kSubtitleExtraHeight = 64

/** The bar's height: 56 plus the extra height, or 56 plus 64 with a subtitle. */
export function roundedAppBarHeight(subtitle: string | undefined, extraHeight: number): number {
  return kToolbarHeight + (subtitle === undefined ? extraHeight : kSubtitleExtraHeight)
}

export interface RoundedAppBarProps {
  readonly title: string
  readonly subtitle?: string
  readonly showBackButton?: boolean
  /** Controls at the right end of the bar. */
  readonly actions?: readonly ReactNode[]
  /** Added to the toolbar height when there is no subtitle. */
  readonly extraHeight?: number
  /** Covers the bar with black at 50 %. */
  readonly darkOverlay?: boolean
  /** Runs instead of closing the page when the back arrow is pressed. */
  readonly onBack?: () => void
  /** Radius of the two lower corners. */
  readonly radius?: number
  /** Hides the bar from screen readers. */
  readonly excludeSemantics?: boolean
}

/** The yellow title bar with rounded lower corners. */
export function RoundedAppBar({
  title,
  subtitle,
  showBackButton = false,
  actions,
  extraHeight = 16,
  darkOverlay = false,
  onBack,
  radius = 25,
  excludeSemantics = false,
}: RoundedAppBarProps) {
  const height = roundedAppBarHeight(subtitle, extraHeight)
  const heading = (
    <h1 className={styles.title} style={DarezKestTextStyle.getTextStyleMedium(kBlack, 21)} aria-live="polite">
      {title}
    </h1>
  )
  const titleArea =
    subtitle === undefined ? (
      heading
    ) : (
      // no padding for the back arrow: the grid's equal side columns centre the middle on the bar already
      <div className={styles.titleWithSubtitle} style={{ height }}>
        {heading}
        <p className={styles.subtitle} style={DarezKestTextStyle.getTextStyleBook(kBlack, 15)}>
          {subtitle}
        </p>
      </div>
    )
  return (
    <header className={styles.frame} style={{ height }} aria-hidden={excludeSemantics || undefined} data-testid="rounded-app-bar">
      <div className={styles.bar} style={{ borderBottomLeftRadius: radius, borderBottomRightRadius: radius }}>
        <div className={styles.leading}>
          {showBackButton && (
            <div className={styles.backSlot}>
              <CustomBackButton color={kBlack} onPressed={onBack} />
            </div>
          )}
        </div>
        <div className={styles.middle}>{titleArea}</div>
        <div className={styles.actions}>{actions}</div>
      </div>
      {darkOverlay && <div className={styles.darkOverlay} />}
    </header>
  )
}
