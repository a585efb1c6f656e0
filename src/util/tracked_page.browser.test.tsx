import { afterEach, beforeEach, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { platform } from '../platform'
import { StandInMatomoTracker } from '../platform/analytics/stand_in_matomo_tracker'
import { homePage, renderRoot } from '../test_support/toolkit_harness'
import { trackPageView } from './page_tracking'
import { useTrackedPage } from './tracked_page'

const live = platform.matomoTracker
let tracker: StandInMatomoTracker
beforeEach(() => {
  tracker = new StandInMatomoTracker()
  platform.matomoTracker = tracker
})
afterEach(() => {
  platform.matomoTracker = live
})

function ProfileTab() {
  useTrackedPage('_ProfileScreen', () => trackPageView('profile_screen'))
  return <h1>profile</h1>
}

it('reports the tracked page and its own view on start and after each return, under a fresh id', async () => {
  const { rootContext } = await renderRoot(homePage(<ProfileTab />))
  await expect.element(page.getByRole('heading', { name: 'profile' })).toBeVisible()
  const closed = rootContext.navigator.push(homePage(<h1>leaderboard</h1>, 'leaderboard'))
  await expect.element(page.getByRole('heading', { name: 'leaderboard' })).toBeVisible()
  rootContext.navigator.pop()
  // The promise from push settles when the pushed page has closed, which is what triggers the
  // second report.
  await closed
  // Two views on opening and two on return; polling allows for a report that arrives after the
  // close.
  await expect.poll(() => tracker.pageViews.length).toBe(4)
  const views = tracker.pageViews
  expect(views.map((v) => v.actionName)).toEqual(['Created widget _ProfileScreen', 'profile_screen', 'Created widget _ProfileScreen', 'profile_screen'])
  expect(views[0]!.pvId).toMatch(/^[A-Za-z0-9]{6}$/)
  // Entries 0 and 2 are the hook's own reports, one per showing, so their ids must differ.
  expect(views[2]!.pvId).not.toBe(views[0]!.pvId)
})
