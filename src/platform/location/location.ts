// The device position and the location permission.
// On the web the browser does not tell a permanent refusal from a plain one, nor a mocked position
// from a measured one: the live module never answers 'deniedForever' or `isMocked` true, and tests
// script both through the stand-in.

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine'

export interface PositionRequest {
  readonly highAccuracy: boolean
  /** Metres the device must move before a new fix counts; a single fix has nothing to compare. */
  readonly distanceFilter: number
  /** The answer must come within this many milliseconds, or the request fails with `LocationTimeoutError`. */
  readonly timeLimitMs: number
}

export interface WatchRequest {
  readonly highAccuracy: boolean
}

/** Ends a watch; calling it again does nothing. */
export type StopWatch = () => void

export interface Position {
  readonly latitude: number
  readonly longitude: number
  /** Metres. */
  readonly accuracy: number
  readonly isMocked: boolean
}

export interface Location {
  /** Whether the device's location service is switched on. */
  serviceEnabled(): Promise<boolean>
  /** The permission as it stands; never asks the visitor. */
  checkPermission(): Promise<LocationPermission>
  /** Asks the visitor where the system still may, and answers the permission after that. */
  requestPermission(): Promise<LocationPermission>
  /** Fails with `LocationTimeoutError` past the time limit, with `LocationUnavailableError` otherwise. */
  getCurrentPosition(request: PositionRequest): Promise<Position>
  /**
   * Reports the first fix and every one after it until stopped. A fix that cannot be had is
   * reported to `onError` (`LocationUnavailableError`); the watch itself goes on.
   */
  watchPosition(request: WatchRequest, onPosition: (position: Position) => void, onError?: (error: Error) => void): StopWatch
  /** Opens the app's page in the system settings; answers whether there was one to open. */
  openAppSettings(): Promise<boolean>
}

export function isGranted(permission: LocationPermission): boolean {
  return permission === 'always' || permission === 'whileInUse'
}

export class LocationTimeoutError extends Error {
  constructor(timeLimitMs: number) {
    super(`No position within ${timeLimitMs} ms.`)
    this.name = 'LocationTimeoutError'
  }
}

export type LocationFailure = 'permissionDenied' | 'unavailable' | 'unsupported'

export class LocationUnavailableError extends Error {
  constructor(readonly reason: LocationFailure) {
    super(`No position: ${reason}.`)
    this.name = 'LocationUnavailableError'
  }
}
