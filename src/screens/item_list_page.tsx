// The item list of a category as a page. The list screen itself is built beside this tab; until it
// is here, the page shows the category's title bar and the page view the list reports.
import { ContentItemTypeValue, type ContentItemType } from '../data/content_item_type'
import { useAppLocalizations } from '../l10n'
import type { Page } from '../toolkit'
import { ContentItemTypeName } from '../util/content_item_type_name'
import { PlaceholderScreen } from './placeholder_screen'

export interface ItemListPageProps {
  readonly type: ContentItemType
}

function ItemListStandIn({ type }: ItemListPageProps) {
  const l10n = useAppLocalizations()
  return <PlaceholderScreen title={ContentItemTypeName.getLocalizedName(type, l10n)} pageViewName={`${ContentItemTypeValue.analyticsWord(type)}_list_screen`} showBackButton />
}

export function itemListPage(props: ItemListPageProps): Page {
  return { name: 'item_list_view', render: () => <ItemListStandIn {...props} /> }
}
