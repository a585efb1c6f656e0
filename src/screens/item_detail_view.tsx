// Stand-in for the item detail page until it is built: it fetches nothing and shows the title it was given.
// Replace this file with the real page; the props are the ones it will take.
import type { ContentItemType } from '../data/content_item_type'
import type { Page } from '../toolkit'
import { RoundedAppBar } from '../widgets'

export interface ItemDetailViewProps {
  readonly type: ContentItemType
  readonly itemId: string
  /** Kilometres to the user; 0 when unknown. */
  readonly distance: number
  readonly language: string
  readonly onFavoriteChanged?: (favorite: boolean) => void
  /** Shown until the page loads the item itself. */
  readonly title?: string
}

export function ItemDetailView({ title, itemId }: ItemDetailViewProps) {
  return (
    <div data-testid="item-detail-view">
      <RoundedAppBar title={title ?? itemId} showBackButton extraHeight={16} radius={25} darkOverlay={false} />
    </div>
  )
}

export function itemDetailPage(props: ItemDetailViewProps): Page {
  return { name: 'item_detail_view', render: () => <ItemDetailView {...props} /> }
}
