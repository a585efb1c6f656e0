import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '../platform'
import type { LocationPermission } from '../platform/location/location'
import { StandInLocation, type StandInLocationScript } from '../platform/location/stand_in_location'
import { settings } from '../settings'
import { recordAnalytics, recordedAnalytics } from '../test_support/analytics_recorder'
import { isLocationPermissionGranted, LocationService } from './location_service'

/**
 * A shallow copy taken before any test replaces a field; afterEach assigns it back, which undoes a
 * swapped location but not a change made inside one of the platform's objects.
 */
const live = { ...platform }
const centre = { latitude: settings.defaultLatitude, longitude: settings.defaultLongitude, isDefault: true, isMocked: false }
const measured = { latitude: 48.7665, longitude: 11.4258, accuracy: 5, isMocked: false }

function useLocation(script: StandInLocationScript): StandInLocation {
  const location = new StandInLocation(script)
  platform.location = location
  return location
}

afterEach(() => {
  Object.assign(platform, live)
  vi.useRealTimers()
})

describe('LocationService.getLocation', () => {
  it('gives the measured position, asking for high accuracy within 10 seconds', async () => {
    const location = useLocation({ position: measured })
    // The measured accuracy of 5 is missing from the expected fields because the service copies
    // only the coordinates and the mocked flag.
    expect({ ...(await LocationService.getLocation()) }).toEqual({ latitude: 48.7665, longitude: 11.4258, isDefault: false, isMocked: false })
    expect(location.positionRequests).toEqual([{ highAccuracy: true, distanceFilter: 0, timeLimitMs: 10_000 }])
  })

  it('carries the mocked flag of a measured position', async () => {
    useLocation({ position: { ...measured, isMocked: true } })
    expect({ ...(await LocationService.getLocation()) }).toEqual({ latitude: 48.7665, longitude: 11.4258, isDefault: false, isMocked: true })
  })

  it.each<[string, StandInLocationScript]>([
    ['the service is off', { serviceEnabled: false, permission: 'always' }],
    ['the permission is denied', { permission: 'denied', permissionAfterRequest: 'whileInUse' }],
    ['the permission is denied for good', { permission: 'deniedForever' }],
    ['the permission cannot be determined', { permission: 'unableToDetermine' }],
    ['no position is available', { position: 'unavailable' }],
  ])('gives the default point without asking for anything when %s', async (_name, script) => {
    // The denied row would turn into "whileInUse" if the service asked, so a request could not go
    // unnoticed. The last row gets past both checks and reaches the default point through the
    // service's catch.
    const location = useLocation(script)
    expect({ ...(await LocationService.getLocation()) }).toEqual(centre)
    expect(location.calls).not.toContain('requestPermission')
  })

  it.each<[string, StandInLocationScript]>([
    ['comes after 10 seconds', { positionDelayMs: 10_500 }],
    ['never comes', { position: 'never' }],
  ])('gives the default point after 10 seconds when the position %s', async (_name, script) => {
    // The fake clock has to be in place before the call, or the service's own timeout would run on
    // real time.
    vi.useFakeTimers()
    useLocation(script)
    let answer: unknown
    // Not awaited, since the answer settles only once the clock below has moved.
    void LocationService.getLocation().then((l) => (answer = { ...l }))
    // The async variant also lets pending promises run, so the service gets through its two reads
    // and starts its limit at time 0. At 9,999 ms nothing has settled; one more millisecond
    // completes the 10,000.
    await vi.advanceTimersByTimeAsync(9_999)
    expect(answer).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(answer).toEqual(centre)
  })

  it('keeps to 10 seconds even when the platform ignores the limit', async () => {
    vi.useFakeTimers()
    // This request never settles and ignores timeLimitMs, so only the service's own race against
    // its timer can end the wait.
    platform.location = Object.assign(new StandInLocation(), { getCurrentPosition: () => new Promise<never>(() => {}) })
    const answer = LocationService.getLocation()
    await vi.advanceTimersByTimeAsync(10_000)
    expect({ ...(await answer) }).toEqual(centre)
  })

  it('gives the default point when the platform itself fails', async () => {
    platform.location = Object.assign(new StandInLocation(), { serviceEnabled: () => Promise.reject(new Error('no service')) })
    expect({ ...(await LocationService.getLocation()) }).toEqual(centre)
  })
})

describe('LocationService.hasLocationEnabled', () => {
  beforeEach(() => {
    // Empties the record for each row; otherwise the two reports of the row before would still be
    // in it and the exact comparison would fail.
    recordAnalytics()
  })

  it.each<[LocationPermission, boolean]>([
    ['always', true],
    ['whileInUse', true],
    ['denied', false],
    ['deniedForever', false],
    ['unableToDetermine', false],
  ])('with the permission %s answers %s and reports it to both services', async (permission, granted) => {
    const location = useLocation({ permission, permissionAfterRequest: 'always' })
    expect(await LocationService.hasLocationEnabled()).toBe(granted)
    // The bare permission check reports nothing, so the record compared next still holds just the
    // two entries from hasLocationEnabled.
    expect(await isLocationPermissionGranted()).toBe(granted)
    expect(recordedAnalytics).toEqual([
      { kind: 'setUserProperty', name: 'location_permission', value: String(granted) },
      { kind: 'setDimension', key: 'dimension3', value: String(granted) },
    ])
    expect(location.calls).not.toContain('requestPermission')
  })
})

describe('LocationService.watchLocation', () => {
  const north = { ...measured, latitude: 48.775 }
  const seen = (heard: unknown[]) => heard.map((l) => ({ ...(l as object) }))

  it('hears the first fix and every move after it, with the mocked flag, until stopped', async () => {
    const location = useLocation({ position: measured })
    const heard: unknown[] = []
    const stop = LocationService.watchLocation((l) => heard.push(l))
    // The watch starts only after two awaited reads, while the stop function is returned at once,
    // so the first fix has to be waited for.
    await vi.waitFor(() => expect(heard).toHaveLength(1))
    location.position = { ...north, isMocked: true }
    expect(seen(heard)).toEqual([
      { latitude: 48.7665, longitude: 11.4258, isDefault: false, isMocked: false },
      { latitude: 48.775, longitude: 11.4258, isDefault: false, isMocked: true },
    ])
    expect(location.watchRequests).toEqual([{ highAccuracy: true }])
    stop()
    // Shows that the platform's own watch has ended, not merely that the service has stopped
    // passing positions on.
    expect(location.runningWatches).toBe(0)
    location.position = measured
    expect(heard).toHaveLength(2)
  })

  // a position asked for after the watch has read the same two answers, so its end says the watch has decided
  it.each<[string, StandInLocationScript]>([
    ['the service is off', { serviceEnabled: false }],
    ['the permission is denied', { permission: 'denied', permissionAfterRequest: 'whileInUse' }],
    ['the permission cannot be determined', { permission: 'unableToDetermine' }],
  ])('starts no watch and asks for nothing when %s', async (_name, script) => {
    const location = useLocation(script)
    const heard: unknown[] = []
    LocationService.watchLocation((l) => heard.push(l))
    await LocationService.getLocation()
    // One check comes from the watch and one from getLocation. The watch reads the permission even
    // with the service off, so the count is two in every row.
    expect(location.calls.filter((c) => c === 'checkPermission')).toHaveLength(2)
    expect(location.calls).not.toContain('watchPosition')
    expect(location.calls).not.toContain('requestPermission')
    expect(heard).toEqual([])
  })

  it('stopped before the permission was read, it never starts', async () => {
    const location = useLocation({ position: measured })
    // The trailing call stops the watch while its first read is still pending. Service and
    // permission would both let it start, so only the stopped flag, tested after the reads, holds
    // it back.
    LocationService.watchLocation(() => undefined)()
    await LocationService.getLocation()
    expect(location.calls).not.toContain('watchPosition')
  })

  it('skips a fix that cannot be had and goes on with the next', async () => {
    const location = useLocation({ position: measured })
    const heard: unknown[] = []
    LocationService.watchLocation((l) => heard.push(l))
    await vi.waitFor(() => expect(heard).toHaveLength(1))
    // This assignment must add nothing to the list and leave the watch running, so that the next
    // one still arrives as the second entry.
    location.position = 'unavailable'
    location.position = north
    expect(seen(heard).map((l) => (l as { latitude: number }).latitude)).toEqual([48.7665, 48.775])
  })

  it('a platform that fails gives no position and no unhandled failure', async () => {
    // Nobody awaits the watch's start, so without the catch inside watchLocation this rejection
    // would surface as an unhandled one and fail the run.
    platform.location = Object.assign(new StandInLocation(), { checkPermission: () => Promise.reject(new Error('no permissions')) })
    const heard: unknown[] = []
    LocationService.watchLocation((l) => heard.push(l))
    await LocationService.getLocation()
    expect(heard).toEqual([])
  })
})
