// Collecting a cake by its authenticated fetch, with the collected and error dialogs: the same on the
// play map (without AR) and on the AR page.
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { QueryProfile } from '../../bloc/profile/profile_event'
import { ProfileLoaded } from '../../bloc/profile/profile_state'
import type { CollectibleSpot } from '../../data/models/collectible_spot'
import type { AppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kDarkText } from '../../res'
import { Analytics } from '../../services/analytics'
import { DarezKestService } from '../../services/darez_kest_service'
import { closeDialog, showDialog, type ScreenContext } from '../../toolkit'
import { OkDialog, RoundedFilledButton } from '../../widgets'
import okStyles from '../../widgets/ok_dialog.module.css'

/** What collecting uses of the page it runs on. */
export interface CollectHost {
  readonly ctx: ScreenContext
  readonly l10n: AppLocalizations
  querySpots(): void
  /** Runs once "Ok" closed the collected or error dialog; the AR page closes itself here. */
  afterCollectDialog?(): void
}

function CollectedDialog({ l10n, points, onOk }: { readonly l10n: AppLocalizations; readonly points: number; readonly onOk: () => void }) {
  return (
    <div className={okStyles.dialog}>
      <h2 className={okStyles.title} style={DarezKestTextStyle.getTextStyleBlack(kDarkText, 20)}>
        {l10n.playCollectedTitle}
      </h2>
      <p className={okStyles.text} style={DarezKestTextStyle.getTextStyleBook(kDarkText, 15)}>
        {l10n.playCollectedText}
        <span style={{ display: 'block', marginTop: 16, ...DarezKestTextStyle.getTextStyleBook(kDarkText, 15) }}>
          {l10n.playCardPointsColon}
          <span style={DarezKestTextStyle.getTextStyleBlack(kDarkText, 15)}>{points}</span>
        </span>
      </p>
      <div className={okStyles.actions}>
        <RoundedFilledButton height={48} width={140} text={l10n.ok} style={DarezKestTextStyle.getTextStyleBlack(0xffffffff, 15)} onPressed={onOk} />
      </div>
    </div>
  )
}

function afterDialog(host: CollectHost, shown: Promise<unknown>): void {
  void shown.then(() => host.afterCollectDialog?.())
}

function handleResultSuccess(host: CollectHost, spot: CollectibleSpot): void {
  Analytics.trackEvent({ category: 'logEvent', action: 'divave_torte_collected', name: spot.itemid })
  host.querySpots()
  const shown = showDialog(host.ctx, (dialogCtx) => <CollectedDialog l10n={host.l10n} points={spot.points} onOk={() => closeDialog(dialogCtx)} />, {
    barrierDismissible: false,
    label: host.l10n.playCollectedTitle,
  })
  afterDialog(host, shown)
}

function handleResultError(host: CollectHost): void {
  host.querySpots()
  const { l10n } = host
  const shown = showDialog(host.ctx, (dialogCtx) => <OkDialog title={l10n.error} text={l10n.sorryAnErrorHasOccurred} okText={l10n.ok} onOk={() => closeDialog(dialogCtx)} />, {
    barrierDismissible: false,
    label: l10n.error,
  })
  afterDialog(host, shown)
}

/** The authenticated fetch of the cake is its collection; only status 200 with a spot is a success. */
export async function getCollectibleWithoutAR(host: CollectHost, spot: CollectibleSpot): Promise<void> {
  const state = host.ctx.blocs.get(ProfileBloc).state
  if (!(state instanceof ProfileLoaded)) {
    handleResultError(host)
    return
  }
  host.ctx.loadingOverlay.show()
  const [fetched, status] = await new DarezKestService().getSpot(state.data.itemid ?? '', state.data.authToken ?? '', spot.itemid, String(spot.type))
  if (host.ctx.mounted) host.ctx.loadingOverlay.hide()
  // code 20 is an error here too: collecting runs no forced logout
  if (status !== 200 || fetched === undefined) {
    handleResultError(host)
    return
  }
  handleResultSuccess(host, spot)
  host.ctx.blocs.get(ProfileBloc).add(new QueryProfile())
}
