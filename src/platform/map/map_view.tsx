// The live map view on Leaflet. Markers are matched by id across renders, so a new list moves,
// re-draws or removes only the markers that changed; taps reach the latest handlers.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { useEffect, useRef, type CSSProperties } from 'react'
import type { CameraPosition, LatLng, MapController, MapMarker, MarkerIcon, MapViewProps } from './map'
import { MyLocationIcon, ZoomIcon } from './map_icons'
import styles from './map_view.module.css'

const maxZoom = 19
const minZoom = 3
// new markers join the map in slices of this much main-thread time, each its own task
const sliceMs = 20
// the own position is drawn above the markers (Leaflet's marker pane is 600, its tooltips 650)
const myLocationPane = 'myLocationPane'
const myLocationPaneZIndex = '640'

const toLeaflet = (p: LatLng): L.LatLngExpression => [p.latitude, p.longitude]
const fromLeaflet = (p: L.LatLng): LatLng => ({ latitude: p.lat, longitude: p.lng })

/** Leaflet's icon for ours: the picture at its CSS size (the browser draws it at the device pixel ratio). */
export function leafletIcon(icon: MarkerIcon): L.Icon {
  const anchor = icon.anchor ?? { x: 0.5, y: 1 }
  return L.icon({
    iconUrl: icon.url,
    iconSize: [icon.width, icon.height],
    iconAnchor: [icon.width * anchor.x, icon.height * anchor.y],
    className: styles.marker,
  })
}

const sameIcon = (a: MarkerIcon, b: MarkerIcon): boolean =>
  a.url === b.url && a.width === b.width && a.height === b.height && a.anchor?.x === b.anchor?.x && a.anchor?.y === b.anchor?.y

/** Resolves at the next end of a move, or at once when the map is already where it is asked to be. */
function afterMove(map: L.Map, start: () => void): Promise<void> {
  return new Promise((resolve) => {
    map.once('moveend', () => resolve())
    start()
  })
}

function controllerOf(map: L.Map): MapController {
  const moveTo = (zoom: number, target: L.LatLngExpression) => {
    const here = map.getCenter()
    const to = L.latLng(target)
    if (map.getZoom() === zoom && here.lat === to.lat && here.lng === to.lng) return Promise.resolve()
    return afterMove(map, () => map.setView(to, zoom, { animate: true }))
  }
  // Leaflet drops or undoes a move asked for while a zoom animates: each animated move waits for the one before
  let moving: Promise<void> = Promise.resolve()
  const queued = (move: () => Promise<void>) => {
    moving = moving.then(move).catch(() => undefined)
    return moving
  }
  const zoomBy = (delta: number) => queued(() => moveTo(Math.max(minZoom, Math.min(maxZoom, map.getZoom() + delta)), map.getCenter()))
  return {
    moveCamera: (camera: CameraPosition) => map.setView(toLeaflet(camera.target), camera.zoom, { animate: false }),
    animateCamera: (camera: CameraPosition) => queued(() => moveTo(camera.zoom, toLeaflet(camera.target))),
    fitBounds: (points, padding, animated = false) => {
      if (points.length === 0) return
      const bounds = L.latLngBounds(points.map(toLeaflet))
      map.fitBounds(bounds, { padding: [padding, padding], animate: animated, maxZoom: 17 })
    },
    zoomIn: () => zoomBy(1),
    zoomOut: () => zoomBy(-1),
    get zoom() {
      return map.getZoom()
    },
    get target() {
      return fromLeaflet(map.getCenter())
    },
  }
}

interface Drawn {
  readonly marker: L.Marker
  data: MapMarker
}

function drawMarker(data: MapMarker, taps: { readonly current: ReadonlyMap<string, MapMarker> }, centreOn: (position: LatLng) => void): L.Marker {
  const marker = L.marker(toLeaflet(data.position), {
    icon: leafletIcon(data.icon),
    alt: data.label ?? '',
    title: data.label ?? '',
    zIndexOffset: data.zIndex ?? 0,
    // a marker without a tap is a picture on the map, not a button
    interactive: data.onTap !== undefined,
    keyboard: data.onTap !== undefined,
    riseOnHover: false,
  })
  marker.on('click', () => {
    const tapped = taps.current.get(data.id)
    tapped?.onTap?.()
    if (tapped && !tapped.consumeTapEvents) centreOn(tapped.position)
  })
  // tests and tools find a marker by its id
  marker.on('add', () => marker.getElement()?.setAttribute('data-marker-id', data.id))
  return marker
}

/** Runs `slice` in tasks of its own until it answers false; a message task comes sooner than a timer. */
class TaskSlices {
  private readonly channel = new MessageChannel()
  private cancelled = false

  constructor(slice: () => boolean) {
    this.channel.port1.onmessage = () => {
      if (this.cancelled) return
      if (slice()) this.channel.port2.postMessage(null)
      else this.cancel()
    }
    this.channel.port2.postMessage(null)
  }

  cancel(): void {
    this.cancelled = true
    this.channel.port1.close()
  }
}

export function MapView(props: MapViewProps) {
  const { initialCamera, markers, myLocation, tiles, interactive = true, zoomButtons, myLocationButton, cornerRadius } = props
  const container = useRef<HTMLDivElement>(null)
  const mapRef = useRef<L.Map | null>(null)
  const controller = useRef<MapController | null>(null)
  const layer = useRef<L.LayerGroup | null>(null)
  const drawn = useRef(new Map<string, Drawn>())
  // the latest marker of each id, so a tap calls the handler of the last render
  const latest = useRef<ReadonlyMap<string, MapMarker>>(new Map())
  const dot = useRef<L.CircleMarker | null>(null)
  const onTap = useRef(props.onTap)
  const onCreated = useRef(props.onCreated)
  onTap.current = props.onTap
  onCreated.current = props.onCreated
  const firstCamera = useRef(initialCamera)

  useEffect(() => {
    const element = container.current
    if (!element) return
    const camera = firstCamera.current
    const map = L.map(element, {
      center: toLeaflet(camera.target),
      zoom: camera.zoom,
      zoomControl: false,
      minZoom,
      maxZoom,
      dragging: interactive,
      touchZoom: interactive,
      doubleClickZoom: interactive,
      scrollWheelZoom: interactive,
      boxZoom: interactive,
      keyboard: interactive,
    })
    map.attributionControl.setPrefix(false)
    map.on('click', (e: L.LeafletMouseEvent) => onTap.current?.(fromLeaflet(e.latlng)))
    const dotPane = map.createPane(myLocationPane)
    dotPane.style.zIndex = myLocationPaneZIndex
    dotPane.style.pointerEvents = 'none'
    layer.current = L.layerGroup().addTo(map)
    mapRef.current = map
    const made = controllerOf(map)
    controller.current = made
    // a container that got its size after creation (a page sliding in) would draw the wrong tiles
    const resize = new ResizeObserver(() => map.invalidateSize({ animate: false }))
    resize.observe(element)
    const shown = drawn.current
    onCreated.current?.(made)
    return () => {
      resize.disconnect()
      shown.clear()
      dot.current = null
      layer.current = null
      mapRef.current = null
      controller.current = null
      map.remove()
    }
  }, [interactive])

  useEffect(() => {
    const map = mapRef.current
    if (!map || !tiles || tiles.url === '') return
    const tileLayer = L.tileLayer(tiles.url, { attribution: tiles.attribution, maxZoom, crossOrigin: false }).addTo(map)
    return () => {
      tileLayer.remove()
    }
  }, [tiles?.url, tiles?.attribution, tiles, interactive])

  useEffect(() => {
    const group = layer.current
    if (!group) return
    const shown = drawn.current
    const wanted = new Map(markers.map((m) => [m.id, m]))
    latest.current = wanted
    for (const [id, entry] of shown) {
      if (wanted.has(id)) continue
      group.removeLayer(entry.marker)
      shown.delete(id)
    }
    const waiting: MapMarker[] = []
    for (const data of markers) {
      const entry = shown.get(data.id)
      if (!entry) {
        waiting.push(data)
        continue
      }
      const was = entry.data
      if (was.position.latitude !== data.position.latitude || was.position.longitude !== data.position.longitude) {
        entry.marker.setLatLng(toLeaflet(data.position))
      }
      if (!sameIcon(was.icon, data.icon)) entry.marker.setIcon(leafletIcon(data.icon))
      if ((was.zIndex ?? 0) !== (data.zIndex ?? 0)) entry.marker.setZIndexOffset(data.zIndex ?? 0)
      if (was.label !== data.label) {
        const img = entry.marker.getElement()
        img?.setAttribute('alt', data.label ?? '')
        img?.setAttribute('title', data.label ?? '')
      }
      entry.data = data
    }
    let next = 0
    // as on the device, a tap the marker does not keep moves the camera to it, zoom unchanged
    const centreOn = (position: LatLng) => {
      const map = controller.current
      if (map) void map.animateCamera({ target: position, zoom: map.zoom })
    }
    const add = (data: MapMarker) => {
      const marker = drawMarker(data, latest, centreOn)
      shown.set(data.id, { marker, data })
      group.addLayer(marker)
    }
    // Every marker is a layer of its own, so each frame drawn while they join costs as much as all
    // of them so far: a first filling shows them together once the last one is in.
    const pane = shown.size === 0 && waiting.length > 0 ? mapRef.current?.getPane('markerPane') : undefined
    if (pane) pane.style.display = 'none'
    const filled = () => {
      if (pane) pane.style.display = ''
    }
    // many new markers are made in short tasks, so drawing them never blocks input for long
    const slices = new TaskSlices(() => {
      const until = performance.now() + sliceMs
      while (next < waiting.length && performance.now() < until) add(waiting[next++]!)
      if (next < waiting.length) return true
      filled()
      return false
    })
    return () => {
      slices.cancel()
      filled()
      // a map that went away takes its markers along; the next map starts from none
      if (layer.current !== group) return
      // the next list is compared with every marker drawn so far: the waiting ones join now
      while (next < waiting.length) add(waiting[next++]!)
    }
  }, [markers, interactive])

  useEffect(() => {
    const map = mapRef.current
    if (!map) return
    if (!myLocation) {
      dot.current?.remove()
      dot.current = null
      return
    }
    if (dot.current) dot.current.setLatLng(toLeaflet(myLocation))
    else {
      dot.current = L.circleMarker(toLeaflet(myLocation), {
        radius: 8,
        weight: 3,
        color: '#ffffff',
        fillColor: '#2b7de9',
        fillOpacity: 1,
        interactive: false,
        pane: myLocationPane,
        className: styles.myLocation,
      }).addTo(map)
      // tests and tools find the dot by this name
      dot.current.getElement()?.setAttribute('data-testid', 'my-location-dot')
    }
  }, [myLocation?.latitude, myLocation?.longitude, myLocation, interactive])

  const corner = cornerRadius === undefined ? undefined : ({ borderRadius: cornerRadius, '--map-corner': `${cornerRadius}px` } as CSSProperties)
  return (
    <div
      className={[styles.map, props.className].filter(Boolean).join(' ')}
      style={{ ...corner, ...props.style }}
      role="region"
      aria-label={props.label}
      data-testid="map-view"
    >
      <div ref={container} className={styles.leaflet} />
      {myLocationButton !== undefined && (
        <button
          type="button"
          className={`${styles.button} ${styles.myLocationButton}`}
          aria-label={myLocationButton}
          disabled={!myLocation}
          onClick={() => {
            const map = controller.current
            if (map && myLocation) void map.animateCamera({ target: myLocation, zoom: map.zoom })
          }}
        >
          <MyLocationIcon />
        </button>
      )}
      {zoomButtons && (
        <div className={styles.zoomButtons} role="group">
          <button type="button" className={styles.button} aria-label={zoomButtons.zoomIn} onClick={() => void controller.current?.zoomIn()}>
            <ZoomIcon plus />
          </button>
          <button type="button" className={styles.button} aria-label={zoomButtons.zoomOut} onClick={() => void controller.current?.zoomOut()}>
            <ZoomIcon />
          </button>
        </div>
      )}
    </div>
  )
}
