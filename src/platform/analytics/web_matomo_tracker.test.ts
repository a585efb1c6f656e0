/*
 * Exercises the Matomo client in two settings. The first group replaces HTTP, storage and
 * randomness and runs on fake timers, so the dispatch and ping intervals can be stepped through to
 * the millisecond. The last group uses the real HTTP client against a local fake server on real
 * timers, to show that the posted body arrives in the expected form. Between them, a single test
 * samples the page-view id generator. Requests are read back by parsing the posted JSON and
 * splitting its query strings, so the assertions look at what was sent rather than at internal
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startFakeBackend, type FakeBackend } from '../../../fake_backend/server'
import { StandInHttp } from '../http/stand_in_http'
import { WebHttp } from '../http/web_http'
import { StandInPreferences } from '../preferences/stand_in_preferences'
import { generatePageViewId } from './matomo_tracker'
import { visitorIdKey, WebMatomoTracker } from './web_matomo_tracker'

const endpoint = 'https://stats.example/matomo.php'

/**
 * Passing the same preferences to two calls imitates a restart on one device. The fixed random
 * value 0.5 gives every request the rand value 500000000, and the clock is left to Date.now, which
 * the fake timers control.
 */
function setUp(preferences = new StandInPreferences()) {
  const http = new StandInHttp().answer('matomo.php', { status: 204 })
  const tracker = new WebMatomoTracker({ http: () => http, preferences: () => preferences, random: () => 0.5 })
  /** Every request sent so far, each as its query's pairs. */
  const sent = () =>
    http.requests.flatMap((r) => (JSON.parse(r.body as string) as { requests: string[] }).requests.map((q) => Object.fromEntries(new URLSearchParams(q.slice(1)))))
  return { http, tracker, preferences, sent }
}

/**
 * The intervals equal the tracker's defaults but are spelled out, because the tests below count on
 * them.
 */
const options = { url: endpoint, siteId: '7', dequeueIntervalMs: 10_000, pingIntervalMs: 30_000, attachLastScreenInfo: true }

describe('Matomo tracker', () => {
  beforeEach(() => void vi.useFakeTimers())
  // Restoring real timers matters for the server tests further down, which wait for real network
  // traffic.
  afterEach(() => void vi.useRealTimers())

  it('keeps requests in the queue until the 10-second dispatch sends them in one bulk POST', async () => {
    const { http, tracker, sent } = setUp()
    await tracker.initialize(options)
    tracker.trackPageViewWithName({ actionName: 'home_screen', path: '/home_screen', pvId: 'aB3dE9' })
    tracker.trackEvent({ eventCategory: 'logSearch', action: 'search', eventName: 'Dom & Münster' })
    // One millisecond short of the interval: tracking alone must not trigger a request.
    await vi.advanceTimersByTimeAsync(9_999)
    expect(http.requests).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(http.requests).toHaveLength(1)
    expect(http.requests[0]).toMatchObject({ method: 'POST', url: endpoint })
    // Both actions travel in the one POST, in the order they were tracked.
    const [view, event] = sent()
    expect(view).toMatchObject({ rec: '1', idsite: '7', _id: tracker.visitorId, url: 'app://kest-city-guide/home_screen', action_name: 'home_screen', pv_id: 'aB3dE9' })
    expect(view?.rand).toMatch(/^\d+$/)
    expect(event).toMatchObject({ e_c: 'logSearch', e_a: 'search', e_n: 'Dom & Münster' })
    // The second tick finds an empty queue, and an empty queue causes no POST.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(http.requests).toHaveLength(1)
  })

  it('queues a heartbeat of the last page every 30 seconds, and none before a page was shown', async () => {
    const { tracker, sent } = setUp()
    await tracker.initialize(options)
    // Passes the ping tick at 30 seconds, which must queue nothing because no page has been shown.
    await vi.advanceTimersByTimeAsync(40_000)
    expect(sent()).toEqual([])
    tracker.trackPageViewWithName({ actionName: 'info_screen', path: '/info_screen', pvId: 'Zz0000' })
    // Moves the clock from 40 to 70 seconds. That span holds one ping tick, at 60, and the
    // dispatch at 70 has sent it by then.
    await vi.advanceTimersByTimeAsync(30_000)
    const pings = sent().filter((q) => q.ping === '1')
    expect(pings).toHaveLength(1)
    expect(pings[0]).toMatchObject({ url: 'app://kest-city-guide/info_screen', pv_id: 'Zz0000', idsite: '7' })
    // A heartbeat repeats only the address and page-view id, so it cannot be taken for a second
    // page view.
    expect(pings[0]).not.toHaveProperty('action_name')
  })

  it('sends the kept dimensions with every later request, not with earlier ones', async () => {
    const { tracker, sent } = setUp()
    await tracker.initialize(options)
    tracker.trackEvent({ eventCategory: 'logEvent', action: 'before' })
    tracker.trackDimensions({ dimension1: 'de' })
    tracker.setCustomDimension(3, 'false')
    tracker.trackEvent({ eventCategory: 'logEvent', action: 'after' })
    tracker.trackDimensions({ dimension1: 'en' })
    tracker.trackPageViewWithName({ actionName: 'x', path: '/x' })
    await tracker.dispatch()
    const [before, after, view] = sent()
    // The dimensions are copied when an action is queued, so a value set before the dispatch but
    // after the event does not appear on it.
    expect(before).not.toHaveProperty('dimension1')
    expect(after).toMatchObject({ dimension1: 'de', dimension3: 'false' })
    // The later dimension1 replaces 'de', while dimension3 stays because it was not mentioned
    // again.
    expect(view).toMatchObject({ dimension1: 'en', dimension3: 'false' })
    expect(() => tracker.trackDimensions({ language: 'de' })).toThrow('not a custom dimension')
  })

  it('attaches the last page view to events unless told otherwise', async () => {
    const { tracker, sent } = setUp()
    await tracker.initialize(options)
    tracker.trackEvent({ eventCategory: 'logEvent', action: 'early' })
    tracker.trackPageViewWithName({ actionName: 'gamification_quiz_screen', path: '/gamification_quiz_screen', pvId: 'Qu1z00' })
    tracker.trackEvent({ eventCategory: 'logEvent', action: 'quiz_completed', eventName: 's1', eventValue: 12.5 })
    tracker.trackEvent({ eventCategory: 'logEvent', action: 'own', path: '/own' })
    await tracker.dispatch()
    // The skipped second entry is the page view itself.
    const [early, , completed, own] = sent()
    // With no page view to attach, the address falls back to the bare content base.
    expect(early).toMatchObject({ url: 'app://kest-city-guide', e_a: 'early' })
    expect(early).not.toHaveProperty('pv_id')
    expect(completed).toMatchObject({ url: 'app://kest-city-guide/gamification_quiz_screen', action_name: 'gamification_quiz_screen', pv_id: 'Qu1z00', e_n: 's1', e_v: '12.5' })
    expect(own).toMatchObject({ url: 'app://kest-city-guide/own' })
    // An own path switches the attachment off as a whole, so the event does not pair its address
    // with the page-view id of another page.
    expect(own).not.toHaveProperty('pv_id')
  })

  it('attaches nothing when last-screen info is off', async () => {
    const { tracker, sent } = setUp()
    await tracker.initialize({ ...options, attachLastScreenInfo: false })
    tracker.trackPageViewWithName({ actionName: 'a', path: '/a' })
    tracker.trackEvent({ eventCategory: 'c', action: 'x' })
    await tracker.dispatch()
    // Index 1 is the event; the page view before it still has its own page-view id.
    expect(sent()[1]).toEqual(expect.not.objectContaining({ pv_id: expect.anything() }))
  })

  it('names the tracked page view after the page class under its page-view id', async () => {
    const { tracker, sent } = setUp()
    await tracker.initialize(options)
    tracker.trackTracedPageView({ widgetName: 'ProfileScreen', pvId: 'pQ9rS1' })
    await tracker.dispatch()
    // This kind of page view has no path, so its address is the content base alone.
    expect(sent()[0]).toMatchObject({ action_name: 'Created widget ProfileScreen', pv_id: 'pQ9rS1', url: 'app://kest-city-guide' })
  })

  it('keeps its own visitor id on the device and reuses it', async () => {
    const preferences = new StandInPreferences()
    const first = setUp(preferences)
    await first.tracker.initialize(options)
    // No id was given and the storage starts empty, so the tracker has to generate one.
    expect(first.tracker.visitorId).toMatch(/^[0-9a-f]{16}$/)
    expect(preferences.getString(visitorIdKey)).toBe(first.tracker.visitorId)
    const second = setUp(preferences)
    await second.tracker.initialize(options)
    // A second tracker over the same storage stands for the next start of the app.
    expect(second.tracker.visitorId).toBe(first.tracker.visitorId)
    first.tracker.dispose()
    second.tracker.dispose()
  })

  it('sends what was tracked before it was initialised once it is', async () => {
    const { tracker, sent } = setUp()
    tracker.trackPageViewWithName({ actionName: 'early', path: '/early' })
    // Before initialisation there is no server address, so the dispatch returns and leaves the
    // queue alone.
    await tracker.dispatch()
    expect(sent()).toEqual([])
    await tracker.initialize(options)
    await vi.advanceTimersByTimeAsync(10_000)
    // The site and visitor ids are added when the query is built for sending, which is why an
    // action queued earlier still carries them.
    expect(sent()[0]).toMatchObject({ action_name: 'early', idsite: '7', _id: tracker.visitorId })
  })

  it('does not care about the answer status, but keeps the queue when no answer comes', async () => {
    const { http, tracker, sent } = setUp()
    http.answer('matomo.php', 'no-connection')
    await tracker.initialize(options)
    tracker.trackEvent({ eventCategory: 'logEvent', action: 'logout' })
    await tracker.dispatch()
    // The failed batch was put back into the queue.
    expect(tracker.pendingQueries()).toHaveLength(1)
    // An error status is still an answer, so the batch counts as delivered.
    http.answer('matomo.php', { status: 500, body: 'broken' })
    await tracker.dispatch()
    expect(tracker.pendingQueries()).toHaveLength(0)
    await tracker.dispatch()
    expect(sent().map((q) => q.e_a)).toEqual(['logout', 'logout'])
  })

  it('runs one dispatch at a time', async () => {
    const { http, tracker } = setUp()
    let release = () => {}
    http.answer('matomo.php', () => new Promise((resolve) => (release = () => resolve({ status: 200 }))))
    await tracker.initialize(options)
    tracker.trackEvent({ eventCategory: 'c', action: 'a' })
    const first = tracker.dispatch()
    const second = tracker.dispatch()
    // Gives the request time to reach the answer function, which replaces release. Calling the
    // initial empty function would leave both dispatches waiting forever.
    await vi.advanceTimersByTimeAsync(0)
    release()
    await Promise.all([first, second])
    // The second call got the promise of the first instead of starting its own send.
    expect(http.requests).toHaveLength(1)
  })

  it('refuses a visitor id that is not 16 hexadecimal digits', async () => {
    const { tracker } = setUp()
    await expect(tracker.initialize({ ...options, visitorId: 'xyz' })).rejects.toThrow('16 hexadecimal digits')
  })
})

it('draws page-view ids of six letters and digits', () => {
  const ids = Array.from({ length: 200 }, generatePageViewId)
  for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{6}$/)
  // Six characters out of 62 allow about 57 billion ids, so repeats among 200 are very unlikely;
  // the bound still leaves room for a few.
  expect(new Set(ids).size).toBeGreaterThan(190)
})

describe('Matomo tracker against the fake backend', () => {
  let backend: FakeBackend
  afterEach(async () => backend.stop())

  it('posts the queue to matomo.php and empties it whatever the server answers', async () => {
    backend = await startFakeBackend()
    // Without now and random the tracker falls back to Date.now and Math.random.
    const tracker = new WebMatomoTracker({ http: () => new WebHttp(), preferences: () => new StandInPreferences() })
    await tracker.initialize({ ...options, url: `${backend.url}/matomo.php` })
    tracker.trackDimensions({ dimension1: 'en' })
    tracker.trackPageViewWithName({ actionName: 'login_screen', path: '/login_screen' })
    tracker.trackEvent({ eventCategory: 'logLogin', action: 'login', eventName: 'email' })
    // Sending by hand avoids waiting ten real seconds for the timer.
    await tracker.dispatch()
    // The intervals are real here and would keep running after the test.
    tracker.dispose()
    expect(tracker.pendingQueries()).toEqual([])
    const posts = backend.journal.filter((e) => e.path === '/matomo.php')
    expect(posts).toHaveLength(1)
    expect(posts[0]?.method).toBe('POST')
    const requests = (JSON.parse(posts[0]?.body ?? '') as { requests: string[] }).requests.map((q) => new URLSearchParams(q.slice(1)))
    // The event row also has action_name because the last page view is attached to it, while the
    // page view has no event category.
    expect(requests.map((q) => [q.get('action_name'), q.get('e_c'), q.get('dimension1'), q.get('idsite')])).toEqual([
      ['login_screen', null, 'en', '7'],
      ['login_screen', 'logLogin', 'en', '7'],
    ])
  })
})
