/*
 * Draws a card of highlights at a fixed height: an empty list gives a default picture with a
 * spinner, any other list a looping carousel with slogan, search button and page dots. embla owns
 * the scroll position, and its events copy the selected snap into React state, which marks the
 * current slide and dot. A press on the viewport sets a flag that stops the autoplay timer; the
 * release clears it and a new interval begins.
 */
import useEmblaCarousel from 'embla-carousel-react'
import { useEffect, useState } from 'react'
import type { Highlight } from '../../data/models/highlight'
import { useAppLocalizations } from '../../l10n'
import { defaultImageUrl } from '../../platform/image_cache/image_cache'
import { kWhite } from '../../res'
import { AssetIcon, assetUrl } from '../../widgets/asset_icon'
import styles from './highlight_card.module.css'
import { HighlightItem } from './highlight_item'
import { kHighlightAutoPlayMs } from './highlight_rules'
import { PageDots } from '../../widgets/page_dots'
import { ProgressIndicator } from '../../widgets/progress_indicator'

export const kSearchIcon = 'assets/icons/icon_search.svg'
export const kSloganYellow = 'assets/graphics/slogan_yellow.svg'

export interface HighlightCardProps {
  /** Empty while they load. */
  readonly highlights: readonly Highlight[]
  /**
   * In CSS pixels, since React adds px to a bare number in an inline height.
   */
  readonly height: number
  readonly onSearch?: () => void
}

// embla's duration 25 settles in about 800 ms on an ease-out curve
const scrollDuration = 25

function Carousel({ highlights, onSearch }: { readonly highlights: readonly Highlight[]; readonly onSearch?: () => void }) {
  const l10n = useAppLocalizations()
  const [viewport, embla] = useEmblaCarousel({ loop: true, duration: scrollDuration, align: 'center' })
  const [index, setIndex] = useState(0)
  const [touched, setTouched] = useState(false)

  useEffect(() => {
    if (!embla) return
    const onSelect = () => setIndex(embla.selectedScrollSnap())
    // Called once by hand, because embla may have settled on a snap before the listeners below are
    // attached.
    onSelect()
    embla.on('select', onSelect).on('reInit', onSelect)
    return () => {
      embla.off('select', onSelect).off('reInit', onSelect)
    }
  }, [embla])

  // moves on by itself, but never while a finger is on it
  useEffect(() => {
    if (!embla || touched) return
    // With loop on, the step after the last slide wraps round: three slides go 0, 1, 2, 0. Lifting
    // the finger starts a full interval again, not the rest of the old one.
    const timer = setInterval(() => embla.scrollNext(), kHighlightAutoPlayMs)
    return () => clearInterval(timer)
  }, [embla, touched])

  useEffect(() => {
    if (!touched) return
    // Listens on the window because the finger may have left the carousel when it lifts.
    // pointercancel covers a gesture the browser takes over, such as a page scroll; without it
    // touched would stay true and autoplay would not resume.
    const lift = () => setTouched(false)
    window.addEventListener('pointerup', lift)
    window.addEventListener('pointercancel', lift)
    return () => {
      window.removeEventListener('pointerup', lift)
      window.removeEventListener('pointercancel', lift)
    }
  }, [touched])

  return (
    <>
      <div className={styles.viewport} ref={viewport} onPointerDown={() => setTouched(true)} data-testid="highlight-carousel">
        <div className={styles.slides}>
          {highlights.map((highlight, i) => (
            <div key={`${i}-${highlight.itemid}`} className={styles.slide} data-current={i === index}>
              <HighlightItem highlight={highlight} first={i === 0} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.topRow}>
        <img className={styles.slogan} src={assetUrl(kSloganYellow)} alt="" aria-hidden="true" width={70} height={50} />
        <button type="button" className={styles.search} aria-label={l10n.search} onClick={onSearch}>
          <AssetIcon asset={kSearchIcon} width={24} color={kWhite} />
        </button>
      </div>
      <PageDots count={highlights.length} current={index} />
    </>
  )
}

/** The home tab's black card of highlights: the carousel, or the default picture with a spinner while they load. */
export function HighlightCard({ highlights, height, onSearch }: HighlightCardProps) {
  return (
    <div className={styles.card} style={{ height }} data-testid="highlight-card">
      {highlights.length === 0 ? (
        <div className={styles.placeholder}>
          <img className={styles.fill} src={defaultImageUrl} alt="" aria-hidden="true" />
          <div className={styles.spinner}>
            <ProgressIndicator />
          </div>
        </div>
      ) : (
        <Carousel highlights={highlights} onSearch={onSearch} />
      )}
    </div>
  )
}
