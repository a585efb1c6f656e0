import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { platform } from '../platform'
import { StandInFirebaseAnalytics } from '../platform/analytics/stand_in_firebase_analytics'
import { StandInMatomoTracker } from '../platform/analytics/stand_in_matomo_tracker'
import { Analytics } from './analytics'
import { recordAnalytics, recordedAnalytics } from '../test_support/analytics_recorder'

/**
 * A shallow copy, taken before beforeEach replaces any member. Holding platform itself would
 * restore nothing, as its members are overwritten in place.
 */
const live = { ...platform }
let firebase: StandInFirebaseAnalytics
let matomo: StandInMatomoTracker

beforeEach(() => {
  firebase = new StandInFirebaseAnalytics()
  matomo = new StandInMatomoTracker()
  // Replacing the members is enough, because Analytics looks them up on platform at every call.
  platform.firebaseAnalytics = firebase
  platform.matomoTracker = matomo
  recordAnalytics()
})
afterEach(() => Object.assign(platform, live))

describe('Analytics forwards to the platform', () => {
  // Each row holds a label, the call and the one event expected. Extra parameters of
  // logSelectContent lie flat beside content_type and item_id, not nested.
  it.each<[string, () => void, { name: string; parameters: Record<string, string | number> }]>([
    ['logEvent', () => Analytics.logEvent('favorite_added', { item: 'pois-1' }), { name: 'favorite_added', parameters: { item: 'pois-1' } }],
    ['logSelectContent', () => Analytics.logSelectContent('pois', 'pois-1'), { name: 'select_content', parameters: { content_type: 'pois', item_id: 'pois-1' } }],
    [
      'logSelectContent with parameters',
      () => Analytics.logSelectContent('phone_number', '112', { phone_number: '112', name: 'Notruf' }),
      { name: 'select_content', parameters: { content_type: 'phone_number', item_id: '112', phone_number: '112', name: 'Notruf' } },
    ],
    ['logSearch', () => Analytics.logSearch('Dom'), { name: 'search', parameters: { search_term: 'Dom' } }],
    ['logSignUp', () => Analytics.logSignUp('email'), { name: 'sign_up', parameters: { method: 'email' } }],
    ['logLogin', () => Analytics.logLogin('email'), { name: 'login', parameters: { method: 'email' } }],
  ])('%s becomes a Firebase event', async (_name, call, event) => {
    call()
    // The Analytics calls return nothing to wait for, so this gives pending promise callbacks a
    // turn before the events are read.
    await Promise.resolve()
    expect(firebase.events).toEqual([event])
    expect(recordedAnalytics).toHaveLength(1)
  })

  it('user id and user properties reach Firebase', () => {
    Analytics.setUserId('1000')
    Analytics.setUserProperty('language', 'de')
    expect(firebase.userId).toBe('1000')
    expect(firebase.userProperties.get('language')).toBe('de')
  })

  it('events, dimensions and page views reach the tracker, the dimension carried by what follows', () => {
    Analytics.setDimension('dimension1', 'de')
    Analytics.trackEvent({ category: 'screen_view', action: 'pois_detail_screen', name: 'pois-1' })
    Analytics.trackPageView('home_screen', '/home_screen', 'abc123')
    expect(matomo.events).toEqual([{ eventCategory: 'screen_view', action: 'pois_detail_screen', eventName: 'pois-1' }])
    expect(matomo.pageViews).toEqual([{ actionName: 'home_screen', path: '/home_screen', pvId: 'abc123' }])
    // The event was sent in between, so the dimension is not used up by the first report after it.
    expect(matomo.calls.at(-1)).toMatchObject({ kind: 'pageView', dimensions: { dimension1: 'de' } })
  })

})
