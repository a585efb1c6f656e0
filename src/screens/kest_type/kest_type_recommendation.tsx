import { useLayoutEffect, useRef, useState, type ReactElement } from 'react'
import type { TouristicItem } from '../../data/models/touristic_item'
import { argb, DarezKestTextStyle } from '../../res'
import { useScreenContext } from '../../toolkit'
import { LocalizationUtil } from '../../services/localization_util'
import { OfferCard, type OfferCardProps } from '../../widgets/offer_card'
import { OfferList } from '../../widgets/offer_list'
import { itemDetailPage } from '../item_detail/item_detail_page'
import styles from './kest_type_recommendation.module.css'
import { recommendationDetailType, recommendationStartOffset } from './kest_type_rules'

export interface KestTypeRecommendationProps {
  readonly title: string
  readonly cardHeight: number
  readonly cardWidth: number
  readonly items: readonly TouristicItem[]
  /** 0 or 0.5: how many cards the row starts scrolled by. */
  readonly stagger: number
}

/** A titled row of recommended places; its cards are made once, when the row first shows. */
export function KestTypeRecommendation({ title, cardHeight, cardWidth, items, stagger }: KestTypeRecommendationProps) {
  const ctx = useScreenContext()
  const scrollRef = useRef<HTMLDivElement>(null)
  const [offerCards] = useState<ReactElement<OfferCardProps>[]>(() =>
    items.map((item) => (
      <OfferCard
        key={item.itemid}
        imageUrl={item.imageurl[0]}
        label={item.title}
        width={cardWidth}
        height={cardHeight}
        onTap={() =>
          void ctx.navigator.push(
            itemDetailPage({
              type: recommendationDetailType(item.type, item.itemid),
              itemId: item.itemid,
              distance: item.distance,
              language: LocalizationUtil.getSystemLanguage(),
            }),
          )
        }
      />
    )),
  )
  const [startOffset] = useState(() => recommendationStartOffset(stagger))

  // a row laid out while hidden cannot scroll yet: the start offset waits until the strip has a width
  useLayoutEffect(() => {
    const strip = scrollRef.current
    if (!strip || startOffset === 0) return
    const apply = () => {
      if (strip.clientWidth === 0) return false
      // past the end it stops at the end, as a row too short for the offset does
      strip.scrollLeft = startOffset
      return true
    }
    if (apply()) return
    const sized = new ResizeObserver(() => {
      if (apply()) sized.disconnect()
    })
    sized.observe(strip)
    return () => sized.disconnect()
  }, [startOffset])

  return (
    <section className={styles.row} aria-label={title}>
      <h3 className={styles.title} style={DarezKestTextStyle.getTextStyleBlack(argb(0xff313131), 22)}>
        {title}
      </h3>
      <div className={styles.gap} />
      <div className={styles.strip}>
        <OfferList cards={offerCards} scrollRef={scrollRef} />
      </div>
    </section>
  )
}
