// What other features use of item detail: they import it from here, never from a file inside.
export { LazyItemDetailView, itemDetailPage } from './item_detail_page'
