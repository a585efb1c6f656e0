/*
 * Loads the device's configuration, then requests the item with it; an error thrown in either step
 * reaches the caller.
 */
import type { AppServices } from '../../bloc/app_services'
import type { ContentItemType } from '../../data/content_item_type'
import type { TouristicItem } from '../../data/models/touristic_item'
import { UserConfig } from '../../data/user_config'

/** The item with the device's credentials; undefined when the request failed. */
export async function getItem(services: Pick<AppServices, 'darezKest'>, type: ContentItemType, itemId: string, language: string): Promise<TouristicItem | undefined> {
  const config = await UserConfig.getFromLocalStorage()
  // The token goes before the id here, the reverse of the account call in `fetchOffer`.
  return services.darezKest.getTouristicItem(itemId, type, language, config.token, config.uaid)
}
