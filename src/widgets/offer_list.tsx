import type { ReactElement, Ref } from 'react'
import type { OfferCardProps } from './offer_card'
import styles from './offer_list.module.css'

export interface OfferListProps {
  readonly cards: readonly ReactElement<OfferCardProps>[]
  /** The list's scrolling element, for a caller that moves it. */
  readonly scrollRef?: Ref<HTMLDivElement>
}

/** A horizontal strip of offer cards, 160 high, 12 between cards and from the edges. */
export function OfferList({ cards, scrollRef }: OfferListProps) {
  return (
    <div className={styles.list} ref={scrollRef} data-testid="offer-list">
      <span className={styles.edge} />
      {cards.map((card, i) => (
        <div key={card.key ?? i} className={styles.entry}>
          {card}
        </div>
      ))}
      <span className={styles.edge} />
    </div>
  )
}
