// Collecting a cake spot and its two dialogs, the same on the play map and on the AR page.
import type { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { QueryProfile } from '../../bloc/profile/profile_event'
import { ProfileLoaded } from '../../bloc/profile/profile_state'
import type { SpotBloc } from '../../bloc/spot/spot_bloc'
import { QuerySpot } from '../../bloc/spot/spot_event'
import type { CollectibleSpot } from '../../data/models/collectible_spot'
import type { AppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kDarkText, kWhite } from '../../res'
import { Analytics } from '../../services/analytics'
import { DarezKestService } from '../../services/darez_kest_service'
import { closeDialog, showDialog, type ScreenContext } from '../../toolkit'
import { LocalizationUtil } from '../../util/localization_util'
import { RoundedFilledButton } from '../../widgets/rounded_filled_button'
import styles from './collect_cake.module.css'

export interface CollectCakeOptions {
  readonly profileBloc: ProfileBloc
  readonly spotBloc: SpotBloc
  readonly l10n: AppLocalizations
  /** Runs after "Ok" closed the dialog; the AR page closes itself here. */
  readonly afterDialog?: () => void
}

/** Asks for the spots again with the account's credentials, "" for each when not logged in. */
export function updateSpots({ profileBloc, spotBloc }: Pick<CollectCakeOptions, 'profileBloc' | 'spotBloc'>): void {
  const data = profileBloc.state instanceof ProfileLoaded ? profileBloc.state.data : undefined
  // The bloc's own queryTypes go back into the event, so the reload keeps the selection the bloc
  // already holds.
  spotBloc.add(new QuerySpot(LocalizationUtil.getSystemLanguage(), data?.itemid ?? '', data?.authToken ?? '', spotBloc.queryTypes))
}

/** The authenticated fetch of a collectible spot is its collection; the dialogs report the outcome. */
export async function collectCake(ctx: ScreenContext, spot: CollectibleSpot, options: CollectCakeOptions): Promise<void> {
  const { profileBloc } = options
  const profile = profileBloc.state
  // Without a loaded profile no fetch is sent: the error dialog opens straight away, and
  // afterDialog still runs once it closes.
  if (!(profile instanceof ProfileLoaded)) {
    await handleResultError(ctx, options)
    return
  }
  ctx.loadingOverlay.show()
  // The numeric type goes out as text, so 4 becomes "4". The result is a pair of the spot and the
  // status, and both are needed to judge success.
  const [fetched, status] = await new DarezKestService().getSpot(profile.data.itemid ?? '', profile.data.authToken ?? '', spot.itemid, String(spot.type))
  // The screen may have closed while the fetch was running, so its overlay is touched only while
  // it is still mounted.
  if (ctx.mounted) ctx.loadingOverlay.hide()
  // code 20 is an error here too: collecting runs no forced logout
  if (status !== 200 || !fetched) {
    // A 200 that brings no spot ends here as well, not only other statuses.
    await handleResultError(ctx, options)
    return
  }
  // Not awaited yet: the call runs up to its open dialog and then hands back a promise. Awaiting
  // it here would hold back the profile reload below until the user had tapped "Ok".
  const shown = handleResultSuccess(ctx, spot, options)
  profileBloc.add(new QueryProfile())
  // Keeps collectCake pending until the dialog has closed and afterDialog has run.
  await shown
}

async function handleResultSuccess(ctx: ScreenContext, spot: CollectibleSpot, options: CollectCakeOptions): Promise<void> {
  Analytics.trackEvent({ category: 'logEvent', action: 'divave_torte_collected', name: spot.itemid })
  // Runs before the dialog is awaited, so the spots are already being reloaded while the user
  // reads it.
  updateSpots(options)
  const { l10n } = options
  await showDialog(
    ctx,
    (dialogCtx) => (
      <CollectDialog title={l10n.cakeCollectedTitle} text={l10n.cakeCollectedText} points={l10n.cakeCollectedPoints(spot.points)} okText={l10n.ok} onOk={() => closeDialog(dialogCtx)} />
    ),
    { barrierDismissible: false, label: l10n.cakeCollectedTitle },
  )
  // Reached only after the dialog's promise has settled, so a page that closes itself here doesn't
  // do so under an open dialog.
  options.afterDialog?.()
}

async function handleResultError(ctx: ScreenContext, options: CollectCakeOptions): Promise<void> {
  // The spots are reloaded after a failure too, since the list on screen may no longer match the
  // backend.
  updateSpots(options)
  const { l10n } = options
  await showDialog(ctx, (dialogCtx) => <CollectDialog title={l10n.error} text={l10n.sorryAnErrorHasOccurred} okText={l10n.ok} onOk={() => closeDialog(dialogCtx)} />, {
    barrierDismissible: false,
    label: l10n.error,
  })
  options.afterDialog?.()
}

interface CollectDialogProps {
  readonly title: string
  readonly text: string
  /**
   * Left out by the error dialog, and the points paragraph is then not rendered at all.
   */
  readonly points?: string
  readonly okText: string
  readonly onOk: () => void
}

/**
 * Holds no state and doesn't close itself; the caller passes closeDialog for its own dialog
 * context through onOk.
 */
function CollectDialog({ title, text, points, okText, onOk }: CollectDialogProps) {
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title} style={DarezKestTextStyle.getTextStyleBlack(kDarkText, 20)}>
        {title}
      </h2>
      <p className={styles.text} style={DarezKestTextStyle.getTextStyleBook(kDarkText, 15)}>
        {text}
      </p>
      {points !== undefined && (
        <p className={styles.points} style={DarezKestTextStyle.getTextStyleBlack(kDarkText, 15)}>
          {points}
        </p>
      )}
      <div className={styles.actions}>
        <RoundedFilledButton height={48} width={140} text={okText} style={DarezKestTextStyle.getTextStyleBlack(kWhite, 15)} onPressed={onOk} />
      </div>
    </div>
  )
}
