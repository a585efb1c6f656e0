import { useEffect, useRef, useState } from 'react'
import type { TouristicItem } from '../../data/models/touristic_item'
import type { TourComponent } from '../../data/models/tour_component'
import type { MapMarker } from '../../platform/map/map'
import { useScreenContext } from '../../toolkit'
import { getMarkers } from './tour_markers'

/** The round markers of the item's stops, drawn once per page; a failed load tries again at the next build. */
export function useTourMarkers(item: TouristicItem | undefined, onOpen: (stop: TourComponent) => void): readonly MapMarker[] {
  const ctx = useScreenContext()
  const [markers, setMarkers] = useState<readonly MapMarker[]>([])
  const loading = useRef(false)
  useEffect(() => {
    if (markers.length > 0 || loading.current || (item?.tourcomponents?.length ?? 0) === 0 || item === undefined) return
    loading.current = true
    void getMarkers(item, { onOpen })
      .then((made) => ctx.mounted && setMarkers(made), () => undefined)
      .finally(() => (loading.current = false))
  })
  return markers
}

/** Whether every marker's picture (or its fallback) has been drawn; true when there are none to wait for. */
export function useMarkerPicturesIn(markers: readonly MapMarker[], expected: boolean): boolean {
  const ctx = useScreenContext()
  const [inFor, setInFor] = useState<readonly MapMarker[] | undefined>(undefined)
  useEffect(() => {
    if (markers.length === 0) return
    void Promise.allSettled(markers.map((m) => Promise.resolve(m.icon))).then(() => ctx.mounted && setInFor(markers))
  }, [ctx, markers])
  return !expected || (markers.length > 0 && inFor === markers)
}
