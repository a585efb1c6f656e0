import type { AppServices } from '../bloc/app_services'
import type { TouristicItem } from '../data/models/touristic_item'
import { UserConfig } from '../data/user_config'

/** The flag was set, under the device's credentials, or it was not. */
export type FavoriteOutcome = { readonly kind: 'set'; readonly uaid: number; readonly token: string } | { readonly kind: 'failed' }

/** Sets the item's favourite flag; favourites belong to the device, so without its credentials nothing is sent. */
export async function setFavorite(services: Pick<AppServices, 'darezKest'>, item: TouristicItem, favorite: boolean): Promise<FavoriteOutcome> {
  const { uaid, token } = await UserConfig.getFromLocalStorage()
  if (uaid === undefined || token === undefined) return { kind: 'failed' }
  const code = await services.darezKest.setFavorite(token, favorite, item.itemid, item.type, uaid)
  return code === 200 ? { kind: 'set', uaid, token } : { kind: 'failed' }
}
