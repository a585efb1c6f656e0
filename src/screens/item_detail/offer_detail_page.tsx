// The offer page: picture with its lock layer, title, points box and button, texts, address and map,
// and the redemption by scanning the offer's QR code.
import { useReducer } from 'react'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { QueryProfile } from '../../bloc/profile/profile_event'
import { ContentItemType } from '../../data/content_item_type'
import type { Offer } from '../../data/models/offer'
import { useAppLocalizations } from '../../l10n'
import { platform } from '../../platform'
import { DarezKestTextStyle, kBlack, kDarkGrey, kGrey, kLightBlue, kWhite } from '../../res'
import { Analytics } from '../../services/analytics'
import { showDialog, useBloc, useBlocState, useScreenContext, type ScreenContext } from '../../toolkit'
import { forceLogout } from '../account'
import { AssetIcon, RoundedFilledButton, ScaleDown, useSingleRun } from '../../widgets'
import { scanToRedeem } from '../scanner'
import { SingleMarkerMap } from './detail_maps'
import { fetchOffer } from './get_offer'
import { useAppServices } from '../../widgets/app_services_provider'
import { kPinIcon } from './item_detail_icons'
import { ItemDetailImageCard } from './item_detail_image_card'
import { distanceText, showsDistanceLine } from './item_detail_rules'
import { Description, DetailSection, Teaser } from './item_detail_sections'
import { CameraPermissionDialog, OfferErrorDialog, OfferRedeemedDialog } from './offer_dialogs'
import { availablePoints, cameraStep, offerButton, redemptionReaction } from './offer_detail_rules'
import styles from './item_detail_view.module.css'
import offerStyles from './offer_detail.module.css'
import '../../l10n/texts/item_detail_texts'

const kLockIcon = 'assets/icons/icon_lock.svg'

/**
 * The group carries label and value as one accessible name, such as "Required points 50". The
 * visible pieces are hidden from assistive technology so that they are not read a second time.
 */
function PointsHalf({ label, value }: { readonly label: string; readonly value: number }) {
  return (
    <div className={styles.infoHalf} role="group" aria-label={`${label} ${value}`}>
      <p className={offerStyles.pointsLabel} style={DarezKestTextStyle.getTextStyleBook(kDarkGrey, 15)} aria-hidden="true">
        {label}
      </p>
      <span className={offerStyles.pointsValue} aria-hidden="true">
        <ScaleDown>
          <span style={DarezKestTextStyle.getTextStyleBlack(kDarkGrey, 32)}>{value}</span>
        </ScaleDown>
      </span>
    </div>
  )
}

/**
 * Called by verify alone, when the offer read again is not locked or could not be read.
 */
async function showErrorDialog(ctx: ScreenContext): Promise<void> {
  await showDialog(ctx, (dialogCtx) => <OfferErrorDialog onOk={() => dialogCtx.close()} />, { label: 'error' })
}

/**
 * The title comes in as an argument because this is a plain function, not a component, and cannot
 * call the localization hook itself.
 */
async function showPermissionDialog(ctx: ScreenContext, title: string): Promise<void> {
  await showDialog(
    ctx,
    (dialogCtx) => (
      <CameraPermissionDialog
        onCancel={() => dialogCtx.close()}
        onOk={() =>
          void (async () => {
            // The answer is not used: the settings open whatever it is. The dialog stays up until
            // both calls have finished.
            await platform.permissions.camera.request()
            await platform.permissions.openAppSettings()
            // "Cancel" can close the dialog while the two calls are still running, so it is closed
            // here only if it is still there.
            if (dialogCtx.mounted) dialogCtx.close()
          })()
        }
      />
    ),
    { label: title },
  )
}

/**
 * The offer is a snapshot that the page never replaces; even a fresh read during verify is used
 * only for its locked flag. The language is needed for that read alone.
 */
export interface OfferDetailPageProps {
  readonly offer: Offer
  readonly distance: number
  readonly locationEnabled: boolean
  readonly language: string
}

/**
 * A tap runs redeem, which asks for the camera, then scan, which sorts the answer. From there the
 * path goes to onRedeemed, to verify or to the forced logout; verify in turn ends in onRedeemed or
 * the error dialog.
 */
export function OfferDetailPage({ offer, distance, locationEnabled, language }: OfferDetailPageProps) {
  const ctx = useScreenContext()
  const services = useAppServices()
  const l10n = useAppLocalizations()
  const profileBloc = useBloc(ProfileBloc)
  // Taken from the bloc state rather than copied, so the points box and the button follow by
  // themselves when the profile is loaded again.
  const points = availablePoints(useBlocState(profileBloc))
  // the only state the page changes: a redemption locks the offer for this visit
  const [lockedHere, lock] = useReducer(() => true, false)
  // The reducer ignores its input and returns true, so the lock can be set but not taken back
  // while the page lives. The offer passed in still says unlocked after a redemption, hence the
  // "or".
  const locked = offer.locked || lockedHere
  // With 800 points, an open offer for 50 with 5 left gives "redeem". After lock() the same offer
  // gives "redeemed", whatever the points are.
  const button = offerButton({ locked, contingent: offer.contingent, pointsRequired: offer.pointsRequired }, points)

  // Locks first, so that the button has already changed behind the dialog. The dialog is not
  // awaited, which lets the analytics go out at once instead of after "Ok".
  const onRedeemed = async () => {
    lock()
    void showDialog(
      ctx,
      (dialogCtx) => (
        <OfferRedeemedDialog
          onOk={() => {
            // The points are read again only here. The dialog is opened with barrierDismissible
            // false so that a tap beside it does not skip this step.
            profileBloc.add(new QueryProfile())
            dialogCtx.close()
          }}
        />
      ),
      { barrierDismissible: false, label: l10n.offerRedeemedTitle },
    )
    Analytics.logEvent('spend_virtual_currency', { item_name: offer.itemid, virtual_currency_name: 'points', value: offer.pointsRequired })
    Analytics.trackEvent({ category: 'logSpendVirtualCurrency', action: offer.itemid, name: 'points', value: offer.pointsRequired })
    Analytics.trackEvent({ category: 'logEvent', action: 'reward_redeemed', name: offer.itemid })
  }

  // Only a redeemed offer is locked for the account, so the offer read again tells whether the
  // redemption happened, also when its own answer was lost.
  const verify = async () => {
    ctx.loadingOverlay.show()
    const { offer: now, code } = await fetchOffer(services, ctx, offer.itemid, language)
    // The page may have been closed during the read; then neither the lock nor a dialog may
    // follow.
    if (!ctx.mounted) return
    ctx.loadingOverlay.hide()
    // Code 20 stands for the forced logout in redemptionReaction, so no error dialog is added for
    // it.
    if (code === 20) return
    // A failed read leaves no offer, which counts as not locked and falls through to the error
    // dialog.
    if (now?.locked === true) return onRedeemed()
    return showErrorDialog(ctx)
  }

  const scan = async () => {
    const result = await scanToRedeem(ctx, offer.itemid)
    if (!ctx.mounted) return
    // A visitor who goes back yields no result, and the optional access then gives no code. The
    // second argument marks that case: (undefined, false) leads to "none", while code 79 with an
    // answer leads to "verify".
    switch (redemptionReaction(result?.[1], result !== undefined)) {
      case 'success':
        return onRedeemed()
      case 'verify':
        return verify()
      case 'forceLogout':
        return forceLogout(ctx)
      case 'none':
        return
    }
  }

  // Since scan and verify are awaited, one run lasts from the tap to the outcome, and further taps
  // in between start nothing. After a success the run ends with the dialog still open, but by then
  // the offer is locked and the button has changed.
  const redeem = useSingleRun(async () => {
    const step = cameraStep(await platform.permissions.camera.request())
    if (step === 'scan') {
      // The permission prompt can outlast the page, so the scanner opens only if the page is still
      // there.
      if (ctx.mounted) await scan()
    } else if (step === 'askAgain') {
      // The second answer is dropped: even if it grants the camera, the visitor has to tap
      // "Redeem" again to scan.
      await platform.permissions.camera.request()
    } else if (step === 'permissionDialog' && ctx.mounted) {
      await showPermissionDialog(ctx, l10n.offerCameraDeniedTitle)
    }
  })

  const address = offer.location.formattedAddress
  return (
    <div className={styles.scroll} data-testid="offer-detail">
      <ItemDetailImageCard
        images={[offer.imageUrl]}
        overlay={
          locked && (
            <div className={offerStyles.lockLayer} data-testid="offer-lock-layer">
              <AssetIcon asset={kLockIcon} width={100} color={0xffe0e0e0} />
            </div>
          )
        }
      />
      <div className={styles.column}>
        <div data-testid="detail-title">
          <h1 className={`${styles.title} ${styles.hyphenated}`} style={DarezKestTextStyle.getTextStyleBlack(kDarkGrey, 32)} lang="de">
            {platform.hyphenation.hyphenate(offer.title)}
          </h1>
          {showsDistanceLine(locationEnabled, distance) && (
            <div className={styles.distanceRow} style={DarezKestTextStyle.getTextStyleBook(kDarkGrey, 15)} data-testid="detail-distance">
              <AssetIcon asset={kPinIcon} width={16} color={kDarkGrey} />
              <span>{distanceText(l10n, platform.locale.localeName, distance)}</span>
            </div>
          )}
          <div className={styles.afterTitle} />
        </div>
        <div className={styles.infoBox} data-testid="offer-points">
          <PointsHalf label={l10n.offerRequiredPoints} value={offer.pointsRequired} />
          <div className={styles.infoSplit} />
          <PointsHalf label={l10n.offerAvailablePoints} value={points} />
        </div>
        {button !== 'none' && (
          <div className={offerStyles.pointsButton}>
            {button === 'redeem' ? (
              <RoundedFilledButton height={48} text={l10n.offerRedeem} style={DarezKestTextStyle.getTextStyleBlack(kBlack, 17)} color={kLightBlue} onPressed={() => void redeem()} />
            ) : (
              <RoundedFilledButton height={48} text={l10n.offerAlreadyRedeemed} style={DarezKestTextStyle.getTextStyleBlack(kWhite, 17)} color={kGrey} onPressed={() => undefined} />
            )}
          </div>
        )}
        <Teaser type={ContentItemType.offer} teaser={offer.description} />
        <Description text={offer.descriptionLong} />
        {address !== undefined && address !== '' && (
          <DetailSection heading={l10n.offerAddressHeading}>
            <p className={`${styles.body} ${offerStyles.address}`} style={DarezKestTextStyle.getTextStyleBook(kDarkGrey, 15)}>
              {address}
            </p>
          </DetailSection>
        )}
        <SingleMarkerMap latitude={offer.location.latitude} longitude={offer.location.longitude} />
      </div>
      <div className={styles.footSpace} />
    </div>
  )
}
