import { afterEach, beforeEach, expect, it } from 'vitest'
import { platform } from '../platform'
import { StandInFirebaseAnalytics } from '../platform/analytics/stand_in_firebase_analytics'
import type { PageInfo } from '../toolkit'
import { firebaseAnalyticsObserver } from './firebase_analytics_observer'

const live = platform.firebaseAnalytics
let analytics: StandInFirebaseAnalytics
beforeEach(() => {
  analytics = new StandInFirebaseAnalytics()
  platform.firebaseAnalytics = analytics
})
afterEach(() => {
  platform.firebaseAnalytics = live
})

it.each<[string, PageInfo, boolean]>([
  ['the home page', { name: '/', kind: 'page', isFirst: true }, true],
  ['a pushed page', { name: 'play_map', kind: 'page', isFirst: false }, false],
  ['a dialog', { name: 'Nachricht', kind: 'dialog', isFirst: false }, false],
])('a push of %s reports a screen view: %s', (_name, info, reported) => {
  // `didPush` is optional in the observer type, hence the `?.`.
  firebaseAnalyticsObserver.didPush?.(info, undefined)
  // The whole event list is compared, so the other pushes must record nothing at all.
  expect(analytics.events).toEqual(reported ? [{ name: 'screen_view', parameters: { screen_name: '/' } }] : [])
})
