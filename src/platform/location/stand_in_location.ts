import {
  isGranted,
  LocationTimeoutError,
  LocationUnavailableError,
  type Location,
  type LocationPermission,
  type Position,
  type PositionRequest,
  type StopWatch,
  type WatchRequest,
} from './location'

export type StandInPositionAnswer = Position | 'unavailable' | 'never'

export interface StandInLocationScript {
  serviceEnabled?: boolean
  permission?: LocationPermission
  /** The permission after a request; defaults to leaving it as it is. */
  permissionAfterRequest?: LocationPermission
  position?: StandInPositionAnswer
  /** Milliseconds before the position comes; past the request's time limit it times out. */
  positionDelayMs?: number
}

export type LocationCall = 'serviceEnabled' | 'checkPermission' | 'requestPermission' | 'getCurrentPosition' | 'watchPosition' | 'openAppSettings'

interface Watcher {
  readonly onPosition: (position: Position) => void
  readonly onError: ((error: Error) => void) | undefined
}

/** Scriptable position and permission, incl. what the web cannot show: refusals for good and mocked fixes. */
export class StandInLocation implements Location {
  serviceOn: boolean
  permission: LocationPermission
  permissionAfterRequest: LocationPermission | undefined
  positionDelayMs: number
  readonly calls: LocationCall[] = []
  readonly positionRequests: PositionRequest[] = []
  readonly watchRequests: WatchRequest[] = []
  private answer: StandInPositionAnswer
  private readonly watchers = new Set<Watcher>()

  constructor(script: StandInLocationScript = {}) {
    this.serviceOn = script.serviceEnabled ?? true
    this.permission = script.permission ?? 'whileInUse'
    this.permissionAfterRequest = script.permissionAfterRequest
    this.answer = script.position ?? { latitude: 48.7665, longitude: 11.4258, accuracy: 5, isMocked: false }
    this.positionDelayMs = script.positionDelayMs ?? 0
  }

  /** Where the device is. Setting it moves the device: every running watch hears of it at once. */
  get position(): StandInPositionAnswer {
    return this.answer
  }

  set position(answer: StandInPositionAnswer) {
    this.answer = answer
    for (const watcher of this.watchers) this.tell(watcher)
  }

  /** The watches started and not yet stopped. */
  get runningWatches(): number {
    return this.watchers.size
  }

  async serviceEnabled(): Promise<boolean> {
    this.calls.push('serviceEnabled')
    return this.serviceOn
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission')
    return this.permission
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission')
    // An undefined script value leaves the permission alone, and 'deniedForever' stays whatever
    // the script says.
    if (this.permissionAfterRequest !== undefined && this.permission !== 'deniedForever') this.permission = this.permissionAfterRequest
    return this.permission
  }

  getCurrentPosition(request: PositionRequest): Promise<Position> {
    this.calls.push('getCurrentPosition')
    this.positionRequests.push(request)
    // As on a device: no fix without the service or the permission.
    if (!isGranted(this.permission)) return Promise.reject(new LocationUnavailableError('permissionDenied'))
    // Read once here, so changing the field while the timer runs doesn't alter this answer.
    const answer = this.position
    if (!this.serviceOn || answer === 'unavailable') return Promise.reject(new LocationUnavailableError('unavailable'))
    return new Promise((ok, fail) => {
      // A delay equal to the limit counts as late: 10000 against 10000 fails, 9999 succeeds. The
      // failure comes at the limit, not at the scripted delay.
      if (answer === 'never' || this.positionDelayMs >= request.timeLimitMs) {
        setTimeout(() => fail(new LocationTimeoutError(request.timeLimitMs)), request.timeLimitMs)
      } else {
        // Even a delay of 0 goes through a timer, so under fake timers the clock must be advanced.
        setTimeout(() => ok(answer), this.positionDelayMs)
      }
    })
  }

  watchPosition(request: WatchRequest, onPosition: (position: Position) => void, onError?: (error: Error) => void): StopWatch {
    this.calls.push('watchPosition')
    this.watchRequests.push(request)
    const watcher: Watcher = { onPosition, onError }
    this.watchers.add(watcher)
    // the first fix comes after the scripted delay, never during the call
    setTimeout(() => this.watchers.has(watcher) && this.tell(watcher), this.positionDelayMs)
    return () => {
      this.watchers.delete(watcher)
    }
  }

  private tell(watcher: Watcher): void {
    const answer = this.answer
    if (!isGranted(this.permission)) watcher.onError?.(new LocationUnavailableError('permissionDenied'))
    else if (!this.serviceOn || answer === 'unavailable') watcher.onError?.(new LocationUnavailableError('unavailable'))
    else if (answer !== 'never') watcher.onPosition(answer)
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings')
    return true
  }
}
