import { TouristicItemType } from '../../data/models/touristic_item_type'
import { Bloc } from '../../toolkit'
import { requestListPage } from '../list_page_request'
import { QueryPois, type PoisEvent } from './pois_event'
import { PoisError, PoisInitial, PoisLoaded, PoisLoading, type PoisState } from './pois_state'

export class PoisBloc extends Bloc<PoisEvent, PoisState> {
  constructor() {
    super(new PoisInitial())
    this.on(QueryPois, async (event, emit) => {
      emit(new PoisLoading())
      // 20 from the item list, 8 from the home refresh
      const items = await requestListPage(TouristicItemType.pois, event, event.pagingResult)
      emit(items ? new PoisLoaded(items, event.pagingIndex) : new PoisError())
    })
  }
}
