/*
 * Loads the tourist info for one language and reports it as loading, then the response or the
 * error. No paging or merging takes place, so the newest answer to arrive replaces the state.
 */
import type { DarezKestService } from '../../services/darez_kest_service'
import { Bloc } from '../../toolkit'
import { QueryTouristInfo, type TouristInfoEvent } from './tourist_info_event'
import { TouristInfoError, TouristInfoInitial, TouristInfoLoaded, TouristInfoLoading, type TouristInfoState } from './tourist_info_state'

export class TouristInfoBloc extends Bloc<TouristInfoEvent, TouristInfoState> {
  constructor(private readonly service: DarezKestService) {
    super(new TouristInfoInitial())
    this.on(QueryTouristInfo, async (event, emit) => {
      emit(new TouristInfoLoading())
      const response = await this.service.getTouristinfo(event.language)
      // A falsy response is the error case; no reason is passed on.
      emit(response ? new TouristInfoLoaded(response) : new TouristInfoError())
    })
  }
}
