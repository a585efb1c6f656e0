// Where each content category's state holder and query event are registered, so the list and filter
// screens can send a query without knowing the holder. The state holders register themselves here.
import type { ContentItemType } from '../data/content_item_type'
import type { AnyBloc, BlocClass, BlocRegistry } from '../toolkit'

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

type EventOf<B> = B extends { add(event: infer E): void } ? E : never

export interface ContentBlocRoute {
  readonly blocClass: BlocClass<AnyBloc>
  readonly event: (query: ContentQuery) => object
}

/** The holder and event of each category; filled by `registerContentBlocRoute`. */
export const contentBlocRoutes = new Map<ContentItemType, ContentBlocRoute>()

/** Registers the holder of `type` and how its query event is made from a content query. */
export function registerContentBlocRoute<B extends AnyBloc>(type: ContentItemType, blocClass: BlocClass<B>, event: (query: ContentQuery) => EventOf<B>): void {
  contentBlocRoutes.set(type, { blocClass, event })
}

let selectedFilterReader: (blocs: BlocRegistry) => readonly string[] = () => []

/**
 * Registers how the selected filters' item ids are read from the filter holder: in list order when it
 * holds its loaded state, otherwise none. Until one is registered, no filter is selected.
 */
export function registerSelectedFilterReader(read: (blocs: BlocRegistry) => readonly string[]): void {
  selectedFilterReader = read
}

export function selectedFilters(blocs: BlocRegistry): readonly string[] {
  return selectedFilterReader(blocs)
}
