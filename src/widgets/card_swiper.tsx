// Stand-in for the card swipers until they are built: their loading look, a centred spinner.
// Replace this file with the real swiper; the props are the ones it will take.
import type { ContentItemType } from '../data/content_item_type'
import { CenteredProgressIndicator } from './progress_indicator'

export interface CardSwiperProps {
  /** Only recommendations, points of interest and tours show content. */
  readonly type: ContentItemType
  readonly itemWidth: number
}

export function CardSwiper({ type }: CardSwiperProps) {
  return (
    <div data-testid={`card-swiper-${type}`} style={{ width: '100%', height: '100%' }}>
      <CenteredProgressIndicator />
    </div>
  )
}
