/*
 * Lists the favourites held by `FavoritesBloc` and starts the query that fills it. The query first
 * reads the device's credentials from local storage, then adds a `QueryFavorites` event; the
 * bloc's next state decides what is rendered. The first query and the retry button share that one
 * function.
 */
import { FavoritesBloc } from '../../bloc/favorites/favorites_bloc'
import { QueryFavorites } from '../../bloc/favorites/favorites_event'
import { FavoritesLoaded, FavoritesLoading } from '../../bloc/favorites/favorites_state'
import { ContentItemType } from '../../data/content_item_type'
import { UserConfig } from '../../data/user_config'
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kDarkText } from '../../res'
import { useBloc, useBlocState, useOnce, useScreenContext } from '../../toolkit'
import { LocalizationUtil } from '../../services/localization_util'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'
import { ErrorReloadWidget } from '../../widgets'
import { TouristicItemListViewCard } from '../item_list'
import styles from './profile_screen.module.css'
import '../../l10n/texts/profile_texts'

/** The device's favourites; asks for them again each time it is created and on retry. */
export function FavoritesListWidget() {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const favoritesBloc = useBloc(FavoritesBloc)
  const state = useBlocState(favoritesBloc)

  const query = async () => {
    const config = await UserConfig.getFromLocalStorage()
    // Reading the storage takes time, and the screen may be gone by then; no event is added for a
    // list nobody sees.
    if (!ctx.mounted) return
    // favourites belong to the device: without its credentials there is nothing to ask for
    if (config.uaid === undefined || config.token === undefined) return
    favoritesBloc.add(new QueryFavorites(LocalizationUtil.getPlatformLanguage(), config.uaid, config.token))
  }

  // Runs once per created widget, not per render: a query on each render would repeat with every
  // state change it causes.
  useOnce(() => void query())

  // Only a loaded list with items gets cards; an empty one falls through to the next check.
  if (state instanceof FavoritesLoaded && state.items.length > 0) {
    return (
      <ul className={styles.favoritesList} data-testid="favorites-list">
        {state.items.map((item) => (
          <li key={item.itemid}>
            <TouristicItemListViewCard item={item} type={ContentItemType.pois} showDistance />
          </li>
        ))}
      </ul>
    )
  }
  // Loaded but empty is a valid answer, so it gets a hint instead of the error with its retry.
  if (state instanceof FavoritesLoaded) {
    return (
      <div className={styles.infoBox}>
        <p style={DarezKestTextStyle.getTextStyleBook(kDarkText, 16)}>{l10n.profileNoFavorites}</p>
      </div>
    )
  }
  if (state instanceof FavoritesLoading) return <CenteredProgressIndicator />
  // Whatever is neither loaded nor loading ends here. Retrying reads the credentials anew before
  // it asks.
  return <ErrorReloadWidget message={l10n.profileFavoritesFailed} onRetry={() => void query()} />
}
