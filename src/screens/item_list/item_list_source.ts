// Which state holder each category's list listens to, and what its states mean to the list.
import { EventsBloc } from '../../bloc/events/events_bloc'
import { EventsError, EventsLoaded } from '../../bloc/events/events_state'
import { FoodBloc } from '../../bloc/food/food_bloc'
import { FoodError, FoodLoaded } from '../../bloc/food/food_state'
import { HeadersBloc } from '../../bloc/headers/headers_bloc'
import { HeadersError, HeadersLoaded } from '../../bloc/headers/headers_state'
import { HotelsBloc } from '../../bloc/hotels/hotels_bloc'
import { HotelsError, HotelsLoaded } from '../../bloc/hotels/hotels_state'
import { OfferBloc } from '../../bloc/offer/offer_bloc'
import { OfferError, OfferLoaded } from '../../bloc/offer/offer_state'
import { PoisBloc } from '../../bloc/pois/pois_bloc'
import { PoisError, PoisLoaded } from '../../bloc/pois/pois_state'
import { RecommendationBloc } from '../../bloc/recommendation/recommendation_bloc'
import { RecommendationError, RecommendationLoaded } from '../../bloc/recommendation/recommendation_state'
import { ShoppingBloc } from '../../bloc/shopping/shopping_bloc'
import { ShoppingError, ShoppingLoaded } from '../../bloc/shopping/shopping_state'
import { ToursBloc } from '../../bloc/tours/tours_bloc'
import { ToursError, ToursLoaded } from '../../bloc/tours/tours_state'
import { TrafficBloc } from '../../bloc/traffic/traffic_bloc'
import { TrafficError, TrafficLoaded } from '../../bloc/traffic/traffic_state'
import type { ContentItemType } from '../../data/content_item_type'
import type { Offer } from '../../data/models/offer'
import type { TouristicItem } from '../../data/models/touristic_item'
import type { AnyBloc, BlocClass } from '../../toolkit'

/** What a state of the category's holder means to the list; undefined for initial and loading states. */
export type ListUpdate =
  | { readonly kind: 'items'; readonly items: readonly TouristicItem[]; readonly pagingIndex: number | undefined }
  | { readonly kind: 'offers'; readonly offers: readonly Offer[]; readonly pagingIndex: number | undefined }
  | { readonly kind: 'error' }
  | undefined

/**
 * Pairs the holder to listen to with the reader for its states. The two must belong together,
 * since the reader recognises states by class and answers undefined for those of another holder.
 */
export interface ItemListSource {
  readonly blocClass: BlocClass<AnyBloc>
  read(state: object): ListUpdate
}

/**
 * The never[] parameters let a class with any constructor signature match, and abstract admits
 * abstract classes too. Only the instance shape matters here: it gives the state its items and
 * pagingIndex once instanceof has narrowed it.
 */
type LoadedClass = abstract new (...args: never[]) => { readonly items: readonly TouristicItem[]; readonly pagingIndex: number | undefined }
/**
 * An error state is recognised by its class alone, so no field is required of it.
 */
type ErrorClass = abstract new (...args: never[]) => object

/**
 * Builds the source for a category whose loaded state carries touristic items. The classes are
 * kept in the closure, so one reader serves them all.
 */
function itemsSource(blocClass: BlocClass<AnyBloc>, loaded: LoadedClass, error: ErrorClass): ItemListSource {
  return {
    blocClass,
    // Any state that is neither loaded nor failed falls through to undefined, which tells the list
    // to keep what it shows.
    read(state) {
      if (state instanceof loaded) return { kind: 'items', items: state.items, pagingIndex: state.pagingIndex }
      if (state instanceof error) return { kind: 'error' }
      return undefined
    },
  }
}

/**
 * The Record type demands an entry for each category, so adding one to ContentItemType fails to
 * compile until it is given a source here.
 */
const sources: Record<ContentItemType, ItemListSource> = {
  food: itemsSource(FoodBloc, FoodLoaded, FoodError),
  shopping: itemsSource(ShoppingBloc, ShoppingLoaded, ShoppingError),
  hotels: itemsSource(HotelsBloc, HotelsLoaded, HotelsError),
  events: itemsSource(EventsBloc, EventsLoaded, EventsError),
  traffic: itemsSource(TrafficBloc, TrafficLoaded, TrafficError),
  recommendations: itemsSource(RecommendationBloc, RecommendationLoaded, RecommendationError),
  pois: itemsSource(PoisBloc, PoisLoaded, PoisError),
  tours: itemsSource(ToursBloc, ToursLoaded, ToursError),
  offer: {
    blocClass: OfferBloc,
    // Offers need a reader of their own because their loaded state holds offers instead of items,
    // and the list draws them with another card.
    read(state) {
      if (state instanceof OfferLoaded) return { kind: 'offers', offers: state.offers, pagingIndex: state.pagingIndex }
      if (state instanceof OfferError) return { kind: 'error' }
      return undefined
    },
  },
  headers: itemsSource(HeadersBloc, HeadersLoaded, HeadersError),
}

/**
 * Returns the same object on each call for a category, so the result can be compared by identity
 * between renders. No fallback is needed, as the table covers the whole type.
 */
export function itemListSource(type: ContentItemType): ItemListSource {
  return sources[type]
}
