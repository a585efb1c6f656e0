// The button of each spot card: the checks each kind runs in order (login, fetch, status 20,
// position, distance), the pages it opens, collecting a cake without AR and the dialogs.
import type { AppServices } from '../../bloc/app_services'
import { OfferBloc } from '../../bloc/offer/offer_bloc'
import { OfferLoaded } from '../../bloc/offer/offer_state'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { ContentItemType } from '../../data/content_item_type'
import type { CollectibleSpot } from '../../data/models/collectible_spot'
import type { InfoSpot } from '../../data/models/info_spot'
import type { OfferSpot } from '../../data/models/offer_spot'
import type { QuizSpot } from '../../data/models/quiz_spot'
import type { Spot } from '../../data/models/spot'
import type { TraceSpot } from '../../data/models/trace_spot'
import { UserConfig } from '../../data/user_config'
import { F } from '../../flavors'
import type { AppLocalizations } from '../../l10n'
import { kBlack } from '../../res'
import { Analytics } from '../../services/analytics'
import { LocationService } from '../../services/location_service'
import { PlayDeviceService } from '../../services/play_device_service'
import { hideCurrentSnackBar, showDialog, showSnackBar, type ScreenContext } from '../../toolkit'
import { forceLogout, loginPage } from '../account'
import { LocalizationUtil } from '../../services/localization_util'
import { ChoiceDialog } from '../../widgets'
import { gameDialogLook, showGameDialog, gameCredentials, type GameCredentials } from '../games'
import { itemDetailPage } from '../item_detail'
import { getCollectibleWithoutAR } from '../ar'
import { actionOf, arChoiceOf, boundedWait, collectibleCheck } from './play_map_rules'
import { fetchQuiz, fetchTrace } from './spot_fetch'
import { pushArPrepView, pushPlayInfoView, pushPlayQuizView, pushPlayTraceView } from './play_pages'
import { playMapViewUnavailablePage } from './play_map_view_unavailable'
import '../../l10n/texts/play_texts'

/** What the actions use of the play map page. */
export interface PlayMapHost {
  /**
   * Read again after awaits through `mounted`: an action can outlive the page, and pages or snack
   * bars are only opened while it is still there.
   */
  readonly ctx: ScreenContext
  readonly l10n: AppLocalizations
  readonly services: AppServices
  /**
   * `allowAR` is read from here when a collectible is collected; false skips both the camera and
   * the AR check.
   */
  readonly userConfig: UserConfig
  /**
   * `offerAction` runs this after its detail page, so the map asks for its spots anew.
   */
  querySpots(): void
  /** The AR setting changed without the bar's switch. */
  arSettingChanged(config: UserConfig): void
}

/** The login check: logged out, the login page opens and the action ends. */
function loggedIn(host: PlayMapHost): GameCredentials | undefined {
  // Credentials are derived from the profile state at the moment of the tap. The quiz and trace
  // actions pass them on to the fetch, while the collectible and offer actions only test that they
  // exist.
  const credentials = gameCredentials(host.ctx.blocs.get(ProfileBloc).state)
  if (!credentials) void host.ctx.navigator.push(loginPage())
  return credentials
}

/**
 * Checks `mounted` itself, so callers may use it straight after an await. The current snack bar is
 * hidden first so that the new one takes its place.
 */
function showErrorSnackBar(host: PlayMapHost): void {
  if (!host.ctx.mounted) return
  hideCurrentSnackBar(host.ctx)
  showSnackBar(host.ctx, host.l10n.sorryAnErrorHasOccurred)
}

/** The "map_spot" reports: Matomo first, then Firebase Analytics, which is waited for (at most a second). */
async function logFirebaseSpotEvent(spot: Spot): Promise<void> {
  // Sent without waiting, so this report is under way even when the page closes during the bounded
  // wait below.
  Analytics.trackEvent({ category: 'logSelectContent', action: 'map_spot', name: spot.itemid, value: spot.type })
  await boundedWait(Analytics.logSelectContentAndWait('map_spot', spot.itemid, { spot_id: spot.itemid, spot_type: spot.type, spot_detail_type: -1 }))
}

/**
 * Sent for quizzes and traces only after the fetch gave a playable game, so a refused or failed
 * start is not counted.
 */
const challengeStarted = (spot: Spot) => Analytics.trackEvent({ category: 'logEvent', action: 'challenge_started', name: spot.itemid, value: spot.type })

function pushUnavailable(host: PlayMapHost): void {
  void host.ctx.navigator.push(playMapViewUnavailablePage(host.l10n.playLocationNeeded))
}

function okDialog(host: PlayMapHost, title: string, text: string, dismissible: boolean): void {
  void showGameDialog(host.ctx, { title, text, okText: host.l10n.ok, barrierDismissible: dismissible })
}

/**
 * Offers two ways on from a missing AR installation: collect now without AR, or install it.
 * Dismissing the dialog does neither and leaves the AR setting as it was.
 */
function showArDialog(host: PlayMapHost, spot: CollectibleSpot): void {
  const { l10n } = host
  void showDialog(
    host.ctx,
    (dialogCtx) => (
      <ChoiceDialog
        title={l10n.playArNotInstalledTitle}
        text={l10n.playArNotInstalledText}
        secondaryText={l10n.playNotNow}
        onSecondary={() => {
          // Collecting starts before the dialog closes and does not wait for the setting. Storing
          // `allowAR: false` spares the visitor this dialog at the next cake, and
          // `arSettingChanged` receives the stored config so that the page can follow.
          void getCollectibleWithoutAR(host, spot)
          dialogCtx.close()
          void UserConfig.change({ allowAR: false }).then(host.arSettingChanged)
        }}
        primaryText={l10n.playInstall}
        onPrimary={() => {
          PlayDeviceService.installAr()
          dialogCtx.close()
        }}
        look={gameDialogLook(kBlack)}
        buttonGap={32}
      />
    ),
    { barrierDismissible: true, label: l10n.playArNotInstalledTitle },
  )
}

/**
 * The only spot action without a login check: info spots open for logged-out visitors too.
 */
async function infoAction(host: PlayMapHost, spot: InfoSpot): Promise<void> {
  host.ctx.loadingOverlay.show()
  await logFirebaseSpotEvent(spot)
  if (!host.ctx.mounted) return
  host.ctx.loadingOverlay.hide()
  pushPlayInfoView(host.ctx, spot)
}

async function quizAction(host: PlayMapHost, spot: QuizSpot): Promise<void> {
  const credentials = loggedIn(host)
  if (!credentials) return
  host.ctx.loadingOverlay.show()
  await logFirebaseSpotEvent(spot)
  // The overlay stays up across both the report and the fetch, so it is hidden once, after the
  // last await.
  const fetched = await fetchQuiz(host.services, credentials, spot)
  if (!host.ctx.mounted) return
  host.ctx.loadingOverlay.hide()
  // Tested before `playable`, because a logout result carries no game and must not end in the
  // error snack bar.
  if (fetched.kind === 'logout') {
    forceLogout(host.ctx)
    return
  }
  const quiz = fetched.playable
  if (!quiz) {
    showErrorSnackBar(host)
    return
  }
  challengeStarted(quiz)
  // A quiz without a `game` list opens with an empty one.
  pushPlayQuizView(host.ctx, quiz, quiz.game ?? [])
}

/**
 * Runs in the order login, report, position, playable, fetch, logout, position check. The position
 * is read before the fetch but judged after it, so a forced logout wins over the page about the
 * missing position.
 */
async function traceAction(host: PlayMapHost, spot: TraceSpot): Promise<void> {
  const credentials = loggedIn(host)
  if (!credentials) return
  host.ctx.loadingOverlay.show()
  await logFirebaseSpotEvent(spot)
  const position = await LocationService.getLocation()
  // The card's own spot is tested first, which saves the request for a trace that cannot be
  // played. The overlay needs its own `mounted` check here, as the snack bar's check does not
  // cover it.
  if (!spot.playable) {
    if (host.ctx.mounted) host.ctx.loadingOverlay.hide()
    showErrorSnackBar(host)
    return
  }
  const fetched = await fetchTrace(host.services, credentials, spot)
  if (!host.ctx.mounted) return
  host.ctx.loadingOverlay.hide()
  if (fetched.kind === 'logout') {
    forceLogout(host.ctx)
    return
  }
  // `isDefault` marks a position that was not really determined; the trace is then not started
  // even though its fetch succeeded.
  if (position.isDefault) {
    pushUnavailable(host)
    return
  }
  const trace = fetched.playable
  if (!trace) {
    showErrorSnackBar(host)
    return
  }
  challengeStarted(trace)
  pushPlayTraceView(host.ctx, trace)
}

/**
 * Narrows down step by step: login, position check, then AR or the plain way. Each outcome other
 * than 'near' ends the action, so the view is reported only for a cake within reach.
 */
async function collectibleAction(host: PlayMapHost, spot: CollectibleSpot): Promise<void> {
  if (!loggedIn(host)) return
  const { ctx, l10n } = host
  ctx.loadingOverlay.show()
  await logFirebaseSpotEvent(spot)
  const position = await LocationService.getLocation()
  if (ctx.mounted) ctx.loadingOverlay.hide()
  // The flavor is passed along because the outcome of the check may depend on the build as well as
  // on the two positions.
  switch (collectibleCheck(spot.location, position, F.appFlavor)) {
    case 'mocked':
      okDialog(host, l10n.playMockedTitle, l10n.playMockedText, true)
      return
    case 'unavailable':
      if (ctx.mounted) pushUnavailable(host)
      return
    case 'tooFar':
      okDialog(host, l10n.playTooFarTitle, l10n.playTooFarText, true)
      return
    case 'near':
      break
  }
  if (!ctx.mounted) return
  Analytics.trackEvent({ category: 'logEvent', action: 'divave_torte_viewed', name: spot.itemid })
  // The order matters: with AR switched off, `&&` stops before the camera permission is looked at,
  // and without the camera the AR availability is not checked. Both cases go on to collecting
  // without AR.
  if (host.userConfig.allowAR && (await PlayDeviceService.cameraGranted())) {
    const choice = arChoiceOf(await PlayDeviceService.checkArAvailability())
    if (choice === 'arPage') {
      if (!ctx.mounted) return
      // A false answer means the AR page was not opened, and the action falls through to
      // collecting without AR.
      if (pushArPrepView(ctx, spot)) return
    }
    // The dialog takes over from here, so the action must return; otherwise the cake would also be
    // collected below.
    if (choice === 'installDialog') {
      showArDialog(host, spot)
      return
    }
  }
  if (!ctx.mounted) return
  await getCollectibleWithoutAR(host, spot)
}

/**
 * The spot only leads to its offer: the offer itself must already be in the loaded offers under
 * the same `itemid`. While they are not loaded, or when none matches, the error snack bar appears
 * and nothing is reported.
 */
async function offerAction(host: PlayMapHost, spot: OfferSpot): Promise<void> {
  if (!loggedIn(host)) return
  const state = host.ctx.blocs.get(OfferBloc).state
  const offer = state instanceof OfferLoaded ? state.offers.find((o) => o.itemid === spot.itemid) : undefined
  if (!offer) {
    showErrorSnackBar(host)
    return
  }
  await logFirebaseSpotEvent(spot)
  if (!host.ctx.mounted) return
  // Awaited so that the spots are queried after the detail page and not while it opens. It also
  // keeps the action running, and `useSpotActions` ignores card taps for that time.
  await host.ctx.navigator.push(
    itemDetailPage({ type: ContentItemType.offer, itemId: offer.itemid, language: LocalizationUtil.getSystemLanguage(), distance: 0 }),
  )
  if (host.ctx.mounted) host.querySpots()
}

/** The action of the card of `spot`, chosen by its exact kind; any other kind does nothing. */
export function spotAction(host: PlayMapHost, spot: Spot): () => Promise<void> {
  // The casts below rely on `actionOf` naming the kind that matches the spot's class; a new kind
  // needs its case in both places.
  switch (actionOf(spot)) {
    case 'info':
      return () => infoAction(host, spot as InfoSpot)
    case 'quiz':
      return () => quizAction(host, spot as QuizSpot)
    case 'trace':
      return () => traceAction(host, spot as TraceSpot)
    case 'collectible':
      return () => collectibleAction(host, spot as CollectibleSpot)
    case 'offer':
      return () => offerAction(host, spot as OfferSpot)
    case 'none':
      // Still returns a promise, because `useSpotActions` calls `finally` on the result of every
      // action.
      return async () => undefined
  }
}
