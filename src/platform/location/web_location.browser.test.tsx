/*
 * Checks the browser-backed location first against the test browser's own refusal, then with
 * `navigator.geolocation` stubbed so that the test decides when and how it answers. The stubbed
 * cases look in both directions: at the options passed to the browser, and at the fixes or error
 * classes handed back. The last case ties single requests to watches: while a watch holds a latest
 * fix, a request is expected to take that one instead of asking the browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LocationTimeoutError, LocationUnavailableError } from './location'
import { WebLocation } from './web_location'

const request = { highAccuracy: true, distanceFilter: 0, timeLimitMs: 10_000 }

describe('WebLocation in a browser that was never granted the position', () => {
  // Headless Chromium refuses the position at once unless the test context granted it.
  it('reports the permission as denied, asking changes nothing, and no fix comes', async () => {
    const location = new WebLocation()
    // The service is expected to count as on even here; the refusal shows in the permission and in
    // the failed fix.
    expect(await location.serviceEnabled()).toBe(true)
    expect(await location.checkPermission()).toBe('denied')
    expect(await location.requestPermission()).toBe('denied')
    // One promise serves both expectations below, so class and reason are read from the same
    // failed request.
    const fix = location.getCurrentPosition(request)
    await expect(fix).rejects.toThrow(LocationUnavailableError)
    await expect(fix).rejects.toMatchObject({ reason: 'permissionDenied' })
  })

  it('has no settings page to open', async () => {
    expect(await new WebLocation().openAppSettings()).toBe(false)
  })
})

describe('WebLocation with the browser\'s answers stubbed', () => {
  afterEach(() => vi.restoreAllMocks())

  // Leaves it to `answer` whether and how to call back, and returns the spy so that a case can
  // read the options or count the calls.
  function answerWith(answer: (ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) => void) {
    return vi.spyOn(navigator.geolocation, 'getCurrentPosition').mockImplementation((ok, fail, options) => answer(ok, fail!, options))
  }

  it('hands over the fix, never as mocked, and asks for a fresh one at the given accuracy', async () => {
    const spy = answerWith((ok) =>
      ok({ coords: { latitude: 48.76, longitude: 11.42, accuracy: 12 }, timestamp: Date.now() } as GeolocationPosition),
    )
    expect(await new WebLocation().getCurrentPosition(request)).toEqual({ latitude: 48.76, longitude: 11.42, accuracy: 12, isMocked: false })
    // The request's 10 000 ms limit is expected as `timeout`, and `maximumAge` 0 rules out a
    // cached position.
    expect(spy.mock.calls[0]?.[2]).toEqual({ enableHighAccuracy: true, timeout: 10_000, maximumAge: 0 })
  })

  it('fails with a time-out when no answer comes within the limit', async () => {
    // The stub ignores its options and stays silent, so the time-out cannot come from the browser;
    // 50 ms keeps the wait short.
    answerWith(() => undefined)
    await expect(new WebLocation().getCurrentPosition({ ...request, timeLimitMs: 50 })).rejects.toThrow(LocationTimeoutError)
  })

  // In the Geolocation API 3 is a time-out, 2 an unavailable position and 1 a refused permission.
  // Only the error class is compared here.
  it.each([
    [3, LocationTimeoutError],
    [2, LocationUnavailableError],
    [1, LocationUnavailableError],
  ])('maps the browser\'s error code %i', async (code, error) => {
    answerWith((_ok, fail) => fail({ code, message: '' } as GeolocationPositionError))
    await expect(new WebLocation().getCurrentPosition(request)).rejects.toThrow(error)
  })

  it('a watch hands over each fix, maps a failure, asks for fresh fixes and is cleared once however often it is stopped', () => {
    let report: PositionCallback | undefined
    let fail: PositionErrorCallback | null | undefined
    const watch = vi.spyOn(navigator.geolocation, 'watchPosition').mockImplementation((ok, error) => {
      report = ok
      fail = error
      return 7
    })
    const clear = vi.spyOn(navigator.geolocation, 'clearWatch').mockImplementation(() => undefined)
    const fixes: unknown[] = []
    const errors: unknown[] = []
    const stop = new WebLocation().watchPosition({ highAccuracy: true }, (p) => fixes.push(p), (e) => errors.push(e))
    report!({ coords: { latitude: 48.76, longitude: 11.42, accuracy: 12 }, timestamp: Date.now() } as GeolocationPosition)
    report!({ coords: { latitude: 48.77, longitude: 11.42, accuracy: 8 }, timestamp: Date.now() } as GeolocationPosition)
    // Code 3 fails a single request with `LocationTimeoutError`, but a watch request has no time
    // limit and is expected to report it as unavailable.
    fail!({ code: 3, message: '' } as GeolocationPositionError)
    expect(fixes).toEqual([
      { latitude: 48.76, longitude: 11.42, accuracy: 12, isMocked: false },
      { latitude: 48.77, longitude: 11.42, accuracy: 8, isMocked: false },
    ])
    expect(errors).toEqual([expect.any(LocationUnavailableError)])
    expect(watch.mock.calls[0]?.[2]).toEqual({ enableHighAccuracy: true, maximumAge: 0 })
    // Only the first stop may reach the browser: `clearWatch` is expected once, with the id 7 that
    // the stub gave out.
    stop()
    stop()
    expect(clear.mock.calls).toEqual([[7]])
  })

  it('beside a running watch a fresh fix is the watch\'s latest one, until it fails or stops', async () => {
    let report: PositionCallback | undefined
    let fail: PositionErrorCallback | null | undefined
    vi.spyOn(navigator.geolocation, 'watchPosition').mockImplementation((ok, error) => {
      report = ok
      fail = error
      return 3
    })
    vi.spyOn(navigator.geolocation, 'clearWatch').mockImplementation(() => undefined)
    // Latitude 1 marks an answer from the browser; 48.77 and 48.78 can only come from the watch.
    const asked = answerWith((ok) => ok({ coords: { latitude: 1, longitude: 1, accuracy: 1 }, timestamp: Date.now() } as GeolocationPosition))
    const location = new WebLocation()
    const stop = location.watchPosition({ highAccuracy: true }, () => undefined)
    // before its first fix the browser is asked
    expect((await location.getCurrentPosition(request)).latitude).toBe(1)
    report!({ coords: { latitude: 48.77, longitude: 11.42, accuracy: 8 }, timestamp: Date.now() } as GeolocationPosition)
    expect((await location.getCurrentPosition(request)).latitude).toBe(48.77)
    expect(asked).toHaveBeenCalledTimes(1)
    // After a failure the earlier 48.77 must no longer be handed out, so the next request goes to
    // the browser; the report of 48.78 lets the watch answer again.
    fail!({ code: 2, message: '' } as GeolocationPositionError)
    expect((await location.getCurrentPosition(request)).latitude).toBe(1)
    report!({ coords: { latitude: 48.78, longitude: 11.42, accuracy: 8 }, timestamp: Date.now() } as GeolocationPosition)
    expect((await location.getCurrentPosition(request)).latitude).toBe(48.78)
    stop()
    expect((await location.getCurrentPosition(request)).latitude).toBe(1)
    // Three of the five requests ask the browser: before the first fix, after the failure and
    // after the stop.
    expect(asked).toHaveBeenCalledTimes(3)
  })
})
