// A floating button that fans out its action rows above itself.
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { useAppLocalizations } from '../../l10n'
import { argb, kBlack, kLightBlue } from '../../res'
import { expandingActionBottom, kFabDistance } from './expandable_fab_rules'
import { announce } from '../../toolkit'
import { AssetIcon } from '../../widgets/asset_icon'
import styles from './expandable_fab.module.css'
import '../../l10n/texts/cards_texts'

/**
 * Set inline as the transition duration of each action row, so the timing is changed here and not
 * in the style sheet.
 */
export const kFabAnimationMs = 250
/** Wait before the new state is read out, so it follows the change on screen. */
export const kFabAnnouncementDelayMs = 100
const openingCurve = 'cubic-bezier(0.4, 0, 0.2, 1)'
const closingCurve = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)'

export interface ExpandableFabProps {
  readonly initialOpen?: boolean
  readonly distance?: number
  /**
   * Listed from top to bottom: the first child sits highest and the last one nearest the button.
   */
  readonly children: readonly ReactNode[]
  /** Outer margin of the layer, e.g. the device's bottom inset. */
  readonly margin?: { readonly bottom?: number; readonly right?: number }
  /** Runs on every toggle, before the button changes. */
  readonly onToggle?: () => void
}

/**
 * Keeps its own open state and reads `initialOpen` only on mount. A parent that wants to close it
 * has to give it a new key, as the card screen does after its add action.
 */
export function ExpandableFab({ initialOpen = false, distance = kFabDistance, children, margin, onToggle }: ExpandableFabProps) {
  const l10n = useAppLocalizations()
  const [open, setOpen] = useState(initialOpen)
  // A set rather than a single id, because toggles in quick succession can leave several
  // announcements waiting at once.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())

  useEffect(() => {
    // The set is filled and emptied but never replaced, so this reference still holds every
    // waiting timer at unmount. Clearing them keeps a removed button from announcing its state.
    const pending = timers.current
    return () => {
      for (const timer of pending) clearTimeout(timer)
      pending.clear()
    }
  }, [])

  const toggle = () => {
    // Passes no value, so a listener has to track open and closed by itself.
    onToggle?.()
    // Fixed for this click, so the delayed announcement names the state this toggle led to, even
    // if another click follows within the delay.
    const next = !open
    setOpen(next)
    const timer = setTimeout(() => {
      timers.current.delete(timer)
      announce(next ? l10n.optionsOpened : l10n.optionsClosed)
    }, kFabAnnouncementDelayMs)
    timers.current.add(timer)
  }

  // Jumps straight between 0 and 1; the CSS transition fills in the movement. With two rows and a
  // distance of 80, the bottoms go from 80 and 0 when closed to 160 and 80 when open.
  const progress = open ? 1 : 0
  const curve = open ? openingCurve : closingCurve
  // The rows stay mounted while closed, so they have a position to move from; `inert` keeps the
  // invisible rows from taking clicks or focus.
  return (
    <div className={styles.layer} style={{ marginBottom: margin?.bottom ?? 0, marginRight: margin?.right ?? 0 }}>
      <div className={styles.stack}>
        {open && (
          <button
            type="button"
            className={`${styles.fab} ${styles.raised}`}
            style={{ background: argb(kLightBlue) }}
            aria-label={l10n.closeOptions}
            data-hero-tag="close"
            onClick={toggle}
          >
            <AssetIcon asset="assets/icons/icon_close.svg" width={24} color={kBlack} />
          </button>
        )}
        <div className={styles.actions} data-open={open} inert={!open}>
          {children.map((child, i) => (
            <div
              key={i}
              className={styles.action}
              data-testid="expanding-action"
              style={{
                bottom: expandingActionBottom(i, children.length, progress, distance),
                opacity: progress,
                transitionTimingFunction: curve,
                transitionDuration: `${kFabAnimationMs}ms`,
              }}
            >
              {child}
            </div>
          ))}
        </div>
        {!open && (
          <button
            type="button"
            className={styles.fab}
            style={{ background: argb(kLightBlue) }}
            aria-label={l10n.openOptions}
            data-hero-tag="open"
            onClick={toggle}
          >
            <AssetIcon asset="assets/icons/icon_plus.svg" width={24} color={kBlack} />
          </button>
        )}
      </div>
    </div>
  )
}

export interface ActionButtonProps {
  readonly onPressed: () => void
  /** An `AssetIcon` asset path. */
  readonly icon: string
  /**
   * The accessible name, needed wherever the button stands alone, since it holds only an icon. The
   * action rows leave it out because they hide the button from screen readers.
   */
  readonly label?: string
}

/** The small round button of an action row. */
export function ActionButton({ onPressed, icon, label }: ActionButtonProps) {
  return (
    <button type="button" className={styles.actionButton} style={{ background: argb(kLightBlue) }} aria-label={label} onClick={onPressed}>
      <AssetIcon asset={icon} width={24} color={kBlack} />
    </button>
  )
}
