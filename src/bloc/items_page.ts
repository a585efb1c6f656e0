/**
 * A loaded state that carries one page of a list. `pagingIndex` is the offset of the query that
 * made it; undefined (lists that are not paged, queries without an offset) or 0 means the page
 * is the whole list so far: a list screen replaces its entries instead of appending.
 */
export interface ItemsPage {
  readonly pagingIndex: number | undefined
}

/**
 * A paged list as the holder keeps it across its pages, in the order of their offsets: a first page
 * (offset 0) starts it anew, a later page joins it, and a page asked for twice counts once. An answer
 * without an offset (the home refresh) is a list of its own and leaves the paged list alone.
 */
export class PagedList<T> {
  private pages = new Map<number, readonly T[]>()

  add(page: readonly T[], pagingIndex: number | undefined): readonly T[] {
    if (pagingIndex === undefined) return page
    if (pagingIndex === 0) this.pages = new Map()
    this.pages.set(pagingIndex, page)
    if (this.pages.size === 1) return page
    return [...this.pages.entries()].sort(([a], [b]) => a - b).flatMap(([, items]) => items)
  }
}
