// Collecting a cake by its authenticated fetch, with the collected and error dialogs: the same on the
// play map (without AR) and on the AR page.
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { QueryProfile } from '../../bloc/profile/profile_event'
import { ProfileLoaded } from '../../bloc/profile/profile_state'
import type { CollectibleSpot } from '../../data/models/collectible_spot'
import type { AppLocalizations } from '../../l10n'
import { Analytics } from '../../services/analytics'
import { DarezKestService } from '../../services/darez_kest_service'
import type { ScreenContext } from '../../toolkit'
import { pointsLine, showGameDialog } from '../games/game_dialog'

/** What collecting uses of the page it runs on. */
export interface CollectHost {
  readonly ctx: ScreenContext
  readonly l10n: AppLocalizations
  querySpots(): void
  /** Runs once "Ok" closed the collected or error dialog; the AR page closes itself here. */
  afterCollectDialog?(): void
}

function afterDialog(host: CollectHost, shown: Promise<unknown>): void {
  void shown.then(() => host.afterCollectDialog?.())
}

function handleResultSuccess(host: CollectHost, spot: CollectibleSpot): void {
  Analytics.trackEvent({ category: 'logEvent', action: 'divave_torte_collected', name: spot.itemid })
  host.querySpots()
  const { l10n } = host
  const shown = showGameDialog(host.ctx, {
    title: l10n.playCollectedTitle,
    text: l10n.playCollectedText,
    extra: pointsLine(l10n, spot.points),
    okText: l10n.ok,
    barrierDismissible: false,
  })
  afterDialog(host, shown)
}

function handleResultError(host: CollectHost): void {
  host.querySpots()
  const { l10n } = host
  const shown = showGameDialog(host.ctx, { title: l10n.error, text: l10n.sorryAnErrorHasOccurred, okText: l10n.ok, barrierDismissible: false })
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
