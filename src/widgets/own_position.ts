import { useEffect, useState } from 'react'
import type { LatLng } from '../platform/map/map'
import { LocationService } from '../services/location_service'

/**
 * The device's position for a map's own-position dot: absent until the first fix, then following
 * the device while the view is shown. The watch stops when the view goes.
 */
export function useOwnPosition(): LatLng | undefined {
  const [position, setPosition] = useState<LatLng | undefined>(undefined)
  useEffect(
    () =>
      LocationService.watchLocation((location) =>
        setPosition((was) =>
          was?.latitude === location.latitude && was.longitude === location.longitude ? was : { latitude: location.latitude, longitude: location.longitude },
        ),
      ),
    [],
  )
  return position
}
