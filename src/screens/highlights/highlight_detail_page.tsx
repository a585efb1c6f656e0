// The highlight's own page opens in a chunk of its own.
import type { Highlight } from '../../data/models/highlight'
import { platform } from '../../platform'
import { lazyView, type Page } from '../../toolkit'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'
import type { HighlightFlight } from './highlight_flight'

export const kHighlightDetailScreen = 'highlight_detail_screen'

export const LazyHighlightDetailView = lazyView(async () => {
  // the markup sanitiser loads beside the page's own code
  void platform.html.load()
  return (await import('./highlight_detail_view')).HighlightDetailView
}, <CenteredProgressIndicator />)

export function highlightDetailPage(highlight: Highlight, flight?: HighlightFlight): Page {
  return { name: kHighlightDetailScreen, render: () => <LazyHighlightDetailView highlight={highlight} flight={flight} /> }
}
