import { afterEach, expect, it } from 'vitest'
import { WebAppLinks } from './web_app_links'

const start = location.href

afterEach(() => history.replaceState(null, '', start))

/** Resolves in the event's own dispatch: listeners run in the order they were added, so the links' listener has run by then. */
function nextEvent(name: string): Promise<void> {
  return new Promise((ok) => window.addEventListener(name, () => ok(), { once: true }))
}

it('the start link is the page\'s own address', () => {
  expect(new WebAppLinks().getInitialLink()?.text).toBe(location.href)
})

it('delivers a new address once, skips a history step to the same address, and stops after unsubscribing', async () => {
  const links = new WebAppLinks()
  const heard: string[] = []
  const stop = links.subscribe((link) => heard.push(`${link.path}?${link.query.toString()}`))

  const changed = nextEvent('hashchange')
  location.hash = '#/add_card?i=0815'
  await changed
  expect(heard).toEqual(['/add_card?i=0815'])

  // A page step of the app itself: the address stays, so it is no link.
  history.pushState({ page: 1 }, '', location.href)
  const back = nextEvent('popstate')
  history.back()
  await back
  expect(heard).toEqual(['/add_card?i=0815'])

  stop()
  const later = nextEvent('hashchange')
  location.hash = '#/add_card?i=4711'
  await later
  expect(heard).toEqual(['/add_card?i=0815'])
})
