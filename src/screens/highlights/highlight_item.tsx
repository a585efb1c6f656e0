/*
 * Shows one slide of the home carousel and opens the page behind it. A press starts a timer: if it
 * runs out before the finger lifts or strays, the picture turns sharp until the release, and the
 * click that follows is swallowed. Any other click, like the Enter key, goes to `openHighlight`,
 * which pushes the item page or the highlight's own page, the latter with the slide's picture
 * flying into it when there is one.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react'
import type { Highlight } from '../../data/models/highlight'
import { platform } from '../../platform'
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image'
import { DarezKestTextStyle, kWhite } from '../../res'
import { highlightDetailPage } from './highlight_detail_page'
import { itemDetailPage } from '../item_detail/item_detail_page'
import { useScreenContext, type ScreenContext } from '../../toolkit'
import { LocalizationUtil } from '../../services/localization_util'
import styles from './highlight_card.module.css'
import { flyToHighlight } from './highlight_flight'
import { highlightTarget, highlightTransitionName, kLongPressMs, slideBlur, slideShade } from './highlight_rules'

// a finger that moves further than this is dragging the carousel, not holding the slide
const touchSlop = 18

/** Opens what the slide stands for; the carousel does not wait for the page. */
export function openHighlight(ctx: ScreenContext, highlight: Highlight, picture?: HTMLElement | null): void {
  const target = highlightTarget(highlight, LocalizationUtil.getSystemLanguage())
  if (target.kind === 'item') {
    void ctx.navigator.push(itemDetailPage(target))
    return
  }
  if (!picture) {
    void ctx.navigator.push(highlightDetailPage(target.highlight))
    return
  }
  // The page works out the same name from the same id, and the two must match for the pictures to
  // be paired. An id `h_7` gives `highlighth_5f_7`.
  const flight = { name: highlightTransitionName(highlight.itemid), slidePicture: picture }
  // The flight decides when the push runs. The page gets the same object so that its picture can
  // fly back to this slide.
  flyToHighlight(flight, () => void ctx.navigator.push(highlightDetailPage(target.highlight, flight)))
}

export interface HighlightItemProps {
  readonly highlight: Highlight
  /** The first slide: its picture is the first a visitor sees and downloads first. */
  readonly first?: boolean
}

/** One slide of the home carousel: the blurred picture, sharp while held, with title and teaser over it. */
export function HighlightItem({ highlight, first = false }: HighlightItemProps) {
  const ctx = useScreenContext()
  const [pressed, setPressed] = useState(false)
  const hold = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | undefined>(undefined)
  // Outlives `release`, because the click arrives after the pointer has gone up and still has to
  // know that the press was a long one.
  const longPressed = useRef(false)
  const picture = useRef<HTMLDivElement>(null)

  const release = () => {
    if (hold.current) clearTimeout(hold.current.timer)
    hold.current = undefined
    setPressed(false)
  }
  // A slide removed during a press must not have its timer fire afterwards.
  useEffect(() => () => clearTimeout(hold.current?.timer), [])

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary) return
    release()
    // Reset at each new press: a hold that ended without a click would otherwise swallow the next
    // tap.
    longPressed.current = false
    const timer = setTimeout(() => {
      longPressed.current = true
      setPressed(true)
    }, kLongPressMs)
    hold.current = { timer, x: event.clientX, y: event.clientY }
  }
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = hold.current
    // Once the hold has counted, moving no longer ends it; only lifting or a cancel does.
    if (!start || longPressed.current) return
    // Measured from where the press began: 12 across and 14 down is about 18.4 and ends the hold,
    // while exactly 18 does not.
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > touchSlop) release()
  }
  const onClick = () => {
    // a long press is not a tap
    if (longPressed.current) {
      longPressed.current = false
      return
    }
    openHighlight(ctx, highlight, picture.current)
  }

  return (
    <div
      className={styles.item}
      data-testid="highlight-item"
      data-pressed={pressed}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={release}
      onPointerCancel={release}
      onContextMenu={(event) => event.preventDefault()}
      onClick={onClick}
      tabIndex={0}
      onKeyDown={(event) => {
        if (event.key === 'Enter') openHighlight(ctx, highlight, picture.current)
      }}
    >
      <div ref={picture} className={styles.picture} style={{ filter: slideBlur(pressed) }} data-testid="highlight-picture">
        <CachedNetworkImage url={highlight.imageurl[0]} fit="cover" width="100%" height="100%" sizes="100vw" priority={first ? 'high' : undefined} />
        <div className={styles.shade} style={{ background: slideShade }} />
      </div>
      <div className={styles.texts} role="group" aria-label="Highlight">
        <p className={styles.title} style={DarezKestTextStyle.getTextStyleBlack(kWhite, 32)} lang="de">
          {platform.hyphenation.hyphenate(highlight.title)}
        </p>
        <p className={styles.teaser} style={DarezKestTextStyle.getTextStyleBook(kWhite, 15)}>
          {highlight.teaser}
        </p>
      </div>
    </div>
  )
}
