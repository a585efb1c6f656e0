import {
  LocationTimeoutError,
  LocationUnavailableError,
  type Location,
  type LocationPermission,
  type Position,
  type PositionRequest,
  type StopWatch,
  type WatchRequest,
} from './location'

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state
  } catch {
    return undefined
  }
}

// A web grant lasts while the page is in use; a page is never located in the background.
function permissionOf(state: PermissionState | undefined): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse'
    case 'denied':
    case 'prompt':
      return 'denied'
    default:
      return 'unableToDetermine'
  }
}

function once(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((ok, fail) => {
    const api = geolocation()
    if (api === undefined) fail(new LocationUnavailableError('unsupported'))
    else api.getCurrentPosition(ok, fail, options)
  })
}

interface RunningWatch {
  readonly highAccuracy: boolean
  fix: Position | undefined
}

/** Geolocation and Permissions APIs of the browser. */
export class WebLocation implements Location {
  // The browser tells a watch only of a new position, and a fresh fix asked for beside a running watch
  // can wait for a move that never comes: a watch's latest fix is the device's current position.
  private readonly watches = new Set<RunningWatch>()

  async serviceEnabled(): Promise<boolean> {
    // The browser hides whether the device's location is on; without the API there is none.
    return geolocation() !== undefined
  }

  async checkPermission(): Promise<LocationPermission> {
    if (geolocation() === undefined) return 'denied'
    return permissionOf(await permissionState())
  }

  async requestPermission(): Promise<LocationPermission> {
    if (geolocation() === undefined) return 'denied'
    const state = await permissionState()
    if (state === 'granted' || state === 'denied') return permissionOf(state)
    // The browser asks only when a position is wanted; any answer but a refusal means it was allowed.
    try {
      await once({ enableHighAccuracy: false, maximumAge: Infinity })
      return 'whileInUse'
    } catch (error) {
      if (positionErrorCode(error) === permissionDeniedCode) return 'denied'
      return permissionOf(await permissionState())
    }
  }

  getCurrentPosition(request: PositionRequest): Promise<Position> {
    for (const watch of this.watches) {
      if (watch.fix && (watch.highAccuracy || !request.highAccuracy)) return Promise.resolve(watch.fix)
    }
    return new Promise<Position>((ok, fail) => {
      // The browser's own time-out does not count the time a permission prompt stays open.
      const timer = setTimeout(() => fail(new LocationTimeoutError(request.timeLimitMs)), request.timeLimitMs)
      once({ enableHighAccuracy: request.highAccuracy, timeout: request.timeLimitMs, maximumAge: 0 }).then(
        (fix) => {
          clearTimeout(timer)
          ok(positionOf(fix))
        },
        (error: unknown) => {
          clearTimeout(timer)
          fail(failureOf(error, request.timeLimitMs))
        },
      )
    })
  }

  watchPosition(request: WatchRequest, onPosition: (position: Position) => void, onError?: (error: Error) => void): StopWatch {
    const api = geolocation()
    if (api === undefined) {
      onError?.(new LocationUnavailableError('unsupported'))
      return () => undefined
    }
    const watch: RunningWatch = { highAccuracy: request.highAccuracy, fix: undefined }
    this.watches.add(watch)
    const id = api.watchPosition(
      (fix) => {
        watch.fix = positionOf(fix)
        onPosition(watch.fix)
      },
      (error) => {
        watch.fix = undefined
        onError?.(failureOf(error))
      },
      { enableHighAccuracy: request.highAccuracy, maximumAge: 0 },
    )
    let stopped = false
    return () => {
      if (stopped) return
      stopped = true
      this.watches.delete(watch)
      api.clearWatch(id)
    }
  }

  async openAppSettings(): Promise<boolean> {
    // A browser has no settings page of the app; the site settings are the visitor's to find.
    return false
  }
}

// The codes of a GeolocationPositionError; read by value, as the standard fixes them.
const permissionDeniedCode = 1
const timeoutCode = 3

function positionErrorCode(error: unknown): number | undefined {
  const code: unknown = typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined
  return typeof code === 'number' ? code : undefined
}

const positionOf = (fix: GeolocationPosition): Position => ({
  latitude: fix.coords.latitude,
  longitude: fix.coords.longitude,
  accuracy: fix.coords.accuracy,
  isMocked: false,
})

/** A watch has no time limit: a time-out there is a fix that did not come. */
function failureOf(error: unknown, timeLimitMs?: number): Error {
  if (error instanceof LocationUnavailableError) return error
  const code = positionErrorCode(error)
  if (code === timeoutCode && timeLimitMs !== undefined) return new LocationTimeoutError(timeLimitMs)
  if (code === permissionDeniedCode) return new LocationUnavailableError('permissionDenied')
  return new LocationUnavailableError('unavailable')
}
