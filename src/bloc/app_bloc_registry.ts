import { BlocRegistry, blocEntry, type BlocEntry } from '../toolkit'
import { registerContentRoutes } from './content_routes'
import { EventsBloc } from './events/events_bloc'
import { FavoritesBloc } from './favorites/favorites_bloc'
import { FilterBloc } from './filter/filter_bloc'
import { FoodBloc } from './food/food_bloc'
import { HeadersBloc } from './headers/headers_bloc'
import { HighlightBloc } from './highlight/highlight_bloc'
import { QueryHighlights } from './highlight/highlight_event'
import { HotelsBloc } from './hotels/hotels_bloc'
import { KestCardBloc } from './kest_card/kest_card_bloc'
import { KestTypeBloc } from './kest_type/kest_type_bloc'
import { OfferBloc } from './offer/offer_bloc'
import { PoisBloc } from './pois/pois_bloc'
import { ProfileBloc } from './profile/profile_bloc'
import { RankingsBloc } from './rankings/rankings_bloc'
import { RecommendationBloc } from './recommendation/recommendation_bloc'
import { ShoppingBloc } from './shopping/shopping_bloc'
import { SpotBloc } from './spot/spot_bloc'
import { TouristInfoBloc } from './tourist_info/tourist_info_bloc'
import { QueryTouristInfo } from './tourist_info/tourist_info_event'
import { ToursBloc } from './tours/tours_bloc'
import { TrafficBloc } from './traffic/traffic_bloc'

/**
 * The app's state holders in the root's order, each made on first look-up. The highlights and
 * the tourist information start loading as soon as they are made, in the app language.
 */
export function appBlocEntries(language: string): BlocEntry[] {
  return [
    blocEntry(HighlightBloc, () => {
      const bloc = new HighlightBloc()
      bloc.add(new QueryHighlights(language))
      return bloc
    }),
    blocEntry(ShoppingBloc, () => new ShoppingBloc()),
    blocEntry(FoodBloc, () => new FoodBloc()),
    blocEntry(EventsBloc, () => new EventsBloc()),
    blocEntry(HotelsBloc, () => new HotelsBloc()),
    blocEntry(TrafficBloc, () => new TrafficBloc()),
    blocEntry(PoisBloc, () => new PoisBloc()),
    blocEntry(RecommendationBloc, () => new RecommendationBloc()),
    blocEntry(ToursBloc, () => new ToursBloc()),
    blocEntry(OfferBloc, () => new OfferBloc()),
    blocEntry(FilterBloc, () => new FilterBloc()),
    blocEntry(HeadersBloc, () => new HeadersBloc()),
    blocEntry(KestTypeBloc, () => new KestTypeBloc()),
    blocEntry(ProfileBloc, () => new ProfileBloc()),
    blocEntry(KestCardBloc, () => new KestCardBloc()),
    blocEntry(RankingsBloc, () => new RankingsBloc()),
    blocEntry(FavoritesBloc, () => new FavoritesBloc()),
    blocEntry(TouristInfoBloc, () => {
      const bloc = new TouristInfoBloc()
      bloc.add(new QueryTouristInfo(language))
      return bloc
    }),
    blocEntry(SpotBloc, () => new SpotBloc()),
  ]
}

/** The root's registry; also connects the backend client's content queries to these holders. */
export function createAppBlocRegistry(language: string): BlocRegistry {
  registerContentRoutes()
  return new BlocRegistry(appBlocEntries(language))
}
