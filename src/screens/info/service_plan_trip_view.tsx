/*
 * Offers four rows that lead away from the tab: two push an item list onto the navigator and
 * report the choice to analytics, two open a web page by its name. It needs no loaded data, only
 * the screen context and the texts.
 */
import { ContentItemType } from '../../data/content_item_type'
import { useAppLocalizations } from '../../l10n'
import { Analytics } from '../../services/analytics'
import { useScreenContext } from '../../toolkit'
import { ServiceListTiles, type ServiceListTileWidgetProps } from './service_list_tile_widget'
import { itemListPage } from '../item_list'
import { openWebPage } from './service_actions'
import '../../l10n/texts/info_texts'

/** The "Plan a Trip" tab: the accommodation and infrastructure lists and two pages on getting here and around. */
export function ServicePlanTripView() {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()

  // The push is not awaited, so both analytics calls run within the same tap. The type allows just
  // the two lists offered here.
  const openList = (type: typeof ContentItemType.hotels | typeof ContentItemType.traffic) => {
    void ctx.navigator.push(itemListPage({ type }))
    Analytics.logSelectContent('list', type)
    Analytics.trackEvent({ category: 'logSelectContent', action: 'list', name: type })
  }

  // The titles also serve as React keys in ServiceListTiles, so they must differ from each other.
  const rows: ServiceListTileWidgetProps[] = [
    {
      title: l10n.accommodation,
      semanticsLabel: `Liste: ${l10n.accommodations}`,
      onTap: () => openList(ContentItemType.hotels),
    },
    {
      title: l10n.infrastructure,
      semanticsLabel: `Liste: ${l10n.infrastructure}`,
      // The row titled infrastructure opens the list of type traffic.
      onTap: () => openList(ContentItemType.traffic),
    },
    {
      title: l10n.localTransport,
      semanticsLabel: l10n.linkToLocalTransport,
      // a failure ends as an unhandled error, which the crash reports record
      onTap: () => void openWebPage(ctx, l10n, 'transport'),
    },
    {
      title: l10n.arrival,
      semanticsLabel: l10n.linkToArrival,
      onTap: () => void openWebPage(ctx, l10n, 'arrival'),
    },
  ]

  return <ServiceListTiles rows={rows} />
}
