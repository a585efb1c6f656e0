import { DarezKestService } from '../../services/darez_kest_service'
import { Bloc } from '../../toolkit'
import { QueryTouristInfo, type TouristInfoEvent } from './tourist_info_event'
import { TouristInfoError, TouristInfoInitial, TouristInfoLoaded, TouristInfoLoading, type TouristInfoState } from './tourist_info_state'

export class TouristInfoBloc extends Bloc<TouristInfoEvent, TouristInfoState> {
  constructor() {
    super(new TouristInfoInitial())
    this.on(QueryTouristInfo, async (event, emit) => {
      emit(new TouristInfoLoading())
      const response = await new DarezKestService().getTouristinfo(event.language)
      emit(response ? new TouristInfoLoaded(response) : new TouristInfoError())
    })
  }
}
