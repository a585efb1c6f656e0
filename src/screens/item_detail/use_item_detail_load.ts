// The detail page's loads beside its view, once per page: the item or the offer, whether location is
// on and where the user is, and the hyphenation patterns for the title.
import { useState } from 'react'
import { ContentItemType } from '../../data/content_item_type'
import type { DarezKestLocation } from '../../data/models/darez_kest_location'
import type { Offer } from '../../data/models/offer'
import type { TouristicItem } from '../../data/models/touristic_item'
import { platform } from '../../platform'
import { LocationService } from '../../services/location_service'
import { useOnce, useScreenContext } from '../../toolkit'
import { TextUtil } from '../../util/text_util'
import { useAppServices } from '../../widgets/app_services_provider'
import { getItem } from './get_item'
import { getOffer } from './get_offer'
import { hasStopMap } from './item_detail_rules'
import { startFirstMarkerPictures } from './tour_markers'

export type ItemLoad = { readonly done: false } | { readonly done: true; readonly item: TouristicItem | undefined }
export type OfferLoad = { readonly done: false } | { readonly done: true; readonly offer: Offer | undefined }

export interface ItemDetailLoad {
  readonly load: ItemLoad
  readonly offerLoad: OfferLoad
  readonly locationEnabled: boolean
  /** None until it is known. */
  readonly userLocation: DarezKestLocation | undefined
}

export function useItemDetailLoad(type: ContentItemType, itemId: string, language: string): ItemDetailLoad {
  const ctx = useScreenContext()
  const services = useAppServices()
  const [load, setLoad] = useState<ItemLoad>({ done: false })
  const [offerLoad, setOfferLoad] = useState<OfferLoad>({ done: false })
  const [locationEnabled, setLocationEnabled] = useState(false)
  const [userLocation, setUserLocation] = useState<DarezKestLocation | undefined>(undefined)
  // the title is hyphenated once the patterns are there
  const [, setHyphenationReady] = useState(() => platform.hyphenation.isReady())

  // once per page, also under strict mode's second effect run
  useOnce(() => {
    void (async () => {
      const enabled = await LocationService.hasLocationEnabled()
      if (!ctx.mounted) return
      setLocationEnabled(enabled)
      const location = await LocationService.getLocation()
      if (ctx.mounted) setUserLocation(location)
    })()
    // a deferred download: the page's own requests go first
    if (!platform.hyphenation.isReady()) void TextUtil.initializeAfterFirstContent().then((ready) => ready && ctx.mounted && setHyphenationReady(true))
    if (type === ContentItemType.offer) {
      void getOffer(services, ctx, itemId, language).then(
        (offer) => ctx.mounted && setOfferLoad({ done: true, offer }),
        () => ctx.mounted && setOfferLoad({ done: true, offer: undefined }),
      )
      return
    }
    void getItem(services, type, itemId, language).then(
      (item) => {
        if (!ctx.mounted) return
        const done = () => ctx.mounted && setLoad({ done: true, item })
        // drawing the page holds the main thread for a while: the first stop pictures are sent first
        if (item && hasStopMap(type)) void startFirstMarkerPictures(item).then(done)
        else done()
      },
      () => ctx.mounted && setLoad({ done: true, item: undefined }),
    )
  })

  return { load, offerLoad, locationEnabled, userLocation }
}
