/*
 * Fetches one page of shops per query and reports it as loading followed by the page or the error.
 * The state holds a single page, so a screen that lists several has to collect them itself.
 */
import type { DarezKestService } from '../../services/darez_kest_service'
import { TouristicItemType } from '../../data/models/touristic_item_type'
import { Bloc } from '../../toolkit'
import { kListPageSize, requestListPage } from '../list_page_request'
import { QueryShops, type ShoppingEvent } from './shopping_event'
import { ShoppingError, ShoppingInitial, ShoppingLoaded, ShoppingLoading, type ShoppingState } from './shopping_state'

export class ShoppingBloc extends Bloc<ShoppingEvent, ShoppingState> {
  constructor(private readonly service: DarezKestService) {
    super(new ShoppingInitial())
    this.on(QueryShops, async (event, emit) => {
      emit(new ShoppingLoading())
      // the page size is fixed, whatever the event asked for
      const items = await requestListPage(this.service, TouristicItemType.shopping, event, kListPageSize)
      // An empty page still counts as loaded, because only a missing list is falsy.
      emit(items ? new ShoppingLoaded(items, event.pagingIndex) : new ShoppingError())
    })
  }
}
