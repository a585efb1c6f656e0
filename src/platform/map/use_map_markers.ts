import L from 'leaflet'
import { useEffect, useRef, useState, type RefObject } from 'react'
import { requestsInFlight } from '../http/requests_in_flight'
import { toLeaflet } from './leaflet_map_controller'
import type { LatLng, MapMarker, MarkerIcon } from './map'
import { drawableMarkers, planMarkers, type DrawableMarker } from './map_view_rules'
import styles from './map_view.module.css'
import { TaskSlices } from './task_slices'
import type { LeafletMap } from './use_leaflet_map'

// new markers join the map in slices of this much main-thread time, each its own task
const sliceMs = 20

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

/** A marker's picture still on its way counts as one of the page's requests until it is in. */
function countWhileLoading(element: HTMLElement | undefined): void {
  if (!(element instanceof HTMLImageElement) || element.complete) return
  const done = requestsInFlight.begin()
  element.addEventListener('load', done, { once: true })
  element.addEventListener('error', done, { once: true })
}

interface Drawn {
  readonly marker: L.Marker
  data: DrawableMarker
}

// what the pictures that were still coming came to: the icon, or null when it failed
const settledIcons = new WeakMap<Promise<MarkerIcon>, MarkerIcon | null>()

function drawMarker(data: DrawableMarker, taps: { readonly current: ReadonlyMap<string, MapMarker> }, centreOn: (position: LatLng) => void): L.Marker {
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

/**
 * Keeps the map's markers those of the latest list: matched by id, a new list moves, re-draws or
 * removes only the markers that changed, and taps reach the latest handlers. `interactive` is the
 * map's own: a new map starts from no markers.
 */
export function useMapMarkers(leaflet: RefObject<LeafletMap | null>, markers: readonly MapMarker[], interactive: boolean): void {
  const drawn = useRef(new Map<string, Drawn>())
  // the latest marker of each id, so a tap calls the handler of the last render
  const latest = useRef<ReadonlyMap<string, MapMarker>>(new Map())
  // bumped when a picture that was still coming is there, so its marker joins
  const [arrivals, setArrivals] = useState(0)
  const watched = useRef(new WeakSet<Promise<MarkerIcon>>())

  useEffect(() => {
    const current = leaflet.current
    if (!current) return
    const group = current.markers
    const shown = drawn.current
    latest.current = new Map(markers.map((m) => [m.id, m]))
    for (const { icon } of markers) {
      if (!(icon instanceof Promise) || watched.current.has(icon)) continue
      watched.current.add(icon)
      void icon
        .then(
          (arrived) => settledIcons.set(icon, arrived),
          () => settledIcons.set(icon, null),
        )
        .finally(() => setArrivals((n) => n + 1))
    }
    const drawnData = new Map([...shown].map(([id, entry]) => [id, entry.data]))
    const plan = planMarkers(drawnData, drawableMarkers(markers, drawnData, (icon) => settledIcons.get(icon)))
    for (const id of plan.remove) {
      group.removeLayer(shown.get(id)!.marker)
      shown.delete(id)
    }
    for (const { data, moved, newIcon, newZIndex, newLabel } of plan.update) {
      const entry = shown.get(data.id)!
      if (moved) entry.marker.setLatLng(toLeaflet(data.position))
      if (newIcon) entry.marker.setIcon(leafletIcon(data.icon))
      if (newZIndex) entry.marker.setZIndexOffset(data.zIndex ?? 0)
      if (newLabel) {
        const img = entry.marker.getElement()
        img?.setAttribute('alt', data.label ?? '')
        img?.setAttribute('title', data.label ?? '')
      }
      entry.data = data
    }
    const waiting = plan.add
    let next = 0
    // as on the device, a tap the marker does not keep moves the camera to it, zoom unchanged
    const centreOn = (position: LatLng) => {
      const controller = leaflet.current?.controller
      if (controller) void controller.animateCamera({ target: position, zoom: controller.zoom })
    }
    // one marker per picture is enough: the others share its download
    const counted = new Set<string>()
    const add = (data: DrawableMarker) => {
      const marker = drawMarker(data, latest, centreOn)
      shown.set(data.id, { marker, data })
      group.addLayer(marker)
      if (counted.has(data.icon.url)) return
      counted.add(data.icon.url)
      countWhileLoading(marker.getElement())
    }
    // Every marker is a layer of its own, so each frame drawn while they join costs as much as all
    // of them so far: a first filling shows them together once the last one is in.
    const pane = shown.size === 0 && waiting.length > 0 ? current.map.getPane('markerPane') : undefined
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
      if (!current.map.hasLayer(group)) {
        shown.clear()
        return
      }
      // the next list is compared with every marker drawn so far: the waiting ones join now
      while (next < waiting.length) add(waiting[next++]!)
    }
  }, [leaflet, markers, interactive, arrivals])
}
