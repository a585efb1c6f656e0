// The item list opens in a chunk of its own, loaded when a list is first opened.
import type { ItemListViewProps } from './item_list_view'
import { lazyView, type Page } from '../../toolkit'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'

export const LazyItemListView = lazyView(() => import('./item_list_view').then((m) => m.ItemListView), <CenteredProgressIndicator />)

export function itemListPage(props: ItemListViewProps): Page {
  return { name: 'item_list_view', render: () => <LazyItemListView {...props} /> }
}
