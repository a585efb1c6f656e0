// The play map: one marker per spot, the filter pills, the carousel of spot cards for the selected
// spot, the zoom buttons and the bar (leave, rules, locate, offers, AR switch).
import { useCallback, useMemo, useState, type CSSProperties } from 'react'
import type { ProfileState } from '../../bloc/profile/profile_state'
import { SpotBloc } from '../../bloc/spot/spot_bloc'
import { SpotError, SpotLoaded } from '../../bloc/spot/spot_state'
import type { DarezKestLocation } from '../../data/models/darez_kest_location'
import type { UserConfig } from '../../data/user_config'
import { useAppLocalizations } from '../../l10n'
import type { MapMarker } from '../../platform/map/map'
import { MapView } from '../../platform/map/map_view'
import { DarezKestTextStyle, kDarkText } from '../../res'
import { settings } from '../../settings'
import { useBloc, useBlocState, useMediaSize, useScreenContext } from '../../toolkit'
import { useAppServices } from '../../widgets/app_services_provider'
import { ErrorView } from '../../widgets/error_view'
import { assetUrl } from '../../widgets/asset_icon'
import { FilterPill } from '../../widgets/filter_pill'
import { useOwnPosition } from '../../widgets/own_position'
import { CenteredProgressIndicator } from '../../widgets/progress_indicator'
import { PlayMapBar } from './play_map_bar'
import { markerIdOf, markerTypeOf, pillSpecs, playDefaultPoint, prepareSpots, shownOf } from './play_map_rules'
import styles from './play_map_view.module.css'
import { SpotCard } from './spot_card'
import { SpotCarousel } from './spot_carousel'
import type { PlayMapHost } from './spot_actions'
import { useMapGeneration } from './use_map_generation'
import { usePillToggle } from './use_pill_toggle'
import { useShownSpotTypes } from './use_shown_spot_types'
import { useSpotActions } from './use_spot_actions'
import { useSpotQueries } from './use_spot_queries'
import { useSpotSelection } from './use_spot_selection'
import '../../l10n/texts/play_texts'

export interface PlayMapViewProps {
  readonly location: DarezKestLocation
  readonly userConfig: UserConfig
  /** Called with each loaded list of spots and each error. */
  readonly onShown?: (() => void) | undefined
  /** The profile state with which the page already asked for the spots, when it did. */
  readonly spotsAskedWith?: ProfileState | undefined
}

const markerSize = { width: 40, height: 50 }
const tiles = () => ({ url: settings.mapTileUrl, attribution: settings.mapTileAttribution })

export function Waiting({ text }: { readonly text: string }) {
  return (
    <div className={styles.waiting}>
      <CenteredProgressIndicator />
      <p style={DarezKestTextStyle.getTextStyleBlack(kDarkText, 16)}>{text}</p>
    </div>
  )
}

export function PlayMapView({ location, userConfig: openingConfig, onShown, spotsAskedWith }: PlayMapViewProps) {
  const ctx = useScreenContext()
  const l10n = useAppLocalizations()
  const services = useAppServices()
  const media = useMediaSize()
  // the AR switch hands out a new configuration; the page shows the latest one
  const [userConfig, setUserConfig] = useState(openingConfig)
  const spotBloc = useBloc(SpotBloc)
  const spotState = useBlocState(spotBloc)
  const shownTypes = useShownSpotTypes(spotBloc)
  const mapGeneration = useMapGeneration(spotState)

  const spots = useMemo(() => (spotState instanceof SpotLoaded ? prepareSpots(spotState.spots, location, playDefaultPoint()) : []), [spotState, location])
  const shownSpots = useMemo(() => shownOf(spots, (spot) => spot.type, shownTypes), [spots, shownTypes])
  const selection = useSpotSelection(shownSpots)
  const { deselect, markerTapped } = selection
  const querySpots = useSpotQueries(
    useCallback(() => {
      deselect()
      onShown?.()
    }, [deselect, onShown]),
    spotsAskedWith,
  )
  const onPill = usePillToggle(deselect)

  const host = useMemo<PlayMapHost>(
    () => ({ ctx, l10n, services, userConfig, querySpots, arSettingChanged: setUserConfig }),
    [ctx, l10n, services, userConfig, querySpots],
  )
  const actions = useSpotActions(host, spots)
  const shownCards = useMemo(() => shownOf(spots.map((spot, i) => ({ spot, action: actions[i]! })), ({ spot }) => spot.type, shownTypes), [spots, actions, shownTypes])

  const allMarkers = useMemo<MapMarker[]>(
    () =>
      spots.map((spot) => ({
        id: markerIdOf(spot),
        position: { latitude: spot.location.latitude, longitude: spot.location.longitude },
        icon: { url: assetUrl(spot.getMarkerAsset()), ...markerSize },
        label: 'title' in spot && typeof spot.title === 'string' ? spot.title : l10n.playCardCake,
        onTap: () => markerTapped(spot),
      })),
    [spots, l10n, markerTapped],
  )
  // the same list while the spots and the pills stay, so the map compares nothing on other rebuilds
  const shownMarkers = useMemo(() => shownOf(allMarkers, (m) => markerTypeOf(m.id), shownTypes), [allMarkers, shownTypes])

  // the dot follows the device; `location` stays the opening position of the distances
  const ownPosition = useOwnPosition()

  if (spotState instanceof SpotError) return <ErrorView />
  const loaded = spotState instanceof SpotLoaded
  const start = selection.cameraTarget ?? { latitude: location.latitude, longitude: location.longitude }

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
        onCreated={selection.mapCreated}
        onTap={selection.mapTapped}
      />
      {loaded && selection.selectedIndex >= 0 && (
        <SpotCarousel startIndex={selection.selectedIndex} focusRef={selection.carouselFocus} jumpRef={selection.carouselJump} onUserSwipe={selection.swiped}>
          {shownCards.map(({ spot, action }) => (
            <SpotCard key={markerIdOf(spot)} spot={spot} callback={action} />
          ))}
        </SpotCarousel>
      )}
      <div className={styles.pills}>
        {pillSpecs(l10n).map((p) => (
          <FilterPill key={p.type} label={p.label} activeColor={p.activeColor} initialActive={shownTypes.has(p.type)} onChanged={onPill(p)} />
        ))}
      </div>
      <PlayMapBar userConfig={userConfig} onUserConfig={setUserConfig} mapController={selection.mapController} querySpots={querySpots} />
      {!loaded && (
        <div className={styles.waitingOver}>
          <Waiting text={l10n.playLoadingData} />
        </div>
      )}
    </div>
  )
}
