/*
 * Fetches one page of traffic items per query and reports loading, then the page or the error.
 * Earlier pages are not kept here; the paging index in the loaded state tells a listener which
 * page has come.
 */
import type { DarezKestService } from '../../services/darez_kest_service'
import { TouristicItemType } from '../../data/models/touristic_item_type'
import { Bloc } from '../../toolkit'
import { kListPageSize, requestListPage } from '../list_page_request'
import { QueryTraffic, type TrafficEvent } from './traffic_event'
import { TrafficError, TrafficInitial, TrafficLoaded, TrafficLoading, type TrafficState } from './traffic_state'

export class TrafficBloc extends Bloc<TrafficEvent, TrafficState> {
  constructor(private readonly service: DarezKestService) {
    super(new TrafficInitial())
    this.on(QueryTraffic, async (event, emit) => {
      // Sent for later pages too, which drops the previous page from the state.
      emit(new TrafficLoading())
      // the page size is fixed, whatever the event asked for
      const items = await requestListPage(this.service, TouristicItemType.traffic, event, kListPageSize)
      emit(items ? new TrafficLoaded(items, event.pagingIndex) : new TrafficError())
    })
  }
}
