import { DummyOffer } from '../../data/models/offer'
import type { DarezKestService } from '../../services/darez_kest_service'
import { Bloc } from '../../toolkit'
import { QueryOffer, type OfferEvent } from './offer_event'
import { OfferError, OfferInitial, OfferLoaded, OfferLoading, type OfferState } from './offer_state'

export class OfferBloc extends Bloc<OfferEvent, OfferState> {
  constructor(private readonly service: DarezKestService) {
    super(new OfferInitial())
    this.on(QueryOffer, async (event, emit) => {
      emit(new OfferLoading())
      // the home refresh sends no paging: absent values are left out of the query
      const [offers, status] = await this.service.getOffers(
        event.language,
        event.pagingIndex as number,
        event.pagingResult as number,
        event.latitude,
        event.longitude,
      )
      if (!offers) {
        emit(new OfferError())
        return
      }
      // an offer that did not read is left out, so the page is shorter
      emit(new OfferLoaded(offers.filter((offer) => !(offer instanceof DummyOffer)), status, event.pagingIndex))
    })
  }
}
