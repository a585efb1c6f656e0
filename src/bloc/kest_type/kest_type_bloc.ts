/*
 * Looks up the stored quiz result and asks the service for recommendations that match its label.
 * Without a label the service is not called.
 */
import type { DarezKestService } from '../../services/darez_kest_service'
import type { LocalStorageService } from '../../services/local_storage_service'
import { Bloc } from '../../toolkit'
import { QueryKestType, type KestTypeEvent } from './kest_type_event'
import { KestTypeError, KestTypeInitial, KestTypeLoaded, KestTypeLoading, type KestTypeState } from './kest_type_state'

export class KestTypeBloc extends Bloc<KestTypeEvent, KestTypeState> {
  constructor(private readonly service: DarezKestService, private readonly storage: LocalStorageService) {
    super(new KestTypeInitial())
    this.on(QueryKestType, async (event, emit) => {
      emit(new KestTypeLoading())
      const result = await this.storage.getKestType()
      // Covers both a missing result and a result without a label id. Only undefined counts as
      // missing.
      if (result?.labelId === undefined) {
        // no quiz taken yet: nothing to ask for
        emit(new KestTypeLoaded())
        return
      }
      const recommendations = await this.service.getKestTypeRecommendations(result.labelId, event.language)
      // An empty list is still truthy and gives the loaded state; only a missing answer gives the
      // error.
      emit(recommendations ? new KestTypeLoaded(recommendations, result) : new KestTypeError())
    })
  }
}
