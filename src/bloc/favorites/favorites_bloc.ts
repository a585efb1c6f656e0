/*
 * Fetches the favorites of a user and reports them as loading, then loaded or failed.
 */
import { TouristicItemType } from '../../data/models/touristic_item_type'
import type { DarezKestService } from '../../services/darez_kest_service'
import { Bloc } from '../../toolkit'
import { QueryFavorites, type FavoritesEvent } from './favorites_event'
import { FavoritesError, FavoritesInitial, FavoritesLoaded, FavoritesLoading, type FavoritesState } from './favorites_state'

export class FavoritesBloc extends Bloc<FavoritesEvent, FavoritesState> {
  constructor(private readonly service: DarezKestService) {
    super(new FavoritesInitial())
    this.on(QueryFavorites, async (event, emit) => {
      emit(new FavoritesLoading())
      // No paging, sort or position is sent; the token is the one option.
      const items = await this.service.getTouristicItems(TouristicItemType.favorites, event.language, event.uaid, { token: event.token })
      // An empty list is truthy and loads as "no favorites"; a missing list gives the error state.
      emit(items ? new FavoritesLoaded(items) : new FavoritesError())
    })
  }
}
