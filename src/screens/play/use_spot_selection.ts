import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react'
import type { Spot } from '../../data/models/spot'
import type { LatLng, MapController } from '../../platform/map/map'
import { Analytics } from '../../services/analytics'
import { useScreenContext } from '../../toolkit'
import { cameraFollows, playDefaultPoint, sameSpot } from './play_map_rules'

const markerSelectDelayMs = 300

export const challengeViewed = (spot: Spot) => Analytics.trackEvent({ category: 'logSelectContent', action: 'challenge_viewed', name: spot.itemid, value: spot.type })

export interface SpotSelection {
  /** Index into the shown spots of the selected one, -1 when none; the carousel shows while it is 0 or more. */
  readonly selectedIndex: number
  /** Where the last tapped marker stands; a new map starts there. */
  readonly cameraTarget: LatLng | undefined
  /** The carousel takes the focus here once a marker selected its card. */
  readonly carouselFocus: RefObject<HTMLDivElement | null>
  /** The carousel hands in its jump to a card here while it is shown. */
  readonly carouselJump: RefObject<((index: number) => void) | undefined>
  readonly mapController: RefObject<MapController | undefined>
  /** The map was made: the swipes move its camera. */
  mapCreated(controller: MapController): void
  deselect(): void
  mapTapped(): void
  markerTapped(spot: Spot): void
  /** The visitor swiped the carousel to card `index`. */
  swiped(index: number): void
}

/** Which spot card is selected: by a marker tap (its card comes after a moment), a swipe, or none. */
export function useSpotSelection(shownSpots: readonly Spot[]): SpotSelection {
  const ctx = useScreenContext()
  const [selectedIndex, setSelectedState] = useState(-1)
  const [cameraTarget, setCameraTarget] = useState<LatLng | undefined>(undefined)
  // a swipe changes the selection without a rebuild, so the latest one lives here
  const selected = useRef(-1)
  // the delayed steps of a tap look at the spots shown when they run
  const latestShown = useRef(shownSpots)
  useLayoutEffect(() => {
    latestShown.current = shownSpots
  }, [shownSpots])
  const carouselFocus = useRef<HTMLDivElement>(null)
  const carouselJump = useRef<((index: number) => void) | undefined>(undefined)
  const mapController = useRef<MapController | undefined>(undefined)
  useEffect(
    () => () => {
      mapController.current = undefined
    },
    [],
  )

  const mapCreated = useCallback((controller: MapController) => {
    mapController.current = controller
  }, [])

  const select = useCallback((index: number) => {
    selected.current = index
    setSelectedState(index)
  }, [])
  const deselect = useCallback(() => select(-1), [select])

  const mapTapped = useCallback(() => {
    setCameraTarget(undefined)
    select(-1)
  }, [select])

  const markerTapped = useCallback(
    (spot: Spot) => {
      if (selected.current < 0) select(latestShown.current.indexOf(spot))
      setCameraTarget({ latitude: spot.location.latitude, longitude: spot.location.longitude })
      setTimeout(() => {
        if (!ctx.mounted) return
        const index = latestShown.current.findIndex((s) => sameSpot(s, spot))
        select(index)
        if (index < 0) return
        challengeViewed(spot)
        carouselJump.current?.(index)
        requestAnimationFrame(() => carouselFocus.current?.focus())
      }, markerSelectDelayMs)
    },
    [ctx, select],
  )

  const swiped = useCallback(
    (index: number) => {
      selected.current = index
      const spot = latestShown.current[index]
      if (!spot) return
      challengeViewed(spot)
      if (!cameraFollows(spot, playDefaultPoint())) return
      const map = mapController.current
      void map?.animateCamera({ target: { latitude: spot.location.latitude, longitude: spot.location.longitude }, zoom: map.zoom })
    },
    [],
  )

  return { selectedIndex, cameraTarget, carouselFocus, carouselJump, mapController, mapCreated, deselect, mapTapped, markerTapped, swiped }
}
