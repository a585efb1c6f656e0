// The detail page's maps: one pin at the item, or a tour's round stop pictures with the camera on all stops.
import { useEffect, useMemo, useState } from 'react'
import type { DarezKestLocation } from '../../data/models/darez_kest_location'
import { useAppLocalizations, type AppLocalizations } from '../../l10n'
import type { MapController, MapMarker } from '../../platform/map/map'
import { MapView } from '../../platform/map/map_view'
import { settings } from '../../settings'
import { useOwnPosition } from '../../widgets/own_position'
import { hasUsablePosition } from './offer_detail_rules'
import { kDetailMapPin } from './tour_markers'
import styles from './detail_maps.module.css'
import '../../l10n/texts/item_detail_texts'

/**
 * The starting zoom of both maps; the tour map keeps it only until the camera is fitted to the
 * stops.
 */
export const kDetailMapZoom = 14
export const kFitPadding = 50
const kCornerRadius = 25

/**
 * A function, so the settings are read when a map mounts, not at import. Both maps memoize the
 * result to hand MapView the same object on each render.
 */
const tileSettings = () => ({ url: settings.mapTileUrl, attribution: settings.mapTileAttribution })
const zoomLabels = (l10n: AppLocalizations) => ({ zoomIn: l10n.detailMapZoomIn, zoomOut: l10n.detailMapZoomOut })

export interface SingleMarkerMapProps {
  readonly latitude: number | undefined
  readonly longitude: number | undefined
}

/** The item's pin, the visitor's position as a dot that follows the device, zoom and my-location buttons. */
export function SingleMarkerMap({ latitude, longitude }: SingleMarkerMapProps) {
  const l10n = useAppLocalizations()
  const tiles = useMemo(() => tileSettings(), [])
  const myLocation = useOwnPosition()
  // The casts below rest on this check: past it, both coordinates have to be numbers.
  const usable = hasUsablePosition(latitude, longitude)
  // one list while the item stays, so a moving dot re-draws no marker
  const markers = useMemo<MapMarker[]>(() => {
    if (!usable) return []
    const target = { latitude: latitude as number, longitude: longitude as number }
    // The id comes from the coordinates, "48.5+12.5" for example, so a moved item gets a new
    // marker id.
    return [{ id: `${target.latitude}+${target.longitude}`, position: target, icon: kDetailMapPin }]
  }, [usable, latitude, longitude])
  const marker = markers[0]
  // No usable position means an empty list and no map. The return stands after the hooks because
  // React needs the same hooks in the same order on every render.
  if (!marker) return null
  return (
    <div className={styles.map} data-testid="detail-map">
      <MapView
        initialCamera={{ target: marker.position, zoom: kDetailMapZoom }}
        markers={markers}
        myLocation={myLocation}
        zoomButtons={zoomLabels(l10n)}
        myLocationButton={l10n.detailMapMyLocation}
        cornerRadius={kCornerRadius}
        tiles={tiles}
        className={styles.mapView}
        label={l10n.detailMapLabel}
      />
    </div>
  )
}

export interface MultipleMarkerMapProps {
  readonly markers: readonly MapMarker[]
  readonly userLocation: DarezKestLocation | undefined
}

/**
 * userLocation sets only the starting camera, with the default coordinates when it is undefined;
 * the dot comes from useOwnPosition. An empty marker list still draws the map, which stays at that
 * start.
 */
export function MultipleMarkerMap({ markers, userLocation }: MultipleMarkerMapProps) {
  const l10n = useAppLocalizations()
  const tiles = useMemo(() => tileSettings(), [])
  // State rather than a ref: storing the controller renders again, which lets the effect below run
  // once the map exists.
  const [controller, setController] = useState<MapController | undefined>(undefined)
  const myLocation = useOwnPosition()
  const target = userLocation
    ? { latitude: userLocation.latitude, longitude: userLocation.longitude }
    : { latitude: settings.defaultLatitude, longitude: settings.defaultLongitude }

  // the fit follows the map's creation when the markers came first
  useEffect(() => {
    // Map and markers can arrive in either order, and the fit waits for both. It runs again for
    // every new markers array, even one with equal content, so the caller should keep the same
    // array between renders; otherwise the camera jumps back after the visitor has moved it.
    if (controller === undefined || markers.length === 0) return
    controller.fitBounds(
      markers.map((m) => m.position),
      kFitPadding,
      true,
    )
  }, [controller, markers])

  return (
    <div className={styles.map} data-testid="detail-tour-map" data-markers={markers.length}>
      <MapView
        initialCamera={{ target, zoom: kDetailMapZoom }}
        markers={markers}
        myLocation={myLocation}
        zoomButtons={zoomLabels(l10n)}
        cornerRadius={kCornerRadius}
        tiles={tiles}
        onCreated={setController}
        className={styles.mapView}
        label={l10n.detailMapLabel}
      />
    </div>
  )
}
