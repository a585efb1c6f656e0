/*
 * Turns a query into a loading state followed by one result, delegating the request itself to the
 * shared list helper.
 */
import type { DarezKestService } from '../../services/darez_kest_service'
import { TouristicItemType } from '../../data/models/touristic_item_type'
import { Bloc } from '../../toolkit'
import { requestListPage } from '../list_page_request'
import { QueryPois, type PoisEvent } from './pois_event'
import { PoisError, PoisInitial, PoisLoaded, PoisLoading, type PoisState } from './pois_state'

export class PoisBloc extends Bloc<PoisEvent, PoisState> {
  constructor(private readonly service: DarezKestService) {
    super(new PoisInitial())
    this.on(QueryPois, async (event, emit) => {
      emit(new PoisLoading())
      // 20 from the item list, 8 from the home refresh
      const items = await requestListPage(this.service, TouristicItemType.pois, event, event.pagingResult)
      // Only a missing result gives the error. An empty array is truthy, so a page without items
      // still becomes PoisLoaded.
      emit(items ? new PoisLoaded(items, event.pagingIndex) : new PoisError())
    })
  }
}
