import { ContentItemType } from '../data/content_item_type'
import { UserConfig } from '../data/user_config'
import { LocalizationUtil } from '../services/localization_util'
import type { ScreenContext } from '../toolkit'
import type { ContentQuery } from './content_query'
import { contentRoutes, selectedFilterIds } from './content_routes'

/**
 * Sends the query event of `type` to its state holder, with the device's credentials and the
 * selected filters. Does nothing without device credentials or once the screen is gone.
 */
export async function updateContentBloc(
  context: ScreenContext,
  pagingIndex: number,
  sort: number | undefined,
  type: ContentItemType,
  latitude: number | undefined,
  longitude: number | undefined,
  { searchText }: { searchText?: string | undefined } = {},
): Promise<void> {
  const config = await UserConfig.getFromLocalStorage()
  if (config.uaid === undefined || config.token === undefined || !context.mounted) return
  const query: ContentQuery = {
    lang: LocalizationUtil.getPlatformLanguage(),
    latitude,
    longitude,
    uaid: config.uaid,
    token: config.token,
    filter: selectedFilterIds(context.blocs),
    sort: type === ContentItemType.headers ? 0 : (sort ?? (type === ContentItemType.events ? 3 : 2)),
    pagingIndex,
    pagingResult: 20,
    searchText: searchText ?? '',
  }
  const route = contentRoutes[type]
  context.blocs.get(route.blocClass).add(route.event(query))
}
