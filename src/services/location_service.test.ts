/*
 * Drives LocationService with scripted locations to show that getLocation resolves to a measured
 * position or to the default point, but does not reject. The script decides whether the service is
 * on, what the permission is and how the position request ends. Tests of the time limit run on a
 * fake clock, so ten seconds pass at once. The permission tests also compare the analytics
 * entries, which must match the returned answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '../platform'
import type { LocationPermission } from '../platform/location/location'
import { StandInLocation, type StandInLocationScript } from '../platform/location/stand_in_location'
import { settings } from '../settings'
import { recordAnalytics, recordedAnalytics } from '../test_support/analytics_recorder'
import { isLocationPermissionGranted, LocationService } from './location_service'

const live = { ...platform }
/**
 * The whole fallback result: isDefault is what lets a caller tell it from a measurement taken at
 * the same coordinates.
 */
const centre = { latitude: settings.defaultLatitude, longitude: settings.defaultLongitude, isDefault: true, isMocked: false }
const measured = { latitude: 48.7665, longitude: 11.4258, accuracy: 5, isMocked: false }

function useLocation(script: StandInLocationScript): StandInLocation {
  const location = new StandInLocation(script)
  platform.location = location
  return location
}

// Fake timers are undone here and not inside the tests, so a failed expectation cannot leave the
// clock frozen for the next one.
afterEach(() => {
  Object.assign(platform, live)
  vi.useRealTimers()
})

describe('LocationService.getLocation', () => {
  it('gives the measured position, asking for high accuracy within 10 seconds', async () => {
    const location = useLocation({ position: measured })
    // The measured accuracy of 5 is absent from the expected object, as the service passes on only
    // the coordinates and the mocked flag.
    expect({ ...(await LocationService.getLocation()) }).toEqual({ latitude: 48.7665, longitude: 11.4258, isDefault: false, isMocked: false })
    expect(location.positionRequests).toEqual([{ highAccuracy: true, distanceFilter: 0, timeLimitMs: 10_000 }])
  })

  it('carries the mocked flag of a measured position', async () => {
    useLocation({ position: { ...measured, isMocked: true } })
    expect({ ...(await LocationService.getLocation()) }).toEqual({ latitude: 48.7665, longitude: 11.4258, isDefault: false, isMocked: true })
  })

  // Each script isolates one cause. With the service off the permission is "always", so the switch
  // alone must lead to the default point; in the denied case a request would be granted, so asking
  // by mistake would change the outcome.
  it.each<[string, StandInLocationScript]>([
    ['the service is off', { serviceEnabled: false, permission: 'always' }],
    ['the permission is denied', { permission: 'denied', permissionAfterRequest: 'whileInUse' }],
    ['the permission is denied for good', { permission: 'deniedForever' }],
    ['the permission cannot be determined', { permission: 'unableToDetermine' }],
    ['no position is available', { position: 'unavailable' }],
  ])('gives the default point without asking for anything when %s', async (_name, script) => {
    const location = useLocation(script)
    expect({ ...(await LocationService.getLocation()) }).toEqual(centre)
    expect(location.calls).not.toContain('requestPermission')
  })

  it.each<[string, StandInLocationScript]>([
    ['comes after 10 seconds', { positionDelayMs: 10_500 }],
    ['never comes', { position: 'never' }],
  ])('gives the default point after 10 seconds when the position %s', async (_name, script) => {
    vi.useFakeTimers()
    useLocation(script)
    let answer: unknown
    // Not awaited, because the promise cannot settle before the fake clock moves; the callback
    // records when the answer arrives.
    void LocationService.getLocation().then((l) => (answer = { ...l }))
    // The async variant lets pending promises run as well, which is needed because the service
    // starts its timer only after awaiting the service state and the permission. At 9,999 ms
    // nothing may have come yet; one more millisecond reaches the limit.
    await vi.advanceTimersByTimeAsync(9_999)
    expect(answer).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(answer).toEqual(centre)
  })

  it('keeps to 10 seconds even when the platform ignores the limit', async () => {
    vi.useFakeTimers()
    // This request ignores timeLimitMs and never settles, so only the service's own race against
    // its timer can end the wait.
    platform.location = Object.assign(new StandInLocation(), { getCurrentPosition: () => new Promise<never>(() => {}) })
    const answer = LocationService.getLocation()
    await vi.advanceTimersByTimeAsync(10_000)
    expect({ ...(await answer) }).toEqual(centre)
  })

  // The first platform call already rejects, before a permission is known, and the outer catch
  // must still supply the default point.
  it('gives the default point when the platform itself fails', async () => {
    platform.location = Object.assign(new StandInLocation(), { serviceEnabled: () => Promise.reject(new Error('no service')) })
    expect({ ...(await LocationService.getLocation()) }).toEqual(centre)
  })
})

describe('LocationService.hasLocationEnabled', () => {
  beforeEach(() => {
    recordAnalytics()
  })

  it.each<[LocationPermission, boolean]>([
    ['always', true],
    ['whileInUse', true],
    ['denied', false],
    ['deniedForever', false],
    ['unableToDetermine', false],
  ])('with the permission %s answers %s and reports it to both services', async (permission, granted) => {
    // Since a request would be answered with "always", a service that asked would wrongly report
    // true for the three refusing permissions.
    const location = useLocation({ permission, permissionAfterRequest: 'always' })
    expect(await LocationService.hasLocationEnabled()).toBe(granted)
    // Called before the entries are compared: exactly two are expected, so the plain check must
    // not report anything itself.
    expect(await isLocationPermissionGranted()).toBe(granted)
    expect(recordedAnalytics).toEqual([
      { kind: 'setUserProperty', name: 'location_permission', value: String(granted) },
      { kind: 'setDimension', key: 'dimension3', value: String(granted) },
    ])
    expect(location.calls).not.toContain('requestPermission')
  })
})
