/*
 * Answers a query for food places with a loading state, then with the loaded page or an error,
 * leaving the request to the shared list page helper.
 */
import type { DarezKestService } from '../../services/darez_kest_service'
import { TouristicItemType } from '../../data/models/touristic_item_type'
import { Bloc } from '../../toolkit'
import { kListPageSize, requestListPage } from '../list_page_request'
import { QueryFoods, type FoodEvent } from './food_event'
import { FoodError, FoodInitial, FoodLoaded, FoodLoading, type FoodState } from './food_state'

export class FoodBloc extends Bloc<FoodEvent, FoodState> {
  constructor(private readonly service: DarezKestService) {
    super(new FoodInitial())
    this.on(QueryFoods, async (event, emit) => {
      emit(new FoodLoading())
      // the page size is fixed, whatever the event asked for
      const items = await requestListPage(this.service, TouristicItemType.food, event, kListPageSize)
      // An empty page is truthy and loads; only a missing list is an error.
      emit(items ? new FoodLoaded(items, event.pagingIndex) : new FoodError())
    })
  }
}
