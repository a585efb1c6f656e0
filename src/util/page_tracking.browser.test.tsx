/*
 * Mounts a small component in a browser page and checks which of its renders send a page view. A
 * recording tracker replaces the platform's before a test and the live one returns after it, while
 * `events` collects what `onView` pushes. Two buttons drive the component: one changes the shown
 * state, the other only forces a render. The test then compares the tracker's record with
 * `events`, which must agree in number and order.
 */
import { useState } from 'react'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { platform } from '../platform'
import { StandInMatomoTracker } from '../platform/analytics/stand_in_matomo_tracker'
import { homePage, renderRoot } from '../test_support/toolkit_harness'
import { usePageView } from './page_tracking'

const live = platform.matomoTracker
let tracker: StandInMatomoTracker
const events: string[] = []
beforeEach(() => {
  tracker = new StandInMatomoTracker()
  platform.matomoTracker = tracker
  events.length = 0
})
afterEach(() => {
  platform.matomoTracker = live
})

function Quiz() {
  const [question, setQuestion] = useState(1)
  const [, setTaps] = useState(0)
  // The callback closes over `question`, so the pushed text also shows that the hook ran the
  // callback of the current render: a stale one would push "screen_view 1" twice.
  usePageView('quiz_screen', { shownState: question, onView: () => events.push(`screen_view ${question}`) })
  return (
    <>
      <h1>question {question}</h1>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>rebuild</button>
      <button type="button" onClick={() => setQuestion((n) => n + 1)}>next</button>
    </>
  )
}

it('reports once when shown, again for a new shown state, never for a rebuild, also under strict mode', async () => {
  await renderRoot(homePage(<Quiz />))
  await expect.element(page.getByRole('heading', { name: 'question 1' })).toBeVisible()
  await userEvent.click(page.getByRole('button', { name: 'rebuild' }))
  await userEvent.click(page.getByRole('button', { name: 'rebuild' }))
  await userEvent.click(page.getByRole('button', { name: 'next' }))
  await expect.element(page.getByRole('heading', { name: 'question 2' })).toBeVisible()
  // Effects may run after the heading is visible, hence the poll. A report for each rebuild would
  // make four views, not two.
  await expect.poll(() => tracker.pageViews.length).toBe(2)
  expect(tracker.pageViews.map((v) => [v.actionName, v.path])).toEqual([
    ['quiz_screen', '/quiz_screen'],
    ['quiz_screen', '/quiz_screen'],
  ])
  expect(events).toEqual(['screen_view 1', 'screen_view 2'])
})
