// Apart from the page's rules: the pages that open a detail page need only its name.
import { ContentItemTypeValue, type ContentItemType } from '../../data/content_item_type'

/** "gastronomy_detail_screen", "offers_detail_screen", ... */
export function detailPageName(type: ContentItemType): string {
  return `${ContentItemTypeValue.analyticsWord(type)}_detail_screen`
}
