import { CachedNetworkImage } from '../platform/image_cache/cached_network_image'
import { DarezKestTextStyle, kWhite } from '../res'
import styles from './offer_card.module.css'

export const kOfferCardWidth = 140

export interface OfferCardProps {
  readonly imageUrl?: string | undefined
  readonly label: string
  /** Given by callers but not used: the card is always 140 wide. */
  readonly width: number
  readonly height: number
  readonly onTap: () => void
}

/** An offer's picture with its short text; one button for screen readers. */
export function OfferCard({ imageUrl, label, height, onTap }: OfferCardProps) {
  return (
    <button type="button" className={styles.card} style={{ width: kOfferCardWidth, height }} aria-label={label} onClick={onTap} data-testid="offer-card">
      <CachedNetworkImage url={imageUrl} fit="cover" className={styles.picture} width="100%" height="100%" sizes="140px" aria-hidden />
      <span className={styles.shade} aria-hidden="true" />
      <p className={styles.label} style={DarezKestTextStyle.getTextStyleBlack(kWhite, 13)} aria-hidden="true">
        {label}
      </p>
    </button>
  )
}
