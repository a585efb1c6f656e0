/** Every value a content query event may take, already defaulted for its category. */
export interface ContentQuery {
  /** The device language as the platform names it ("de", "en", "fr", ...). */
  readonly lang: string
  readonly latitude: number | undefined
  readonly longitude: number | undefined
  readonly uaid: number
  readonly token: string
  /** The item ids of the selected filters, in list order. */
  readonly filter: readonly string[]
  /** The given sort, or 2 (3 for events, always 0 for headers). */
  readonly sort: number
  readonly pagingIndex: number
  /** The page size, 20. */
  readonly pagingResult: number
  /** The search text, or "" when none. */
  readonly searchText: string
}
