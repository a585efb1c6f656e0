import type { TouristicItem } from '../../data/models/touristic_item'
import { TouristicItemType } from '../../data/models/touristic_item_type'
import type { DarezKestService } from '../../services/darez_kest_service'
import { Bloc } from '../../toolkit'
import { kListPageSize, requestListPage } from '../list_page_request'
import { QueryHotels, type HotelsEvent } from './hotels_event'
import { HotelsError, HotelsInitial, HotelsLoaded, HotelsLoading, type HotelsState } from './hotels_state'

export class HotelsBloc extends Bloc<HotelsEvent, HotelsState> {
  constructor(private readonly service: DarezKestService) {
    super(new HotelsInitial())
    this.on(QueryHotels, async (event, emit) => {
      emit(new HotelsLoading())
      const page = await requestListPage(this.service, TouristicItemType.hotels, event, kListPageSize)
      // the list does not carry the stars; the details request does, and runs after the page
      const details = await this.service.getTouristicItems(TouristicItemType.hotelsDetail, event.language, event.uaid, {
        latitude: event.latitude,
        longitude: event.longitude,
        token: event.token,
        filterId: [...event.filter],
      })
      if (page && details) mergeStars(page, details)
      emit(page ? new HotelsLoaded(page, event.pagingIndex) : new HotelsError())
    })
  }
}

/** Gives each page item the stars and superior flag of its detail (the last detail of an id wins), in place. */
export function mergeStars(page: readonly TouristicItem[], details: readonly TouristicItem[]): void {
  const byId = new Map<string, TouristicItem>()
  for (const detail of details) byId.set(detail.itemid, detail)
  for (const item of page) {
    const detail = byId.get(item.itemid)
    if (!detail) continue
    item.stars = detail.stars
    item.superior = detail.superior
  }
}
