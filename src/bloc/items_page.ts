/**
 * A loaded state that carries one page of a list. `pagingIndex` is the offset of the query that
 * made it; undefined (lists that are not paged, queries without an offset) or 0 means the page
 * is the whole list so far: a list screen replaces its entries instead of appending.
 */
export interface ItemsPage {
  readonly pagingIndex: number | undefined
}
