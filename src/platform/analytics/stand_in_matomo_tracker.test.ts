/*
 * Runs one sequence of calls through the recording tracker and checks the two filtered views, the
 * raw call list and the refusal of a malformed dimension key.
 */
import { expect, it } from 'vitest'
import { StandInMatomoTracker } from './stand_in_matomo_tracker'

it('records page views and events in order, each with the dimensions kept at that time', async () => {
  const tracker = new StandInMatomoTracker()
  await tracker.initialize({ url: 'https://stats.example/matomo.php', siteId: '7' })
  tracker.trackTracedPageView({ widgetName: 'OverviewScreen', pvId: 'a1B2c3' })
  tracker.trackPageViewWithName({ actionName: 'home_screen', path: '/home_screen' })
  tracker.trackDimensions({ dimension1: 'de' })
  // The text 'null' is a value like any other and does not clear the dimension.
  tracker.setCustomDimension(2, 'null')
  tracker.trackEvent({ eventCategory: 'logSelectContent', action: 'list', eventName: 'food' })
  expect(tracker.pageViews).toEqual([{ actionName: 'Created widget OverviewScreen', pvId: 'a1B2c3' }, { actionName: 'home_screen', path: '/home_screen' }])
  expect(tracker.events).toEqual([{ eventCategory: 'logSelectContent', action: 'list', eventName: 'food' }])
  expect(tracker.calls.at(-1)).toMatchObject({ kind: 'event', dimensions: { dimension1: 'de', dimension2: 'null' } })
  // Index 0 is the initialize call, so this is the first page view, recorded before any dimension
  // was kept; later changes must not reach back into it.
  expect(tracker.calls[1]).toMatchObject({ kind: 'pageView', dimensions: {} })
  expect(() => tracker.trackDimensions({ kest_type: '3' })).toThrow('not a custom dimension')
})
