// The play map: one marker per spot, the filter pills, the carousel of spot cards for the selected
// spot, the zoom buttons and the bar (leave, rules, locate, offers, AR switch).
import useEmblaCarousel from 'embla-carousel-react'
import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type CSSProperties } from 'react'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { ProfileError, ProfileLoaded, ProfileUnverified } from '../../bloc/profile/profile_state'
import { SpotBloc } from '../../bloc/spot/spot_bloc'
import { QuerySpot, ResetSpotFilter } from '../../bloc/spot/spot_event'
import { SpotError, SpotLoaded, type SpotState } from '../../bloc/spot/spot_state'
import { ContentItemType } from '../../data/content_item_type'
import type { DarezKestLocation } from '../../data/models/darez_kest_location'
import type { Spot } from '../../data/models/spot'
import { UserConfig } from '../../data/user_config'
import { useAppLocalizations } from '../../l10n'
import type { LatLng, MapController, MapMarker } from '../../platform/map/map'
import { MapView } from '../../platform/map/map_view'
import { DarezKestTextStyle, kBlack, kDarkText } from '../../res'
import { Analytics } from '../../services/analytics'
import { LocationService } from '../../services/location_service'
import { settings } from '../../settings'
import { announce, hideCurrentSnackBar, showSnackBar, useBloc, useBlocListener, useBlocState, useMediaSize, useScreenContext } from '../../toolkit'
import { forceLogout } from '../account/force_logout'
import { LocalizationUtil } from '../../util/localization_util'
import { ErrorView } from '../../widgets/error_view'
import { AssetIcon, assetUrl } from '../../widgets/asset_icon'
import { FilterPill } from '../../widgets/filter_pill'
import { useOwnPosition } from '../../widgets/own_position'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'
import { itemListPage } from '../item_list/item_list_page'
import { gameRulePage } from './game_rule_screen'
import { cameraFollows, markerIdOf, markerTypeOf, pillSpecs, prepareSpots } from './play_map_rules'
import styles from './play_map_view.module.css'
import { SpotCard } from './spot_card'
import { spotAction, type PlayMapHost } from './spot_actions'

export interface PlayMapViewProps {
  readonly location: DarezKestLocation
  readonly userConfig: UserConfig
}

const markerSize = { width: 40, height: 50 }
const tiles = () => ({ url: settings.mapTileUrl, attribution: settings.mapTileAttribution })
const defaultPoint = () => ({ latitude: settings.defaultLatitude, longitude: settings.defaultLongitude })
const pillDelayMs = 100
const markerSelectDelayMs = 300

export function Waiting({ text }: { readonly text: string }) {
  return (
    <div className={styles.waiting}>
      <CenteredProgressIndicator />
      <p style={DarezKestTextStyle.getTextStyleBlack(kDarkText, 16)}>{text}</p>
    </div>
  )
}

const challengeViewed = (spot: Spot) => Analytics.trackEvent({ category: 'logSelectContent', action: 'challenge_viewed', name: spot.itemid, value: spot.type })

export function PlayMapView({ location, userConfig: openingConfig }: PlayMapViewProps) {
  const ctx = useScreenContext()
  // the AR switch hands out a new configuration; the page shows the latest one
  const [userConfig, setUserConfig] = useState(openingConfig)
  const l10n = useAppLocalizations()
  const spotBloc = useBloc(SpotBloc)
  const profileBloc = useBloc(ProfileBloc)
  const spotState = useBlocState(spotBloc)
  // a query after the spots were shown starts a fresh map, as leaving the map for the waiting frame did
  const [mapGeneration, setMapGeneration] = useState(0)
  const [seenState, setSeenState] = useState(spotState)
  if (seenState !== spotState) {
    if (seenState instanceof SpotLoaded && !(spotState instanceof SpotLoaded)) setMapGeneration(mapGeneration + 1)
    setSeenState(spotState)
  }
  const media = useMediaSize()
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const [selectedIndex, setSelectedState] = useState(-1)
  // a user swipe changes the selection without a rebuild, so the latest one lives here
  const selected = useRef(-1)
  const setSelectedIndex = useCallback((index: number) => {
    selected.current = index
    setSelectedState(index)
  }, [])
  const mapController = useRef<MapController | undefined>(undefined)
  const cameraTarget = useRef<LatLng | undefined>(undefined)
  const logoutDone = useRef(false)
  const actionRunning = useRef(false)
  const carouselFocus = useRef<HTMLDivElement>(null)

  const querySpots = useCallback(() => {
    const profile = profileBloc.state
    const account = profile instanceof ProfileLoaded ? profile.data : undefined
    spotBloc.add(new QuerySpot(LocalizationUtil.getSystemLanguage(), account?.itemid, account?.authToken, spotBloc.queryTypes))
  }, [profileBloc, spotBloc])

  // start: the first query; close: every kind shows again next time
  const queried = useRef(false)
  useEffect(() => {
    // strict mode runs the effect twice; the page opened once
    if (!queried.current) querySpots()
    queried.current = true
    return () => {
      spotBloc.add(new ResetSpotFilter())
      mapController.current = undefined
    }
  }, [querySpots, spotBloc])

  useBlocListener(spotBloc, (state: SpotState) => {
    if (state instanceof SpotLoaded) {
      setSelectedIndex(-1)
      return
    }
    if (!(state instanceof SpotError)) return
    setSelectedIndex(-1)
    hideCurrentSnackBar(ctx)
    showSnackBar(ctx, l10n.sorryAnErrorHasOccurred)
    if (state.status === 20 && !logoutDone.current) {
      logoutDone.current = true
      forceLogout(ctx)
      querySpots()
    }
  })

  useBlocListener(profileBloc, (state) => {
    if (state instanceof ProfileError || state instanceof ProfileUnverified || state instanceof ProfileLoaded) querySpots()
  })

  const host = useMemo<PlayMapHost>(
    () => ({ ctx, l10n, userConfig, querySpots, arSettingChanged: setUserConfig }),
    [ctx, l10n, userConfig, querySpots],
  )

  // the dot follows the device; `location` stays the opening position of the distances
  const ownPosition = useOwnPosition()
  const spots = useMemo(() => (spotState instanceof SpotLoaded ? prepareSpots(spotState.spots, location, defaultPoint()) : []), [spotState, location])
  const actions = useMemo(
    () =>
      spots.map((spot) => {
        const action = spotAction(host, spot)
        return () => {
          // a second tap while the action runs is ignored
          if (actionRunning.current) return
          actionRunning.current = true
          void action().finally(() => {
            actionRunning.current = false
          })
        }
      }),
    [spots, host],
  )

  const shownTypes = spotBloc.shownTypes
  const shown = spots.map((spot, i) => ({ spot, action: actions[i]! })).filter(({ spot }) => shownTypes.has(spot.type))
  const shownSpots = shown.map((s) => s.spot)
  const latestShown = useRef(shownSpots)
  latestShown.current = shownSpots

  const markerTap = (spot: Spot) => {
    if (selected.current < 0) setSelectedIndex(latestShown.current.indexOf(spot))
    cameraTarget.current = { latitude: spot.location.latitude, longitude: spot.location.longitude }
    setTimeout(() => {
      if (!ctx.mounted) return
      const index = latestShown.current.findIndex((s) => s.itemid === spot.itemid && s.type === spot.type)
      setSelectedIndex(index)
      if (index < 0) return
      challengeViewed(spot)
      carouselJump.current?.(index)
      requestAnimationFrame(() => carouselFocus.current?.focus())
    }, markerSelectDelayMs)
  }
  const carouselJump = useRef<((index: number) => void) | undefined>(undefined)

  const tapRef = useRef(markerTap)
  tapRef.current = markerTap
  const allMarkers = useMemo<MapMarker[]>(
    () =>
      spots.map((spot) => ({
        id: markerIdOf(spot),
        position: { latitude: spot.location.latitude, longitude: spot.location.longitude },
        icon: { url: assetUrl(spot.getMarkerAsset()), ...markerSize },
        label: 'title' in spot && typeof spot.title === 'string' ? spot.title : l10n.playCardCake,
        onTap: () => tapRef.current(spot),
      })),
    [spots, l10n],
  )
  const shownKey = [...shownTypes].sort().join()
  // the same list while the spots and the pills stay, so the map compares nothing on other rebuilds
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const shownMarkers = useMemo(() => allMarkers.filter((m) => shownTypes.has(markerTypeOf(m.id))), [allMarkers, shownKey])

  const onPill = (type: number, shownText: string, hiddenText: string) => (active: boolean) => {
    if (active) spotBloc.shownTypes.add(type)
    else spotBloc.shownTypes.delete(type)
    setTimeout(() => {
      if (!ctx.mounted) return
      announce(active ? shownText : hiddenText)
      setSelectedIndex(-1)
      rebuild()
    }, pillDelayMs)
  }

  const onSwipe = (index: number) => {
    const spot = latestShown.current[index]
    if (!spot) return
    challengeViewed(spot)
    if (!cameraFollows(spot, defaultPoint())) return
    void mapController.current?.animateCamera({ target: { latitude: spot.location.latitude, longitude: spot.location.longitude }, zoom: mapController.current.zoom })
  }

  const locate = async () => {
    ctx.loadingOverlay.show()
    const fresh = await LocationService.getLocation()
    if (!fresh.isDefault) {
      const map = mapController.current
      if (map) void map.animateCamera({ target: { latitude: fresh.latitude, longitude: fresh.longitude }, zoom: map.zoom })
      if (ctx.mounted) ctx.loadingOverlay.hide()
      return
    }
    if (!ctx.mounted) return
    ctx.loadingOverlay.hide()
    hideCurrentSnackBar(ctx)
    showSnackBar(ctx, l10n.playLocationNotAccessed)
  }

  const offers = async () => {
    await ctx.navigator.push(itemListPage({ type: ContentItemType.offer }))
    Analytics.logSelectContent('list', 'offers')
    Analytics.trackEvent({ category: 'logSelectContent', action: 'list', name: 'offers' })
    querySpots()
  }

  const switchAr = async () => {
    const next = !userConfig.allowAR
    Analytics.trackEvent({ category: 'logEvent', action: 'toggle_ar', name: String(next) })
    ctx.loadingOverlay.show()
    const changed = await UserConfig.change({ allowAR: next })
    if (!ctx.mounted) return
    ctx.loadingOverlay.hide()
    setUserConfig(changed)
    hideCurrentSnackBar(ctx)
    showSnackBar(ctx, next ? l10n.playArOn : l10n.playArOff)
  }

  if (spotState instanceof SpotError) return <ErrorView />
  const loaded = spotState instanceof SpotLoaded

  const start = cameraTarget.current ?? { latitude: location.latitude, longitude: location.longitude }
  const arLabel = userConfig.allowAR ? l10n.playArOn : l10n.playArOff
  const pills = pillSpecs(l10n)

  // While the spots load, the page is made hidden under the waiting frame, so their answer only
  // adds markers and cards; a later query starts a fresh map, as the waiting frame alone did.
  return (
    <div className={styles.page} style={{ '--slide-height': `${(media.width * 0.85 * 9) / 16}px`, visibility: loaded ? undefined : 'hidden' } as CSSProperties}>
      <MapView
        key={mapGeneration}
        className={styles.map}
        initialCamera={{ target: start, zoom: 15 }}
        tiles={tiles()}
        markers={shownMarkers}
        myLocation={ownPosition}
        zoomButtons={{ zoomIn: l10n.playZoomIn, zoomOut: l10n.playZoomOut }}
        label={l10n.playMapLabel}
        onCreated={(controller) => (mapController.current = controller)}
        onTap={() => {
          cameraTarget.current = undefined
          setSelectedIndex(-1)
        }}
      />
      {loaded && selectedIndex >= 0 && (
        <Carousel
          startIndex={selectedIndex}
          focusRef={carouselFocus}
          jumpRef={carouselJump}
          onUserSwipe={(index) => {
            selected.current = index
            onSwipe(index)
          }}
        >
          {shown.map(({ spot, action }) => (
            <SpotCard key={markerIdOf(spot)} spot={spot} callback={action} />
          ))}
        </Carousel>
      )}
      <div className={styles.pills}>
        {pills.map((p) => (
          <FilterPill key={p.type} label={p.label} activeColor={p.activeColor} initialActive={shownTypes.has(p.type)} onChanged={onPill(p.type, p.shown, p.hidden)} />
        ))}
      </div>
      <div className={styles.bar}>
        <BarButton label={l10n.playLeave} icon="assets/icons/icon_logout.svg" height={22} onPressed={() => ctx.close()} />
        <BarButton label={l10n.playShowInstructions} icon="assets/icons/icon_help.svg" height={24} onPressed={() => void ctx.navigator.push(gameRulePage())} />
        <BarButton label={l10n.playGettingLocation} icon="assets/icons/icon_location.svg" height={24} onPressed={() => void locate()} />
        <BarButton label={l10n.playShowOffers} icon="assets/icons/icon_offer.svg" height={24} onPressed={() => void offers()} />
        <BarButton label={arLabel} icon={userConfig.allowAR ? 'assets/icons/icon_ar_on.svg' : 'assets/icons/icon_ar_off.svg'} height={26} onPressed={() => void switchAr()} />
      </div>
      {!loaded && (
        <div className={styles.waitingOver}>
          <Waiting text={l10n.playLoadingData} />
        </div>
      )}
    </div>
  )
}

function BarButton({ label, icon, height, onPressed }: { readonly label: string; readonly icon: string; readonly height: number; readonly onPressed: () => void }) {
  return (
    <button type="button" className={styles.barButton} aria-label={label} onClick={onPressed}>
      <AssetIcon asset={icon} width={height} height={height} color={kBlack} />
    </button>
  )
}

interface CarouselProps {
  readonly startIndex: number
  readonly focusRef: React.RefObject<HTMLDivElement | null>
  readonly jumpRef: React.RefObject<((index: number) => void) | undefined>
  readonly onUserSwipe: (index: number) => void
  readonly children: React.ReactNode
}

/** Cards 85 % wide, the neighbours peeking in; only the visitor's own swipes are reported. */
function Carousel({ startIndex, focusRef, jumpRef, onUserSwipe, children }: CarouselProps) {
  const [viewport, embla] = useEmblaCarousel({ startIndex, loop: false, align: 'center', containScroll: false })
  const jumping = useRef(false)
  const report = useRef(onUserSwipe)
  report.current = onUserSwipe

  useEffect(() => {
    if (!embla) return
    jumpRef.current = (index: number) => {
      jumping.current = true
      embla.scrollTo(index, true)
      jumping.current = false
    }
    const onSelect = () => {
      if (!jumping.current) report.current(embla.selectedScrollSnap())
    }
    embla.on('select', onSelect)
    return () => {
      embla.off('select', onSelect)
      jumpRef.current = undefined
    }
  }, [embla, jumpRef])

  return (
    <div className={styles.carousel} ref={focusRef} tabIndex={-1} data-testid="spot-carousel">
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {(Array.isArray(children) ? children : [children]).map((child, i) => (
            <div className={styles.slide} key={i}>
              {child}
            </div>
          ))}
        </div>
      </div>
    </div>
  )
}
