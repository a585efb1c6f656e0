/*
 * Answers a tours query with a loading state and then the fetched tours or the error. Position,
 * token and sort order are handed from the event to the service as they are, so the sender decides
 * them and nothing is filled in here. Each answer replaces the previous state.
 */
import { TouristicItemType } from '../../data/models/touristic_item_type'
import type { DarezKestService } from '../../services/darez_kest_service'
import { Bloc } from '../../toolkit'
import { QueryTours, type ToursEvent } from './tours_event'
import { ToursError, ToursInitial, ToursLoaded, ToursLoading, type ToursState } from './tours_state'

export class ToursBloc extends Bloc<ToursEvent, ToursState> {
  constructor(private readonly service: DarezKestService) {
    super(new ToursInitial())
    this.on(QueryTours, async (event, emit) => {
      emit(new ToursLoading())
      const items = await this.service.getTouristicItems(TouristicItemType.tours, event.language, event.uaid, {
        latitude: event.latitude,
        longitude: event.longitude,
        token: event.token,
        sort: event.sort,
        pagingResult: event.pagingResult,
      })
      emit(items ? new ToursLoaded(items, event.pagingResult) : new ToursError())
    })
  }
}
