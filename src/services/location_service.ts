import { DarezKestLocation } from '../data/models/darez_kest_location'
import { platform } from '../platform'
import { isGranted, LocationTimeoutError, type StopWatch } from '../platform/location/location'
import { settings } from '../settings'
import { Analytics } from './analytics'

const positionTimeLimitMs = 10_000

function defaultPoint(): DarezKestLocation {
  return new DarezKestLocation(settings.defaultLatitude, settings.defaultLongitude, true, false)
}

// The platform is asked to keep the limit too; this bound holds even where it does not.
async function withinTimeLimit<T>(request: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new LocationTimeoutError(positionTimeLimitMs)), positionTimeLimitMs)
  })
  try {
    return await Promise.race([request, expired])
  } finally {
    clearTimeout(timer)
  }
}

/** Whether the app may read the position; never asks the visitor. */
export async function isLocationPermissionGranted(): Promise<boolean> {
  try {
    return isGranted(await platform.location.checkPermission())
  } catch {
    return false
  }
}

export const LocationService = {
  /** The measured position, or the default city-centre point whenever none can be had. Never fails. */
  async getLocation(): Promise<DarezKestLocation> {
    try {
      const serviceOn = await platform.location.serviceEnabled()
      const permission = await platform.location.checkPermission()
      if (!serviceOn || !isGranted(permission)) return defaultPoint()
      const position = await withinTimeLimit(
        platform.location.getCurrentPosition({ highAccuracy: true, distanceFilter: 0, timeLimitMs: positionTimeLimitMs }),
      )
      return new DarezKestLocation(position.latitude, position.longitude, false, position.isMocked)
    } catch {
      return defaultPoint()
    }
  },

  /**
   * Follows the measured position while the service is on and the permission granted, asking for
   * nothing; a fix that cannot be had is skipped. The answer stops it, also before it has started.
   */
  watchLocation(onLocation: (location: DarezKestLocation) => void): StopWatch {
    let stopped = false
    let stopPlatform: StopWatch | undefined
    void (async () => {
      const serviceOn = await platform.location.serviceEnabled()
      const permission = await platform.location.checkPermission()
      if (stopped || !serviceOn || !isGranted(permission)) return
      stopPlatform = platform.location.watchPosition({ highAccuracy: true }, (position) => {
        if (!stopped) onLocation(new DarezKestLocation(position.latitude, position.longitude, false, position.isMocked))
      })
    })().catch(() => undefined)
    return () => {
      stopped = true
      stopPlatform?.()
    }
  },

  /** Whether the location permission is granted; tells both analytics services. */
  async hasLocationEnabled(): Promise<boolean> {
    const granted = await isLocationPermissionGranted()
    const value = granted ? 'true' : 'false'
    Analytics.setUserProperty('location_permission', value)
    Analytics.setDimension('dimension3', value)
    return granted
  },
}
