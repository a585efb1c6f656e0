/*
 * Runs the text search and reports loading, then the found items or an error. It calls the service
 * directly, unlike the food and events holders, because the search text has to go along. The page
 * size is the fixed one, whatever pagingResult the event holds.
 */
import { TouristicItemType } from '../../data/models/touristic_item_type'
import type { DarezKestService } from '../../services/darez_kest_service'
import { Bloc } from '../../toolkit'
import { kListPageSize } from '../list_page_request'
import { QueryHeaders, type HeadersEvent } from './headers_event'
import { HeadersError, HeadersInitial, HeadersLoaded, HeadersLoading, type HeadersState } from './headers_state'

export class HeadersBloc extends Bloc<HeadersEvent, HeadersState> {
  constructor(private readonly service: DarezKestService) {
    super(new HeadersInitial())
    this.on(QueryHeaders, async (event, emit) => {
      emit(new HeadersLoading())
      // the search is always by relevance: the event's sort is not sent
      const items = await this.service.getTouristicItems(TouristicItemType.headers, event.language, event.uaid, {
        latitude: event.latitude,
        longitude: event.longitude,
        token: event.token,
        sort: 0,
        pagingIndex: event.pagingIndex,
        pagingResult: kListPageSize,
        searchText: event.searchText,
      })
      // A search without hits is an empty, truthy list and therefore loads.
      emit(items ? new HeadersLoaded(items, event.pagingIndex) : new HeadersError())
    })
  }
}
