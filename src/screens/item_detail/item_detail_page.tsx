// The item detail page opens in a chunk of its own, with its maps and the markup sanitiser.
import { detailPageName } from './detail_page_name'
import type { ItemDetailViewProps } from './item_detail_view'
import { platform } from '../../platform'
import { lazyView, type Page } from '../../toolkit'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'

export const LazyItemDetailView = lazyView(async () => {
  // the markup sanitiser loads beside the page's own code
  void platform.html.load()
  return (await import('./item_detail_view')).ItemDetailView
}, <CenteredProgressIndicator />)

export function itemDetailPage(props: ItemDetailViewProps): Page {
  return { name: detailPageName(props.type), render: () => <LazyItemDetailView {...props} /> }
}
