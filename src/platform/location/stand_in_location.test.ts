/*
 * Checks that StandInLocation plays back its script: a fix, a refusal, a late answer or a changed
 * permission. Tests build their own instances, so scripts and recorded calls don't mix. Time runs
 * for real except in the late-fix test, which swaps in fake timers and has them undone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LocationTimeoutError, LocationUnavailableError } from './location'
import { StandInLocation } from './stand_in_location'

const request = { highAccuracy: true, distanceFilter: 0, timeLimitMs: 10_000 }

describe('StandInLocation', () => {
  afterEach(() => vi.useRealTimers())

  it('answers the scripted fix, mocked flag included, and records the request', async () => {
    const location = new StandInLocation({ position: { latitude: 1, longitude: 2, accuracy: 3, isMocked: true } })
    await expect(location.getCurrentPosition(request)).resolves.toEqual({ latitude: 1, longitude: 2, accuracy: 3, isMocked: true })
    expect(location.positionRequests).toEqual([request])
  })

  it.each([
    [{ permission: 'denied' as const }, LocationUnavailableError],
    [{ permission: 'deniedForever' as const }, LocationUnavailableError],
    [{ serviceEnabled: false }, LocationUnavailableError],
    [{ position: 'unavailable' as const }, LocationUnavailableError],
  ])('%j gives no fix', async (script, error) => {
    // The first two rows stop at the permission check; the last two pass it with the default
    // 'whileInUse' and stop at the service or the scripted answer.
    await expect(new StandInLocation(script).getCurrentPosition(request)).rejects.toThrow(error)
  })

  it('times out at the request\'s limit when the fix is late', async () => {
    // The clock must be faked before the call, because getCurrentPosition sets its timer at once.
    vi.useFakeTimers()
    const got = new StandInLocation({ positionDelayMs: 12_000 }).getCurrentPosition(request)
    // Expecting the rejection before the clock moves attaches a handler in time; otherwise it
    // would count as unhandled.
    const check = expect(got).rejects.toThrow(LocationTimeoutError)
    await vi.advanceTimersByTimeAsync(10_000)
    await check
  })

  it('changes the permission on request only as scripted, never after a refusal for good', async () => {
    const asked = new StandInLocation({ permission: 'denied', permissionAfterRequest: 'whileInUse' })
    expect([await asked.checkPermission(), await asked.requestPermission(), await asked.checkPermission()]).toEqual(['denied', 'whileInUse', 'whileInUse'])
    const forGood = new StandInLocation({ permission: 'deniedForever', permissionAfterRequest: 'always' })
    expect(await forGood.requestPermission()).toBe('deniedForever')
    expect(asked.calls).toEqual(['checkPermission', 'requestPermission', 'checkPermission'])
  })
})
