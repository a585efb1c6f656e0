/*
 * Runs the page on which a trace is played. A tapped station is checked against the device's
 * location, its quiz or task page is pushed, and the trace is reloaded when that page closes. The
 * `traceSpot` state feeds the progress, the rows, the map's centre and the replay button; the
 * markers are kept apart because their pictures are loaded before they are shown. After an await,
 * state and the loading overlay are touched only while `ctx.mounted` holds. A reload that finds
 * the trace completed also sends an event, queries the profile again and opens a dialog.
 */
import { useCallback, useMemo, useRef, useState } from 'react'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { QueryProfile } from '../../bloc/profile/profile_event'
import { Game } from '../../data/models/game'
import type { GamificationItem } from '../../data/models/gamification_item'
import { Task } from '../../data/models/task'
import type { TraceSpot } from '../../data/models/trace_spot'
import { F, Flavor } from '../../flavors'
import { useAppLocalizations, type AppLocalizations } from '../../l10n'
import { SafeHtml } from '../../platform/html/safe_html'
import type { MapController } from '../../platform/map/map'
import { DarezKestTextStyle, kBlack, kDarkText, kGrey, kWhite } from '../../res'
import { Analytics } from '../../services/analytics'
import { LocationService } from '../../services/location_service'
import { useBloc, useOnce, useScreenContext, type Page, type ScreenContext } from '../../toolkit'
import { usePageView } from '../../util/page_tracking'
import { POIUtil } from '../../util/poi_util'
import { AssetIcon, assetUrl, kBackIcon, RoundedFilledButton } from '../../widgets'
import { useAppServices } from '../../widgets/app_services_provider'
import { reloadTrace } from './game_actions'
import { pointsLine, showGameDialog } from './game_dialog'
import { gameHtmlTagStyles, launchGameLink } from './game_html'
import { gameCredentials, kLeftForForcedLogout, refreshSpots } from './game_session'
import { playQuizPage } from './play_quiz_view'
import { playTaskPage } from './play_task_view'
import { fallbackMarkerPicture, stationMarkers, stationRefusal, traceMapCentre, type StationMarker, type StationRefusal } from './play_trace_rules'
import { TraceItem } from './trace_item'
import { TraceMap } from './trace_map'
import styles from './play_trace_view.module.css'
import '../../l10n/texts/games_texts'
import '../../l10n/texts/play_texts'

/**
 * One name serves the pushed page, the page view and the screen event, so a change here alters all
 * three.
 */
export const kTraceScreen = 'gamification_trace_screen'

export interface PlayTraceViewProps {
  readonly spot: TraceSpot
}

/** The trace's stations on a map and as rows; the current one is played, then the trace is fetched again. */
export function PlayTraceView({ spot }: PlayTraceViewProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const services = useAppServices()
  const profileBloc = useBloc(ProfileBloc)
  // The prop only seeds this state and `setTraceSpot` replaces it after a reload. A different
  // `spot` handed to a mounted view would not show up by itself.
  const [traceSpot, setTraceSpot] = useState(spot)
  // Empty until the first pictures have been tried, so the map opens before it has any stations.
  const [markers, setMarkers] = useState<readonly StationMarker[]>([])
  const mapController = useRef<MapController | undefined>(undefined)

  // a new trace or new markers are a new view of the page
  const shownState = useMemo(() => [traceSpot, markers] as const, [traceSpot, markers])
  usePageView(kTraceScreen, { shownState, onView: () => Analytics.trackEvent({ category: 'screen_view', action: kTraceScreen, name: spot.itemid }) })

  // Kept stable by `useCallback`, and given the trace as an argument so that it never works on a
  // stale `traceSpot`.
  const loadMarkers = useCallback(
    async (trace: TraceSpot) => {
      const built: StationMarker[] = []
      // Pictures are awaited one after the other. This keeps the order of `stationMarkers`, and
      // the map receives the whole list at once, so one slow picture holds back every marker.
      for (const marker of stationMarkers(trace)) built.push({ ...marker, picture: await loadMarkerPicture(marker.picture) })
      if (ctx.mounted) setMarkers(built)
    },
    [ctx],
  )

  // Covers the trace the page was opened with; the markers of a reloaded trace are loaded by
  // `updateView`.
  useOnce(() => void loadMarkers(spot))

  // Fetches the trace again and shows it. `reset` is handed on to `reloadTrace` and is true only
  // from the play-again button. Without credentials nothing happens at all, and a reload that
  // gives no trace ends in the error dialog.
  const updateView = async (reset = false) => {
    const credentials = gameCredentials(profileBloc.state)
    if (!credentials) return
    // Shown after the credentials check, so that the early return above cannot leave the overlay
    // standing.
    ctx.loadingOverlay.show()
    const trace = await reloadTrace(services, credentials, spot, reset)
    if (!ctx.mounted) return
    if (trace) {
      setTraceSpot(trace)
      // Awaited so that the new markers are set before a completion dialog opens; the overlay
      // stays up meanwhile.
      await loadMarkers(trace)
      // Asks the fetched `trace`, because `traceSpot` in this closure still holds the value from
      // before `setTraceSpot`.
      if (trace.isCompleted()) handleTraceCompleted(ctx, l10n, spot, trace.pointsSubtotal, profileBloc)
      // A trace that is neither started nor completed skips the refresh. `ctx.mounted` is asked
      // again because the page can close while the marker pictures load.
      if ((trace.isCompleted() || trace.hasStarted()) && ctx.mounted) refreshSpots(ctx, credentials)
    } else {
      // Not awaited: otherwise the overlay would stay up until the dialog is answered.
      void showReloadError(ctx, l10n)
    }
    if (ctx.mounted) ctx.loadingOverlay.hide()
  }

  // Decides whether a station may be played and then waits for its page to close. The overlay
  // covers only the location lookup, so it is gone before a refusal dialog or a game page appears.
  const playStation = async (station: GamificationItem) => {
    ctx.loadingOverlay.show()
    const location = await LocationService.getLocation()
    if (!ctx.mounted) return
    ctx.loadingOverlay.hide()
    // No refusal means the station may be played. The dev flavour is passed as a flag and
    // `stationRefusal` decides what it changes.
    const refusal = stationRefusal(location, station, F.appFlavor === Flavor.dev)
    if (refusal) {
      void showRefusal(ctx, l10n, refusal)
      return
    }
    let outcome: unknown
    // Class and `type` must both fit: a `Game` of type 5 opens the quiz, a `Task` of type 6 the
    // task page. Any other pairing opens nothing and causes no reload. The quiz page takes a list,
    // here holding the single tapped station.
    if (station instanceof Game && station.type === 5) outcome = await ctx.navigator.push(playQuizPage(traceSpot, [station]))
    else if (station instanceof Task && station.type === 6) outcome = await ctx.navigator.push(playTaskPage(station, traceSpot))
    else return
    // After a forced logout the trace is not fetched again. Every other outcome, including
    // `undefined`, leads to a reload.
    if (outcome === kLeftForForcedLogout) return
    if (ctx.mounted) await updateView()
  }

  // Despite its name this is compared with `getOrder()` below, not with the array index `i`, so it
  // must stay on the same scale as the stations' order.
  const current = traceSpot.getCurrentGameIndex()
  // With 2 stations done out of 5 the header reads "2/5", while its label gives both numbers in
  // words.
  const done = traceSpot.getCompletion()
  const count = traceSpot.game.length
  const locale = ctx.locale

  return (
    <div className={styles.page} data-testid="play-trace-view">
      <div className={styles.mapFrame}>
        <TraceMap centre={traceMapCentre(traceSpot)} markers={markers} onCreated={(controller) => (mapController.current = controller)} />
        <button type="button" className={styles.back} aria-label={l10n.back} onClick={() => ctx.close()}>
          <AssetIcon asset={kBackIcon} width={24} color={kWhite} />
        </button>
      </div>
      <div className={styles.column}>
        <div className={styles.header}>
          <h1 className={styles.title} style={DarezKestTextStyle.getTextStyleBlack(kBlack, 24)}>
            {traceSpot.title}
          </h1>
          <span className={styles.progress} style={DarezKestTextStyle.getTextStyleBold(kBlack, 20)} aria-label={l10n.gamesStopsDone(done, count)} role="status">
            {done}/{count}
          </span>
        </div>
        <p className={styles.description} style={DarezKestTextStyle.getTextStyleBook(kGrey, 15)}>
          {traceSpot.description}
        </p>
        <div className={styles.figures}>
          <Figure value={String(traceSpot.totalPoints)} label={l10n.points} />
          <span className={styles.divider} aria-hidden="true" />
          <Figure value={POIUtil.formatMinutes(traceSpot.duration, locale)} label={l10n.playCardDuration} />
          <span className={styles.divider} aria-hidden="true" />
          <Figure value={POIUtil.formatDistance(locale, traceSpot.distance)} label={l10n.playCardDistance} lines={3} />
        </div>
        {traceSpot.descriptionLong !== undefined && (
          <SafeHtml
            className={styles.longDescription}
            style={{ ...DarezKestTextStyle.getTextStyleBlack(kDarkText, 17), fontWeight: 900 }}
            html={traceSpot.descriptionLong}
            tagStyles={gameHtmlTagStyles}
            onLink={(url) => void launchGameLink(ctx, url, l10n.websiteCouldNotBeLaunched)}
          />
        )}
        <div className={styles.stations}>
          {traceSpot.game.map((item, i) => (
            <TraceItem key={i} item={item} isCurrent={item.getOrder() === current} isDone={item.isFinished()} onTap={() => void playStation(item)} />
          ))}
        </div>
        {traceSpot.isCompleted() && (
          <div className={styles.playAgain}>
            <RoundedFilledButton height={48} text={l10n.gamesPlayAgain} style={DarezKestTextStyle.getTextStyleBold(kBlack, 17)} onPressed={() => void updateView(true)} />
          </div>
        )}
      </div>
    </div>
  )
}

/**
 * The group's label joins both parts, so value "120" and label "Points" are read out as "120
 * Points"; the visible spans are hidden from screen readers to avoid reading them twice. `lines`
 * limits how far a long value may wrap.
 */
function Figure({ value, label, lines = 2 }: { value: string; label: string; lines?: number }) {
  return (
    <div className={styles.figure} role="group" aria-label={`${value} ${label}`}>
      <span className={styles.figureValue} style={{ ...DarezKestTextStyle.getTextStyleBlack(kBlack, 20), WebkitLineClamp: lines, lineClamp: lines }} aria-hidden="true">
        {value}
      </span>
      <span style={DarezKestTextStyle.getTextStyleBook(kBlack, 13)} aria-hidden="true">
        {label}
      </span>
    </div>
  )
}

/** The marker's picture once it has loaded; a picture that does not load gives the numberless one. */
async function loadMarkerPicture(picture: string): Promise<string> {
  // `decode()` rejects when the picture cannot be loaded or decoded, and the catch turns that into
  // the fallback, so one bad picture does not stop the remaining markers. The result is the asset
  // path, not the resolved URL, because `TraceMap` applies `assetUrl` itself.
  const image = new Image()
  image.src = assetUrl(picture)
  try {
    await image.decode()
    return picture
  } catch {
    return fallbackMarkerPicture(picture)
  }
}

/**
 * Called on any reload that comes back completed. The dialog is not awaited, so `updateView` goes
 * on to refresh the spots and hide the overlay behind it.
 */
function handleTraceCompleted(ctx: ScreenContext, l10n: AppLocalizations, spot: TraceSpot, pointsSubtotal: number, profileBloc: ProfileBloc): void {
  Analytics.trackEvent({ category: 'logEvent', action: 'trace_completed', name: spot.itemid })
  profileBloc.add(new QueryProfile())
  void showGameDialog(ctx, {
    title: l10n.gamesTraceCompletedTitle,
    text: l10n.gamesTraceCompletedText,
    extra: pointsLine(l10n, pointsSubtotal),
    okText: l10n.ok,
    barrierDismissible: false,
  })
}

/**
 * Gives title and text, in that order. The `satisfies` clause makes the compiler reject a new
 * `StationRefusal` that has no texts here.
 */
const refusalTexts = (l10n: AppLocalizations, refusal: StationRefusal): readonly [string, string] =>
  (({
    tooFar: [l10n.playTooFarTitle, l10n.playTooFarText],
    defaultPosition: [l10n.gamesLocationUnavailableTitle, l10n.gamesLocationUnavailableText],
    mockedPosition: [l10n.playMockedTitle, l10n.playMockedText],
  }) satisfies Record<StationRefusal, readonly [string, string]>)[refusal]

/**
 * Can be dismissed by tapping beside it, unlike the completion and error dialogs, since nothing
 * depends on how it closes.
 */
function showRefusal(ctx: ScreenContext, l10n: AppLocalizations, refusal: StationRefusal): Promise<unknown> {
  const [title, text] = refusalTexts(l10n, refusal)
  return showGameDialog(ctx, { title, text, okText: l10n.ok, barrierDismissible: true })
}

/** "Sorry, an error has occurred."; its Ok closes the trace page. */
async function showReloadError(ctx: ScreenContext, l10n: AppLocalizations): Promise<void> {
  // Awaited so that the page stays behind the dialog until it is answered; the check below covers
  // a page that has gone in the meantime.
  await showGameDialog(ctx, { title: l10n.error, text: l10n.sorryAnErrorHasOccurred, okText: l10n.ok, barrierDismissible: false })
  if (ctx.mounted) ctx.close()
}

/**
 * The given `spot` is the starting point only; what the page shows after a reload lives in the
 * view's own state.
 */
export function playTracePage(spot: TraceSpot): Page {
  return { name: kTraceScreen, render: () => <PlayTraceView spot={spot} /> }
}
