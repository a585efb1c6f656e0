// What other features use of item list: they import it from here, never from a file inside.
export { LazyItemListView, itemListPage } from './item_list_page'
export { TouristicItemListViewCard } from './touristic_item_list_card'
