/*
 * Builds the list of state holders that the app's root offers and wraps it in a registry. An entry
 * pairs a class with a function that makes the instance, so nothing is constructed until a holder
 * is looked up. Content holders take both parts from the contentRoutes table, while the rest are
 * wired here by hand with the services they need. One set of services is shared by the whole list.
 */
import { ContentItemType } from '../data/content_item_type'
import { BlocRegistry, blocEntry, type BlocEntry } from '../toolkit'
import { createAppServices, type AppServices } from './app_services'
import { contentRoutes } from './content_routes'
import { FavoritesBloc } from './favorites/favorites_bloc'
import { FilterBloc } from './filter/filter_bloc'
import { HighlightBloc } from './highlight/highlight_bloc'
import { QueryHighlights } from './highlight/highlight_event'
import { KestCardBloc } from './kest_card/kest_card_bloc'
import { KestTypeBloc } from './kest_type/kest_type_bloc'
import { ProfileBloc } from './profile/profile_bloc'
import { RankingsBloc } from './rankings/rankings_bloc'
import { SpotBloc } from './spot/spot_bloc'
import { TouristInfoBloc } from './tourist_info/tourist_info_bloc'
import { QueryTouristInfo } from './tourist_info/tourist_info_event'

/**
 * Class and factory come from the same route, so the key used for look-up and the instance made
 * for it stay in step.
 */
function contentEntry(type: ContentItemType, services: AppServices): BlocEntry {
  const route = contentRoutes[type]
  // The call to create sits inside the arrow function; calling it directly would make the holder
  // while the list is being built.
  return blocEntry(route.blocClass, () => route.create(services))
}

/**
 * The app's state holders in the root's order, each made on first look-up with the given services.
 * The highlights and the tourist information start loading as soon as they are made, in the app language.
 */
export function appBlocEntries(language: string, services: AppServices = createAppServices()): BlocEntry[] {
  const s = services
  // The order is part of the contract: a test compares the nineteen classes position by position.
  return [
    blocEntry(HighlightBloc, () => {
      const bloc = new HighlightBloc(s.darezKest)
      // Added inside the factory, so the first query goes out on the first look-up and not again
      // on later ones. `language` is the value given when the list was built; a later change of
      // language does not reach it.
      bloc.add(new QueryHighlights(language))
      return bloc
    }),
    contentEntry(ContentItemType.shopping, s),
    contentEntry(ContentItemType.food, s),
    contentEntry(ContentItemType.events, s),
    contentEntry(ContentItemType.hotels, s),
    contentEntry(ContentItemType.traffic, s),
    contentEntry(ContentItemType.pois, s),
    contentEntry(ContentItemType.recommendations, s),
    contentEntry(ContentItemType.tours, s),
    contentEntry(ContentItemType.offer, s),
    blocEntry(FilterBloc, () => new FilterBloc(s.darezKest)),
    contentEntry(ContentItemType.headers, s),
    blocEntry(KestTypeBloc, () => new KestTypeBloc(s.darezKest, s.localStorage)),
    blocEntry(ProfileBloc, () => new ProfileBloc(s.authentication, s.darezKest, s.localStorage)),
    blocEntry(KestCardBloc, () => new KestCardBloc(s.kestCard)),
    blocEntry(RankingsBloc, () => new RankingsBloc(s.darezKest)),
    blocEntry(FavoritesBloc, () => new FavoritesBloc(s.darezKest)),
    blocEntry(TouristInfoBloc, () => {
      const bloc = new TouristInfoBloc(s.darezKest)
      // As with the highlights, the holder is returned with its first query already sent, so a
      // screen need not ask for it.
      bloc.add(new QueryTouristInfo(language))
      return bloc
    }),
    blocEntry(SpotBloc, () => new SpotBloc(s.darezKest)),
  ]
}

/** The root's registry: its holders get the services made here, or the ones a test hands in. */
export function createAppBlocRegistry(language: string, services: AppServices = createAppServices()): BlocRegistry {
  // The services are passed on explicitly; leaving them out would make appBlocEntries fall back to
  // its own default and ignore the ones a test handed in.
  return new BlocRegistry(appBlocEntries(language, services))
}
