import { platform } from '../platform'
import type { NavigatorObserver } from '../toolkit'

/** The route name of the navigator's home page; every other page is pushed without one. */
export const homeRouteName = '/'

/** Reports a screen view to Firebase Analytics for every pushed page with a route name: the home page only. */
export const firebaseAnalyticsObserver: NavigatorObserver = {
  didPush(page) {
    if (page.kind !== 'page' || !page.isFirst || page.name !== homeRouteName) return
    void platform.firebaseAnalytics.logScreenView({ screenName: page.name })
  },
}
