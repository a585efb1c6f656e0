import { useState } from 'react'
import { FavoritesBloc } from '../bloc/favorites/favorites_bloc'
import { QueryFavorites } from '../bloc/favorites/favorites_event'
import type { TouristicItem } from '../data/models/touristic_item'
import { useAppLocalizations } from '../l10n'
import { Analytics } from '../services/analytics'
import { announce, useBloc, useScreenContext } from '../toolkit'
import { LocalizationUtil } from '../services/localization_util'
import { useAppServices } from './app_services_provider'
import { setFavorite } from './set_favorite'
import { useSingleRun } from './single_run'

export interface FavoriteToggle {
  /** The flag as the backend last confirmed it. */
  readonly favorite: boolean
  /** Sends the opposite flag; a tap while a request runs is ignored. */
  toggle(): Promise<void>
  /** Takes a flag another page confirmed for the same item. */
  confirmed(favorite: boolean): void
}

/**
 * The favourite switch of a list card and of the detail page. The flag flips only when the backend
 * accepts the change, the announcement says what happened, and the item itself is never changed:
 * a confirmed flag is kept beside it until the item is replaced by a fresh one.
 */
export function useFavoriteToggle(item: TouristicItem | undefined, onChanged?: (favorite: boolean) => void): FavoriteToggle {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const favoritesBloc = useBloc(FavoritesBloc)
  const services = useAppServices()
  const [confirmedFlag, setConfirmedFlag] = useState<{ readonly item: TouristicItem; readonly favorite: boolean }>()
  const favorite = item === undefined ? false : confirmedFlag?.item === item ? confirmedFlag.favorite : item.favorite

  const confirmed = (value: boolean) => {
    if (item !== undefined) setConfirmedFlag({ item, favorite: value })
  }

  const toggle = useSingleRun(async () => {
    if (item === undefined) return
    const wanted = !favorite
    const outcome = await setFavorite(services, item, wanted)
    if (outcome.kind === 'failed') {
      if (ctx.mounted) announce(l10n.sorryAnErrorHasOccurred)
      return
    }
    // the opener's list keeps the flag even when this page has closed meanwhile
    onChanged?.(wanted)
    Analytics.logEvent('favorite_toggle', { item_id: item.itemid, item_type: item.type, favorite: wanted ? 'true' : 'false' })
    Analytics.trackEvent({ category: 'logEvent', action: 'favorite_toggle', name: item.itemid, value: wanted ? 1 : 0 })
    if (!ctx.mounted) return
    setConfirmedFlag({ item, favorite: wanted })
    favoritesBloc.add(new QueryFavorites(LocalizationUtil.getSystemLanguage(), outcome.uaid, outcome.token))
    announce(wanted ? l10n.favoriteAdded : l10n.favoriteRemoved)
  })

  return { favorite, toggle, confirmed }
}
