import { useState } from 'react'
import { cssColor, DarezKestTextStyle, kDanubeBlueDark, kDarkGrey, tabOverlayColor } from '../res'
import styles from './app_tab_bar.module.css'

export interface AppTabBarProps {
  readonly labels: readonly string[]
  readonly selected: number
  readonly onSelect: (index: number) => void
  /** Prefix of the tabs' ids; the panel they control has the id `${idPrefix}-panel`. */
  readonly idPrefix: string
}

/**
 * Whether a tab took the focus from the keyboard: a tap also focuses the button, but a tap shows no
 * overlay (no splash), so the focus overlay follows keyboard focus only.
 */
export function hasKeyboardFocus(element: Element): boolean {
  return element.matches(':focus-visible')
}

/** The app's tab bar look: scrollable and centred, the selected label underlined in the accent colour. */
export function AppTabBar({ labels, selected, onSelect, idPrefix }: AppTabBarProps) {
  const [focused, setFocused] = useState<number | undefined>(undefined)
  return (
    <div className={styles.tabBar} role="tablist">
      {labels.map((label, index) => {
        const isSelected = index === selected
        const color = isSelected ? kDanubeBlueDark() : kDarkGrey
        return (
          <button
            key={index}
            type="button"
            role="tab"
            id={`${idPrefix}-${index}`}
            aria-selected={isSelected}
            aria-controls={`${idPrefix}-panel`}
            className={styles.tab}
            style={{ background: tabOverlayColor(focused === index) }}
            onFocus={(event) => setFocused(hasKeyboardFocus(event.currentTarget) ? index : undefined)}
            onBlur={() => setFocused(undefined)}
            onClick={() => onSelect(index)}
          >
            <span
              className={styles.tabLabel}
              style={{ ...DarezKestTextStyle.getTextStyleBook(color, 15), borderBottomColor: isSelected ? cssColor(kDanubeBlueDark()) : 'transparent' }}
            >
              {label}
            </span>
          </button>
        )
      })}
    </div>
  )
}
