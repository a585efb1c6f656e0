// The home's tab bar over the card swipers, in the app's one tab-bar look.
import { useState } from 'react'
import { argb, DarezKestTextStyle, kDanubeBlueDark, kDarkGrey, tabOverlayColor } from '../../res'
import { hasKeyboardFocus } from '../../widgets/app_tab_bar'
import styles from './swiper_tab_bar.module.css'

export interface SwiperTabBarProps {
  /**
   * Each label is also its button's React key, so no two may be equal.
   */
  readonly labels: readonly string[]
  /**
   * An index into labels; one out of range leaves every tab unselected.
   */
  readonly selected: number
  /**
   * Also runs for a tap on the tab already selected.
   */
  readonly onSelect: (index: number) => void
}

/**
 * Keeps no selection of its own: a tap only reports the index, and the look changes once the
 * parent passes it back as selected.
 */
export function SwiperTabBar({ labels, selected, onSelect }: SwiperTabBarProps) {
  // The tab drawn with the focus overlay. Moving from tab 0 to 1 blurs first, then focuses.
  const [focused, setFocused] = useState<number>()
  return (
    <div className={styles.tabBar} role="tablist">
      {labels.map((label, i) => {
        const active = i === selected
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={active}
            className={styles.tab}
            style={{ ...DarezKestTextStyle.getTextStyleBook(active ? kDanubeBlueDark() : kDarkGrey, 15), backgroundColor: tabOverlayColor(focused === i) }}
            onFocus={(event) => setFocused(hasKeyboardFocus(event.currentTarget) ? i : undefined)}
            onBlur={() => setFocused(undefined)}
            onClick={() => onSelect(i)}
          >
            {label}
            {active && <span className={styles.indicator} style={{ backgroundColor: argb(kDanubeBlueDark()) }} />}
          </button>
        )
      })}
    </div>
  )
}
