// The home's offers: the header with "show more", and the strip of offer cards behind the login gate.
import type { ReactNode } from 'react'
import { OfferBloc } from '../../bloc/offer/offer_bloc'
import { OfferError, OfferLoaded } from '../../bloc/offer/offer_state'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { ProfileLoaded } from '../../bloc/profile/profile_state'
import { ContentItemType } from '../../data/content_item_type'
import type { Offer } from '../../data/models/offer'
import { useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kDanubeBlueDark, kDarkText } from '../../res'
import { useBloc, useBlocState, useScreenContext } from '../../toolkit'
import { LocalizationUtil } from '../../services/localization_util'
import { POIUtil } from '../../util/poi_util'
import { ErrorReloadWidget } from '../../widgets'
import { OfferCard } from '../../widgets/offer_card'
import { OfferList } from '../../widgets/offer_list'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'
import { loginPage } from '../account/login_page'
import { itemDetailPage } from '../item_detail/item_detail_page'
import { itemListPage } from '../item_list/item_list_page'
import { logListSelection } from './log_list_selection'
import styles from './home_offers.module.css'

const kOfferCardHeight = 165.2

/**
 * Draws header and strip from one offer state: the "show more" button exists only once offers are
 * loaded, and a placeholder stands in for it until then.
 */
export function HomeOffers() {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const offerState = useBlocState(useBloc(OfferBloc))
  // The bloc is taken without subscribing to its state; `onOfferTap` reads the state at the moment
  // of the tap, so a login in the meantime counts.
  const profileBloc = useBloc(ProfileBloc)

  const openOffer = async (offer: Offer) => {
    await ctx.navigator.push(
      itemDetailPage({
        type: ContentItemType.offer,
        itemId: offer.itemid,
        distance: offer.distanceToUser ?? 0,
        language: LocalizationUtil.getSystemLanguage(),
        title: offer.title,
      }),
    )
  }

  // A visitor with a loaded profile goes straight to the offer; anyone else passes through the
  // login page first and reaches the same offer after it.
  const onOfferTap = async (offer: Offer) => {
    if (!(profileBloc.state instanceof ProfileLoaded)) {
      const result = await ctx.navigator.push<number>(loginPage())
      // Just the result 200 leads on to the offer; a login page closed without a result opens
      // nothing. The home may also have gone while the login page was open, hence the check of
      // `mounted`.
      if (result !== 200 || !ctx.mounted) return
    }
    await openOffer(offer)
  }

  // An empty list of loaded offers still gives a strip, just without cards.
  const strip = (): ReactNode => {
    if (offerState instanceof OfferLoaded) {
      const cards = offerState.offers.map((offer) => (
        <OfferCard key={offer.itemid} imageUrl={offer.imageUrl} label={offer.description} width={140} height={kOfferCardHeight} onTap={() => void onOfferTap(offer)} />
      ))
      return <OfferList cards={cards} />
    }
    // The retry reloads the whole home content, so the swipers are refreshed along with the
    // offers.
    if (offerState instanceof OfferError) return <ErrorReloadWidget framed={false} message={l10n.sorryAnErrorHasOccurred} onRetry={() => void POIUtil.updateHomeContent(ctx)} />
    // States that are neither loaded nor failed end up here, including the one before the first
    // answer.
    return <CenteredProgressIndicator />
  }

  return (
    <>
      <div className={styles.offersHeader}>
        <h2 className={styles.offersTitle} style={DarezKestTextStyle.getTextStyleBlack(kDarkText, 22)}>
          {l10n.redeemPoints}
        </h2>
        {offerState instanceof OfferLoaded ? (
          <button
            type="button"
            className={styles.showMore}
            style={DarezKestTextStyle.getTextStyleBook(kDanubeBlueDark(), 15)}
            onClick={() => {
              // Not awaited: the promise of a push settles when the page closes, and the selection
              // is to be logged right away.
              void ctx.navigator.push(itemListPage({ type: ContentItemType.offer }))
              logListSelection({ firebaseWord: 'offers', matomoWord: 'offers' })
            }}
          >
            {l10n.showAllItems}
          </button>
        ) : (
          <span className={styles.showMorePlace} />
        )}
      </div>
      <div className={styles.offers} data-testid="home-offers">
        {strip()}
      </div>
    </>
  )
}
