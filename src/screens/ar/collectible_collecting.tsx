// Collecting a cake by its authenticated fetch, with the collected and error dialogs: the same on the
// play map (without AR) and on the AR page.
import type { AppServices } from '../../bloc/app_services'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { QueryProfile } from '../../bloc/profile/profile_event'
import type { CollectibleSpot } from '../../data/models/collectible_spot'
import type { AppLocalizations } from '../../l10n'
import { Analytics } from '../../services/analytics'
import type { ScreenContext } from '../../toolkit'
import { pointsLine, showGameDialog, gameCredentials } from '../games'
import { collectSpot } from './collect_spot'
import '../../l10n/texts/play_texts'

/** What collecting uses of the page it runs on. */
export interface CollectHost {
  readonly ctx: ScreenContext
  readonly l10n: AppLocalizations
  readonly services: Pick<AppServices, 'darezKest'>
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

/** Collects the cake with the logged-in account and shows what came of it. */
export async function getCollectibleWithoutAR(host: CollectHost, spot: CollectibleSpot): Promise<void> {
  const credentials = gameCredentials(host.ctx.blocs.get(ProfileBloc).state)
  if (!credentials) {
    handleResultError(host)
    return
  }
  host.ctx.loadingOverlay.show()
  const collected = await collectSpot(host.services, credentials, spot)
  if (host.ctx.mounted) host.ctx.loadingOverlay.hide()
  if (!collected) {
    handleResultError(host)
    return
  }
  handleResultSuccess(host, spot)
  host.ctx.blocs.get(ProfileBloc).add(new QueryProfile())
}
