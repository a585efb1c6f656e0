/*
 * Answers a query for events with a loading state, then with the loaded page or an error. The
 * request itself is left to the shared list page helper.
 */
import type { DarezKestService } from '../../services/darez_kest_service'
import { TouristicItemType } from '../../data/models/touristic_item_type'
import { Bloc } from '../../toolkit'
import { kListPageSize, requestListPage } from '../list_page_request'
import { QueryEvents, type EventsEvent } from './events_event'
import { EventsError, EventsInitial, EventsLoaded, EventsLoading, type EventsState } from './events_state'

export class EventsBloc extends Bloc<EventsEvent, EventsState> {
  constructor(private readonly service: DarezKestService) {
    super(new EventsInitial())
    this.on(QueryEvents, async (event, emit) => {
      emit(new EventsLoading())
      // the page size is fixed, whatever the event asked for
      const items = await requestListPage(this.service, TouristicItemType.events, event, kListPageSize)
      // An empty array is truthy, so a page without items still loads. The event's pagingIndex is
      // passed through unchanged.
      emit(items ? new EventsLoaded(items, event.pagingIndex) : new EventsError())
    })
  }
}
