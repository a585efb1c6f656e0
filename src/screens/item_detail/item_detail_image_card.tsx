/*
 * Shows an item's pictures in an Embla carousel under a shade, an optional overlay and the
 * buttons. Embla owns the scroll position, and its `select` event copies the index into React
 * state, which colours the dots. The number of pictures steers the looping, the dark foot and the
 * dots, which all begin at two. Closing goes to the screen context and the favourite tap to the
 * caller.
 */
import useEmblaCarousel from 'embla-carousel-react'
import { useEffect, useState, type ReactNode } from 'react'
import { useAppLocalizations } from '../../l10n'
import { CachedNetworkImage } from '../../platform/image_cache/cached_network_image'
import { argb, kRetryBlue, kWhite, withOpacity } from '../../res'
import { useScreenContext } from '../../toolkit'
import { AssetIcon, kBackIcon } from '../../widgets'
import { kFavoriteActiveIcon, kFavoriteInactiveIcon } from './item_detail_icons'
import styles from './item_detail_view.module.css'

/** The shade over each picture: dark at the top for the buttons, dark at the foot only where dots sit. */
export function imageShade(imageCount: number): string {
  // One picture gets a clear foot, two or more a half-black one, the same limit as for the dots
  // that lie on it.
  const foot = imageCount >= 2 ? 'rgba(0, 0, 0, 0.5)' : 'rgba(0, 0, 0, 0)'
  // Half black at the top edge fades out by a quarter of the height; the picture stays clear to
  // the middle, then runs towards `foot`.
  return `linear-gradient(to bottom, rgba(0, 0, 0, 0.5) 0%, rgba(0, 0, 0, 0) 25%, rgba(0, 0, 0, 0) 50%, ${foot} 100%)`
}

/**
 * The card keeps no favourite state of its own. After a tap the icon changes only when the caller
 * passes a new `favorite`.
 */
export interface FavoriteSwitch {
  readonly favorite: boolean
  readonly onTap: () => void
}

export interface ItemDetailImageCardProps {
  readonly images: readonly string[]
  /** Absent on offer pages. */
  readonly favoriteSwitch?: FavoriteSwitch
  /** Drawn over the pictures, under the buttons (the offer's lock layer). */
  readonly overlay?: ReactNode
}

/** The picture carousel with the back button, the favourite switch and the page dots. */
export function ItemDetailImageCard({ images, favoriteSwitch, overlay }: ItemDetailImageCardProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  // `viewport` is a ref for the clipping element. `embla` stays undefined until that element is
  // mounted.
  const [viewport, embla] = useEmblaCarousel({ loop: images.length >= 2 })
  const [currentImageIndex, setCurrentImageIndex] = useState(0)

  useEffect(() => {
    // The first run finds no carousel; being a dependency, `embla` starts the effect again once it
    // exists.
    if (!embla) return
    // The snap index serves as the picture index, which holds while each slide is a snap of its
    // own.
    const onSelect = () => setCurrentImageIndex(embla.selectedScrollSnap())
    embla.on('select', onSelect)
    return () => {
      // `off` needs the same function that `on` received, so the handler is kept in a constant.
      embla.off('select', onSelect)
    }
  }, [embla])

  // Counted from `images`, not from `pages` below: the default picture stands for zero pictures
  // and gets no dark foot.
  const shade = imageShade(images.length)
  // an item without pictures shows the default picture on a single page
  const pages = images.length > 0 ? images : ['']
  return (
    <div className={styles.imageCard} data-testid="detail-image-card">
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.slides}>
          {pages.map((url, i) => (
            <div key={i} className={styles.slide}>
              <CachedNetworkImage url={url} fit="cover" width="100%" height="100%" />
              <div className={styles.slideShade} style={{ background: shade }} />
            </div>
          ))}
        </div>
      </div>
      {overlay}
      <div className={styles.cardButtons}>
        <button type="button" className={styles.cardButton} aria-label={l10n.back} onClick={() => ctx.close()}>
          <AssetIcon asset={kBackIcon} width={24} color={kWhite} />
        </button>
        {favoriteSwitch && (
          <button
            type="button"
            className={styles.cardButton}
            aria-label={favoriteSwitch.favorite ? l10n.favoriteSelected : l10n.favoriteUnselected}
            onClick={favoriteSwitch.onTap}
          >
            <AssetIcon asset={favoriteSwitch.favorite ? kFavoriteActiveIcon : kFavoriteInactiveIcon} width={24} color={kWhite} />
          </button>
        )}
      </div>
      {images.length >= 2 && (
        <div className={styles.dots} data-testid="image-dots">
          {images.map((_, i) => (
            <span
              key={i}
              className={styles.dot}
              data-current={i === currentImageIndex}
              style={{ backgroundColor: argb(i === currentImageIndex ? kRetryBlue : withOpacity(kWhite, 0.4)) }}
            />
          ))}
        </div>
      )}
    </div>
  )
}
