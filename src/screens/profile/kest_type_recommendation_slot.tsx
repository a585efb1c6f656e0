import type { TouristicItem } from '../../data/models/touristic_item'
import { DarezKestTextStyle, kDarkText } from '../../res'
import styles from './profile_screen.module.css'

export interface KestTypeRecommendationSlotProps {
  readonly title: string
  readonly cardHeight: number
  readonly cardWidth: number
  readonly items: readonly TouristicItem[]
  readonly stagger: number
}

/**
 * Holds the place of the city-type recommendation row until its own component lands: the group's
 * title and the items' titles in one horizontal row, with the same sizes and stagger.
 */
export function KestTypeRecommendationSlot({ title, cardHeight, cardWidth, items, stagger }: KestTypeRecommendationSlotProps) {
  return (
    <section className={styles.recommendationRow} data-testid="kest-type-recommendation" data-stagger={stagger}>
      <h3 className={styles.rowTitle} style={DarezKestTextStyle.getTextStyleBold(kDarkText, 20)}>
        {title}
      </h3>
      <ul className={styles.rowItems} ref={(row) => row?.scrollTo({ left: stagger * (cardWidth + 12) })}>
        {items.map((item) => (
          <li key={item.itemid} className={styles.rowItem} style={{ width: cardWidth, height: cardHeight, ...DarezKestTextStyle.getTextStyleMedium(kDarkText, 15) }}>
            {item.title}
          </li>
        ))}
      </ul>
    </section>
  )
}
