/*
 * Checks that the scripted location does what its script says for single fixes, refusals,
 * time-outs, permission changes and watches. Each case builds its own instances, so recorded calls
 * and running watches do not carry over. Where a delay counts, fake timers replace real waiting,
 * and time moves only when the test advances it.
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

  // Each row alters one setting and leaves the other defaults, under which a fix would come, so
  // the rejection is due to that setting alone.
  it.each([
    [{ permission: 'denied' as const }, LocationUnavailableError],
    [{ permission: 'deniedForever' as const }, LocationUnavailableError],
    [{ serviceEnabled: false }, LocationUnavailableError],
    [{ position: 'unavailable' as const }, LocationUnavailableError],
  ])('%j gives no fix', async (script, error) => {
    await expect(new StandInLocation(script).getCurrentPosition(request)).rejects.toThrow(error)
  })

  it('times out at the request\'s limit when the fix is late', async () => {
    vi.useFakeTimers()
    const got = new StandInLocation({ positionDelayMs: 12_000 }).getCurrentPosition(request)
    // Attached before time moves: the rejection happens during the advance, and without a handler
    // by then it would count as unhandled. The 12 000 ms delay exceeds the 10 000 ms limit, so the
    // failure is due at 10 000.
    const check = expect(got).rejects.toThrow(LocationTimeoutError)
    await vi.advanceTimersByTimeAsync(10_000)
    await check
  })

  it('changes the permission on request only as scripted, never after a refusal for good', async () => {
    const asked = new StandInLocation({ permission: 'denied', permissionAfterRequest: 'whileInUse' })
    expect([await asked.checkPermission(), await asked.requestPermission(), await asked.checkPermission()]).toEqual(['denied', 'whileInUse', 'whileInUse'])
    // The scripted 'always' has no effect here, since `requestPermission` leaves 'deniedForever'
    // as it is.
    const forGood = new StandInLocation({ permission: 'deniedForever', permissionAfterRequest: 'always' })
    expect(await forGood.requestPermission()).toBe('deniedForever')
    expect(asked.calls).toEqual(['checkPermission', 'requestPermission', 'checkPermission'])
  })

  it('a watch hears the first fix after the scripted delay, then each move, and nothing once stopped', async () => {
    vi.useFakeTimers()
    const location = new StandInLocation({ position: { latitude: 1, longitude: 2, accuracy: 3, isMocked: false }, positionDelayMs: 500 })
    const heard: number[] = []
    const stop = location.watchPosition({ highAccuracy: true }, (p) => heard.push(p.latitude))
    expect(heard).toEqual([])
    // The timer delivers latitude 1 at 500 ms. Setting the position afterwards tells the watcher
    // within the assignment, so 5 is heard without advancing time again.
    await vi.advanceTimersByTimeAsync(500)
    location.position = { latitude: 5, longitude: 2, accuracy: 3, isMocked: false }
    expect([heard, location.runningWatches]).toEqual([[1, 5], 1])
    stop()
    location.position = { latitude: 9, longitude: 2, accuracy: 3, isMocked: false }
    expect([heard, location.runningWatches]).toEqual([[1, 5], 0])
  })

  it.each([
    [{ permission: 'denied' as const }, 'permissionDenied'],
    [{ serviceEnabled: false }, 'unavailable'],
    [{ position: 'unavailable' as const }, 'unavailable'],
  ])('a watch with %j reports %s and no fix', async (script, reason) => {
    vi.useFakeTimers()
    const fixes: unknown[] = []
    const errors: unknown[] = []
    new StandInLocation(script).watchPosition({ highAccuracy: true }, (p) => fixes.push(p), (e) => errors.push(e))
    // Even without a delay the report waits for a timer, so time is advanced by 0 to let it fire.
    await vi.advanceTimersByTimeAsync(0)
    expect(fixes).toEqual([])
    expect(errors).toEqual([expect.objectContaining({ reason })])
  })
})
