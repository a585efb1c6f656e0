import type { ContentItemType } from '../../data/content_item_type'
import type { DarezKestService } from '../../services/darez_kest_service'
import { Bloc } from '../../toolkit'
import { QueryFilter, ResetFilter, type FilterEvent } from './filter_event'
import { FilterError, FilterInitial, FilterLoaded, FilterLoading, type FilterState } from './filter_state'

/** The backend's filter category of each content type; -1 where a type has no filters. */
export const filterCategoryIds: Readonly<Record<ContentItemType, number>> = {
  food: 13,
  shopping: 16,
  hotels: 14,
  events: 15,
  traffic: 22,
  recommendations: -1,
  pois: 2,
  tours: 11,
  offer: -1,
  headers: -1,
}

export class FilterBloc extends Bloc<FilterEvent, FilterState> {
  constructor(private readonly service: DarezKestService) {
    super(new FilterInitial())
    this.on(QueryFilter, async (event, emit) => {
      emit(new FilterLoading())
      // an empty list is also the answer to every failure
      const filters = await this.service.getFilters(filterCategoryIds[event.type], event.language)
      emit(filters.length === 0 ? new FilterError() : new FilterLoaded(filters))
    })
    this.on(ResetFilter, (_event, emit) => emit(new FilterError()))
  }
}
