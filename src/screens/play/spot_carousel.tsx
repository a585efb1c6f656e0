/*
 * Lays its children out as slides of an Embla carousel and keeps two directions of control apart.
 * The parent moves it through the function placed in `jumpRef`, and the visitor's swipes go back
 * through `onUserSwipe`. Both exist only while Embla is set up.
 */
import useEmblaCarousel from 'embla-carousel-react'
import { useEffect, useEffectEvent, useRef, type ReactNode, type RefObject } from 'react'
import styles from './play_map_view.module.css'

export interface SpotCarouselProps {
  readonly startIndex: number
  readonly focusRef: RefObject<HTMLDivElement | null>
  readonly jumpRef: RefObject<((index: number) => void) | undefined>
  readonly onUserSwipe: (index: number) => void
  readonly children: ReactNode
}

/** Cards 85 % wide, the neighbours peeking in; only the visitor's own swipes are reported. */
export function SpotCarousel({ startIndex, focusRef, jumpRef, onUserSwipe, children }: SpotCarouselProps) {
  const [viewport, embla] = useEmblaCarousel({ startIndex, loop: false, align: 'center', containScroll: false })
  const jumping = useRef(false)
  // Calls the latest `onUserSwipe` without being an effect dependency, so a new callback does not
  // renew the subscription.
  const report = useEffectEvent(onUserSwipe)

  useEffect(() => {
    if (!embla) return
    jumpRef.current = (index: number) => {
      // Embla emits 'select' during `scrollTo`, so the flag is up exactly then and the jump is not
      // reported as a swipe.
      jumping.current = true
      embla.scrollTo(index, true)
      jumping.current = false
    }
    const onSelect = () => {
      if (!jumping.current) report(embla.selectedScrollSnap())
    }
    embla.on('select', onSelect)
    return () => {
      embla.off('select', onSelect)
      jumpRef.current = undefined
    }
  }, [embla, jumpRef])

  return (
    <div className={styles.carousel} ref={focusRef} tabIndex={-1} data-testid="spot-carousel">
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {(Array.isArray(children) ? children : [children]).map((child, i) => (
            <div className={styles.slide} key={i}>
              {child}
            </div>
          ))}
        </div>
      </div>
    </div>
  )
}
