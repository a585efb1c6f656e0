/*
 * Renders the text twice: a hidden copy that stays clamped and a visible one that is clamped only
 * while collapsed. Measuring the copy decides whether the fade and the button appear, so expanding
 * the visible text cannot make its own button vanish.
 */
import { useLayoutEffect, useRef, useState } from 'react'
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kDanubeBlueDark, kDarkGrey } from '../../res'
import styles from './expandable_text_widget.module.css'
import '../../l10n/texts/item_detail_texts'

export interface ExpandableTextWidgetProps {
  readonly text: string
  /** Lines shown while collapsed. */
  readonly maxLines: number
}

/** A plain text cut to `maxLines` lines, with a button to show all of it when it needs more. */
export function ExpandableTextWidget({ text, maxLines }: ExpandableTextWidgetProps) {
  const l10n = useAppLocalizations()
  const [expanded, setExpanded] = useState(false)
  const [overflows, setOverflows] = useState(false)
  const measure = useRef<HTMLParagraphElement>(null)

  // a hidden copy clamped to the limit tells whether the full text needs more lines
  useLayoutEffect(() => {
    const element = measure.current
    if (!element) return
    // `scrollHeight` covers the whole text, `clientHeight` only the clamped lines. One pixel is
    // allowed for rounding: with 80 visible, 81 counts as fitting and 100 as overflowing.
    const check = () => setOverflows(element.scrollHeight > element.clientHeight + 1)
    // Measured once before the browser paints, so the button does not pop in a frame later.
    check()
    // A new width wraps the lines differently, so the answer can change while text and limit stay
    // the same.
    const observer = new ResizeObserver(check)
    observer.observe(element)
    return () => observer.disconnect()
  }, [text, maxLines])

  const style = DarezKestTextStyle.getTextStyleBook(kDarkGrey, 15)
  const clamp = { WebkitLineClamp: maxLines }
  // Clamping only hides lines from the eye. The full text stays in the paragraph, so screen
  // readers need no button.
  const collapsed = !expanded
  return (
    <div className={styles.frame}>
      <p ref={measure} className={`${styles.text} ${styles.clamped} ${styles.measure}`} style={{ ...style, ...clamp }} aria-hidden="true">
        {text}
      </p>
      <p
        className={`${styles.text} ${collapsed ? styles.clamped : ''} ${collapsed && overflows ? styles.fade : ''}`}
        style={collapsed ? { ...style, ...clamp } : style}
        data-testid="expandable-text"
      >
        {text}
      </p>
      {overflows ? (
        <div className={styles.buttonRow}>
          <button
            type="button"
            className={styles.button}
            aria-hidden="true"
            tabIndex={-1}
            style={DarezKestTextStyle.getTextStyleMedium(kDanubeBlueDark(), 15)}
            onClick={() => setExpanded(!expanded)}
          >
            {expanded ? l10n.showLess : l10n.showMore}
          </button>
        </div>
      ) : (
        <div style={{ height: 20 }} />
      )}
    </div>
  )
}
