// The page's start-up script and the authentication that takes its answer, against the fake backend
// with the live store and HTTP facility.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { AuthenticationService } from './services/authentication_service'
import { DarezKestService } from './services/darez_kest_service'
import { LocalizationUtil } from './services/localization_util'
import { settings } from './settings'
import { startDeviceRequest } from './early_start'
import { platform } from './platform'
import { dropEarlyRequests } from './platform/http/early_requests'
import { WebHttp } from './platform/http/web_http'
import { WebPreferences } from './platform/preferences/web_preferences'
import { fakeBackendForFile } from './test_support/fake_backend_client'
import { forgetCachedUserConfig } from './test_support/user_config_cache'

/**
 * The entry in `localStorage` carries the prefix `kest.` before the preferences key `user_config`.
 */
const key = 'kest.user_config'
const live = { ...platform }
const backend = fakeBackendForFile()
beforeEach(async () => {
  // New facilities for every case, so nothing held in memory by the previous ones hides what the
  // start-up script wrote to `localStorage`.
  Object.assign(platform, { http: new WebHttp(), preferences: new WebPreferences() })
  localStorage.removeItem(key)
  forgetCachedUserConfig()
  // an earlier case's offers may still be on their way
  await dropEarlyRequests()
  // Comes after the awaited drop; resetting sooner could let a late request from an earlier case
  // into the journal this case compares.
  await backend().reset()
})
afterEach(() => {
  Object.assign(platform, live)
  localStorage.removeItem(key)
})

/**
 * Decoded twice: the preferences hold the configuration's text as a JSON string, and that text is
 * JSON itself. With no entry the result is null, so reading a member of it throws.
 */
const stored = () => JSON.parse(JSON.parse(localStorage.getItem(key) ?? 'null') as string) as Record<string, unknown>
/**
 * Reduces the journal to pairs of method and device id, such as `['PUT', deviceId]`. The home
 * tab's early requests have other paths and drop out, so their timing cannot disturb these cases.
 */
const deviceRequests = async () => (await backend().journal()).filter((e) => e.path === '/kest/api/v1/uaid').map((e) => [e.method, new Map(e.query).get('udid')])

describe('the early device request', () => {
  it('on a first start stores a new device id and asks for its credentials; the authentication takes that answer', async () => {
    startDeviceRequest()
    // Readable without waiting, because the script stores the new configuration before it returns.
    const deviceId = stored().deviceId
    expect(stored()).toEqual({ deviceId, uaid: null, token: null, allowAnalytics: true, allowAR: true, accessibilityMode: false })
    expect(await new AuthenticationService().authenticate()).toBe(true)
    expect(stored()).toMatchObject({ deviceId, uaid: expect.any(Number), token: expect.any(String) })
    // A single PUT shows that the authentication took the pending answer; asking again itself
    // would have added a second entry.
    expect(await deviceRequests()).toEqual([['PUT', deviceId]])
  })

  it('with stored credentials asks to bind them, once', async () => {
    startDeviceRequest()
    await new AuthenticationService().authenticate()
    // Stands for a new page load: the cached instance goes, while the credentials stay in
    // `localStorage`. The next start then finds both `uaid` and `token` and binds with GET instead
    // of requesting with PUT.
    forgetCachedUserConfig()
    const bound = stored()
    startDeviceRequest()
    expect(await new AuthenticationService().authenticate()).toBe(true)
    expect(await deviceRequests()).toEqual([['PUT', bound.deviceId], ['GET', bound.deviceId]])
    expect(stored()).toEqual(bound)
  })

  it('leaves an unreadable configuration to the app, which begins afresh', async () => {
    // Valid JSON, but the device id is a number where text is required, so the script's read
    // throws before a request is sent. The entry must stay as it was, since replacing it is left
    // to the app's own load.
    localStorage.setItem(key, JSON.stringify('{"deviceId": 7}'))
    startDeviceRequest()
    expect(await deviceRequests()).toEqual([])
    expect(localStorage.getItem(key)).toBe(JSON.stringify('{"deviceId": 7}'))
    expect(await new AuthenticationService().authenticate()).toBe(true)
    const deviceId = stored().deviceId
    expect(deviceId).toEqual(expect.any(String))
    expect(await deviceRequests()).toEqual([['PUT', deviceId]])
  })

  it('hands a refused answer to the authentication, which forgets the binding as it would have', async () => {
    // Both switches set here are the opposite of their defaults, `allowAnalytics` false and
    // `accessibilityMode` true. Finding them unchanged afterwards shows that the refusal costs the
    // device its id and credentials but not the user's choices.
    localStorage.setItem(key, JSON.stringify(JSON.stringify({ deviceId: 'old-device', uaid: 5, token: 'stale', allowAnalytics: false, allowAR: true, accessibilityMode: true })))
    startDeviceRequest()
    expect(await new AuthenticationService().authenticate()).toBe(false)
    expect(await deviceRequests()).toEqual([['GET', 'old-device']])
    expect(stored()).toMatchObject({ uaid: null, token: null, allowAnalytics: false, accessibilityMode: true })
    expect(stored().deviceId).not.toBe('old-device')
  })
})

describe("the early requests of the home tab's highlights and offers", () => {
  const names: Record<string, string> = { '/kest/api/v1/offer': 'offer', '/kest/api/v1/hometeasers': 'highlights' }
  // Turns the journal into short words in order of arrival: the method for a device request, a
  // name for the two home requests, nothing for other paths.
  const journal = async () => (await backend().journal()).flatMap((e) => (e.path === '/kest/api/v1/uaid' ? [e.method] : names[e.path] ? [names[e.path]!] : []))
  // what the home tab asks for where it may not read the position
  const homeOffers = () => new DarezKestService().getOffers(LocalizationUtil.getSystemLanguage(), undefined as unknown as number, undefined as unknown as number, settings.defaultLatitude, settings.defaultLongitude)

  it.each([
    ['a new device asks once it has its credentials', false, ['PUT', 'highlights', 'offer']],
    ['a known device asks beside its binding', true, ['GET', 'highlights', 'offer']],
  ])('%s; the home tab takes those answers instead of asking again', async (_, known, expected) => {
    if (known) {
      // the credentials of an earlier start, asked for without the start-up script
      await new AuthenticationService().authenticate()
      forgetCachedUserConfig()
    }
    // A known device already has its earlier start's request in the journal, so what follows is
    // counted from here.
    const before = (await journal()).length
    startDeviceRequest()
    expect(await new AuthenticationService().authenticate()).toBe(true)
    // The script does not wait for the home requests, and the authentication may finish before
    // they reach the backend. Three entries are the device request, the highlights and the offers.
    await expect.poll(async () => (await journal()).slice(before).length).toBe(3)
    const [offers, status] = await homeOffers()
    expect(status).toBe(200)
    expect(offers?.length).toBeGreaterThan(0)
    expect(await new DarezKestService().getHighlights(LocalizationUtil.getSystemLanguage())).not.toEqual([])
    // Read after both home calls, so a repeated request would show as a fourth entry. A known
    // device sends the three side by side, hence the whole list is sorted. For a new device the
    // PUT must come first and only the rest is sorted: PUT, offer, highlights becomes PUT,
    // highlights, offer.
    const asked = (await journal()).slice(before)
    // a new device asks for the home tab's content only after its own answer
    expect(known ? [...asked].sort() : [asked[0], ...asked.slice(1).sort()]).toEqual(known ? [...expected].sort() : expected)
  })

  it('is not sent for a new device whose credentials were refused', async () => {
    // Fails one PUT. The script sends the home requests of a new device only after a 200, so the
    // highlights must be missing from the journal below.
    await backend().script({ method: 'PUT', path: '/kest/api/v1/uaid', status: 500, times: 1 })
    startDeviceRequest()
    expect(await new AuthenticationService().authenticate()).toBe(false)
    const [, status] = await homeOffers()
    expect(status).toBe(200)
    // the offers request above is the test's own
    expect(await journal()).toEqual(['PUT', 'offer'])
  })
})
