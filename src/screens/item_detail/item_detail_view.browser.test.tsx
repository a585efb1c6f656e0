/*
 * Renders the detail page in a real browser against a fixture backend and checks what a visitor
 * sees and what leaves the page: requests, launcher calls, tracking events and announcements. A
 * typical test scripts an answer, opens the page, then polls the page or the recordings on the
 * shared `app` fixture. Scripting has to come first, because the page requests its item as soon as
 * it opens. Where an intermediate state matters, the answer is held under a name and released once
 * that state has been seen. Ids that are not scripted, such as `food-01`, are answered from the
 * sample content.
 */
import { describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { createAppBlocRegistry } from '../../bloc/app_bloc_registry'
import type { ContentItemType } from '../../data/content_item_type'
import { AppLocalizationsEn, AppLocalizationsProvider } from '../../l10n'
import { platform } from '../../platform'
import type { Http } from '../../platform/http/http'
import { WebImageCache } from '../../platform/image_cache/web_image_cache'
import { appBackendFixture, sampleDevice } from '../../test_support/app_backend_fixture'
import { contactData } from '../../test_support/item_fixtures'
import { homePage, renderRoot, rootContext } from '../../test_support/toolkit_harness'
import { onAnnouncement } from '../../toolkit'
import { openContactRow } from './item_detail_contact'
import { contactRows } from './item_detail_rules'
import { kMarkerPicturesAtOnce } from './tour_markers'
import { ItemDetailView, type ItemDetailViewProps } from './item_detail_view'

/**
 * All tests work on this one object: they set `launcher.failing` or `location.permission` on it
 * and read its recordings. Expectations such as an empty `launcher.requests` hold only if nothing
 * is left over from an earlier test.
 */
const app = appBackendFixture()

/**
 * `type` and `itemId` must be given; `open` fills in the other required props.
 */
type Props = Partial<ItemDetailViewProps> & { type: ContentItemType; itemId: string }

/**
 * Pass the language as the second argument, not inside `props`. The argument reaches the texts,
 * the blocs and the page together, while a `language` in `props` would change the page alone.
 */
async function open(props: Props, language = 'en') {
  // `props` is spread last, so a given `distance` replaces the default 0, which stands for an
  // unknown distance.
  const full: ItemDetailViewProps = { distance: 0, language, ...props }
  return renderRoot(
    homePage(
      <AppLocalizationsProvider languages={[language]}>
        <ItemDetailView {...full} />
      </AppLocalizationsProvider>,
    ),
    { blocs: createAppBlocRegistry(language) },
  )
}

/** A detail answer of our own, for the cases the sample content does not hold. */
async function scriptItem(path: string, fields: Record<string, unknown>, hold?: string) {
  // `fields` comes last and can replace any default, which is why the tests for other kinds pass
  // their own `type`. The id is the last path segment: `/food/food-x` gives `food-x`.
  const item = { title: 'Hotel am Fluss', teaser: 'Ein Haus am Wasser.', latitude: 48.5, longitude: 12.5, imageurl: [], itemid: path.split('/').pop(), type: 14, ...fields }
  // The item sits under `detailresponse`, as in the backend's own detail answers. With `hold`, the
  // answer waits until `app.backend.release` is called with the same name.
  await app.backend.script({ path: `/kest/api/v1${path}`, text: JSON.stringify({ detailresponse: item, statuscode: 200 }), contentType: 'application/json', hold })
}

/**
 * The exact match keeps "Contact" or "Description" from also matching a longer heading that
 * contains the word.
 */
const heading = (name: string) => page.getByRole('heading', { name, exact: true })

describe('a sample tour', () => {
  it.each([
    ['tours-01', 'en'],
    ['tours-04', 'de'],
  ])('%s in %s shows its total duration and distance, not "-"', async (itemId, language) => {
    await open({ type: 'tours', itemId }, language)
    const summary = page.getByTestId('tour-summary')
    await expect.element(summary).toBeVisible()
    // `elements()` reads the page once without retrying, so the summary must already be visible
    // here.
    const halves = summary.getByRole('group').elements().map((g) => g.getAttribute('aria-label'))
    expect(halves).toHaveLength(2)
    // A label ending in " -" is one whose value is missing, for instance a name followed by a bare
    // dash.
    for (const half of halves) expect(half).not.toMatch(/ -$/)
    expect(halves[1]).toMatch(/\d/)
  })
})

describe('a tour page', () => {
  it('sends its first stop pictures before it draws the tour, which holds the main thread for a while', async () => {
    // The same tour is fetched directly beforehand, so the test knows which picture addresses to
    // expect before the page asks for them.
    const answer = (await (await fetch(`${app.backend.url}/kest/api/v1/tours/tours-01?lang=en&uaid=${sampleDevice.uaid}&token=${sampleDevice.token}`)).json()) as {
      detailresponse: { tourcomponents: { imageurl: string[] }[] }
    }
    // Takes the first picture of each of the first `kMarkerPicturesAtOnce` stops; later stops are
    // not part of this check.
    const first = answer.detailresponse.tourcomponents.slice(0, kMarkerPicturesAtOnce).map((stop) => stop.imageurl[0]!)
    // for every picture sent: whether the tour was drawn by then
    const drawnWhenSent = new Map<string, boolean>()
    // The real client is kept before it is replaced, because the watcher passes each request on to
    // it.
    const real = platform.http
    const watching: Http = {
      send: (request) => {
        // Records the first sending of an address and ignores repeats. A repeat after the tour was
        // drawn would otherwise turn a correct `false` into `true`.
        if (!drawnWhenSent.has(request.url)) drawnWhenSent.set(request.url, document.querySelector('[data-testid="tour-summary"]') !== null)
        return real.send(request)
      },
    }
    platform.http = watching
    // The random suffix gives each run its own cache name, so a picture stored under an earlier
    // name cannot take the place of the request this test waits for. The client is looked up
    // through a function, which yields the watcher installed above.
    const cache = new WebImageCache({ http: () => platform.http, name: `tour-page-${crypto.randomUUID().slice(0, 8)}` })
    platform.imageCache = cache
    try {
      await open({ type: 'tours', itemId: 'tours-01' })
      await expect.element(page.getByTestId('tour-summary')).toBeVisible()
      // Filtering `first` keeps its order, so this passes once all the expected pictures were
      // sent, in whatever order they went out.
      await expect.poll(() => first.filter((url) => drawnWhenSent.has(url))).toEqual(first)
      // Each of these pictures must have been sent while no tour summary was in the document.
      expect(first.map((url) => drawnWhenSent.get(url))).toEqual(first.map(() => false))
    } finally {
      // Runs after a failed expectation too, so the cache does not stay open.
      await cache.close()
    }
  })
})

describe('the frame', () => {
  it('shows a spinner, then the item, and reports the page view and the screen event', async () => {
    // the answer waits until the spinner has been seen
    await scriptItem('/food/food-x', { type: 13 }, 'detail')
    await open({ type: 'food', itemId: 'food-x' })
    await expect.element(page.getByRole('progressbar')).toBeVisible()
    // `release` returns how many held requests it let go. It is polled because the page's request
    // may not have reached the backend yet; until then the count is not 1.
    await expect.poll(() => app.backend.release('detail')).toBe(1)
    await expect.element(page.getByRole('region', { name: 'Detail View' })).toBeVisible()
    await expect.element(page.getByTestId('detail-title')).toBeVisible()
    // The tracked name is the page name, "gastronomy" for a `food` item, not the content type.
    await expect.poll(() => app.tracker.pageViews).toContainEqual({ actionName: 'gastronomy_detail_screen', path: '/gastronomy_detail_screen' })
    await expect.poll(() => app.tracker.events).toContainEqual(expect.objectContaining({ eventCategory: 'screen_view', action: 'gastronomy_detail_screen', eventName: 'food-x' }))
    const [detail] = await app.requested('/food/food-x')
    // `arrayContaining` requires these three parameters but allows others and any order.
    expect(detail?.query).toEqual(expect.arrayContaining([['lang', 'en'], ['uaid', '1000'], ['token', 'device-token-1000']]))
  })

  it('shows the error page for an item the backend does not know', async () => {
    await open({ type: 'food', itemId: 'food-999' })
    await expect.element(page.getByText('Sorry, an error has occurred.')).toBeVisible()
    await expect.element(page.getByTestId('detail-title')).not.toBeInTheDocument()
  })

  // The reward event is expected although no offer could be shown: viewing is tracked when the
  // page opens and does not depend on the load succeeding.
  it('shows a logged-out visitor the error page for an offer, with the reward event', async () => {
    await open({ type: 'offer', itemId: 'offer-06' })
    await expect.element(page.getByText('Sorry, an error has occurred.')).toBeVisible()
    await expect.element(page.getByRole('button', { name: /Favorite/ })).not.toBeInTheDocument()
    await expect.poll(() => app.tracker.pageViews).toContainEqual({ actionName: 'offers_detail_screen', path: '/offers_detail_screen' })
    await expect.poll(() => app.tracker.events).toContainEqual(expect.objectContaining({ eventCategory: 'logEvent', action: 'reward_viewed', eventName: 'offer-06' }))
  })
})

describe('a food item', () => {
  it('shows title, teaser, opening hours and contact rows, and the phone row asks for tel:', async () => {
    await open({ type: 'food', itemId: 'food-01' })
    await expect.element(page.getByTestId('detail-teaser')).toBeVisible()
    await expect.element(heading('Opening hours')).toBeVisible()
    await expect.element(page.getByText('Mon–Fri 9 am–6 pm, Sat 10 am–2 pm')).toBeVisible()
    await expect.element(heading('Contact')).toBeVisible()
    for (const kind of ['address', 'email', 'phone', 'website']) await expect.element(page.getByTestId(`contact-${kind}`)).toBeInTheDocument()
    const phone = page.getByRole('link', { name: /^Phone numbers / })
    phone.element().scrollIntoView()
    await userEvent.click(phone)
    // `at(-1)` is the newest launch request. It is polled because the launch is recorded some time
    // after the click returns.
    await expect.poll(() => app.launcher.requests.at(-1)).toMatchObject({ kind: 'phone', launched: true })
    expect(app.launcher.requests.at(-1)?.address).toMatch(/^tel:\+49%209999%204/)
    await userEvent.click(page.getByRole('link', { name: /^Address / }))
    // Waiting for the kind to become `map` matters: until then the newest entry is still the phone
    // request, and the address check below would read that one.
    await expect.poll(() => app.launcher.requests.at(-1)?.kind).toBe('map')
    expect(app.launcher.requests.at(-1)?.address).toContain(encodeURIComponent(app.launcher.requests.at(-1)!.value))
  })

  it.each([
    ['phone', 'Phone could not be launched', 'Could not launch phone'],
    ['address', 'Map could not be launched', 'Could not launch maps'],
    ['email', 'E-Mail could not be launched', 'Could not launch email'],
  ] as const)('a %s row that cannot be opened shows %j and ends with %j', async (kind, text, error) => {
    app.launcher.failing = true
    await open({ type: 'food', itemId: 'food-01' })
    await expect.element(page.getByTestId('detail-title')).toBeVisible()
    // The row is built from contact data made here, not taken from the opened item, so each kind
    // is sure to exist.
    const row = contactRows(new AppLocalizationsEn(), contactData({ street: 'Am Stein 2', email: 'a@kest.example', phone: '+49 1' })).find((r) => r.kind === kind)!
    // Calling `openContactRow` directly exposes its promise, which a click on the row would not. A
    // failed launch has two results: this rejection for the caller and a message on the page for
    // the visitor.
    await expect(openContactRow(rootContext(), row)).rejects.toThrow(error)
    await expect.element(page.getByText(text)).toBeVisible()
  })

  it('refuses a website that is not an http or https page', async () => {
    const [row] = contactRows(new AppLocalizationsEn(), contactData({ website: 'javascript:alert(1)' }))
    // The opened page just provides the root context in which the message appears; the row under
    // test does not come from this offer.
    await open({ type: 'offer', itemId: 'offer-01', title: 'x' })
    await expect(openContactRow(rootContext(), row!)).rejects.toThrow('Could not launch website')
    await expect.element(page.getByText('Website could not be launched')).toBeVisible()
    // The empty list shows that the address was turned down before the launcher was asked at all.
    expect(app.launcher.requests).toEqual([])
  })
})

describe('the title', () => {
  it('of a hotel with 4 stars and superior shows the stars and the raised word', async () => {
    // Four stars must give four star elements, with the word "superior" next to them.
    await scriptItem('/hotels/hotel-x', { stars: 4, superior: true })
    await open({ type: 'hotels', itemId: 'hotel-x' })
    await expect.element(page.getByTestId('superscript-icon')).toBeVisible()
    expect(page.getByTestId('superscript-star').elements()).toHaveLength(4)
    await expect.element(page.getByText('superior', { exact: true })).toBeInTheDocument()
  })

  it('of a hotel with 0 stars is the plain title', async () => {
    // `superior` stays true here on purpose of the case: with 0 stars the word is left out as
    // well, not just the stars.
    await scriptItem('/hotels/hotel-y', { stars: 0, superior: true })
    await open({ type: 'hotels', itemId: 'hotel-y' })
    await expect.element(page.getByRole('heading', { name: 'Hotel am Fluss', level: 1 })).toBeVisible()
    await expect.element(page.getByTestId('superscript-icon')).not.toBeInTheDocument()
  })

  it('of other items is hyphenated with the German patterns, keeping every letter', async () => {
    await scriptItem('/pois/poi-z', { type: 2, title: 'Schifffahrtsmuseum' })
    await open({ type: 'pois', itemId: 'poi-z' })
    const title = page.getByRole('heading', { level: 1 })
    await expect.poll(() => title.element().textContent).toContain('\u00ad')
    // Removing the soft hyphens must give back the exact title, so hyphenation adds break points
    // and changes no letter.
    expect(title.element().textContent?.replaceAll('\u00ad', '')).toBe('Schifffahrtsmuseum')
  })

  // The distance line needs both a granted permission and a distance above 0. 1.2 with permission
  // gives "1.2 km away"; 0 counts as unknown, and a denied permission hides even a known distance.
  it.each([
    ['granted, 1.2 km', 'whileInUse', 1.2, '1.2 km away'],
    ['granted, 0 km', 'whileInUse', 0, undefined],
    ['denied, 1.2 km', 'denied', 1.2, undefined],
  ] as const)('location %s: distance line %j', async (_, permission, distance, text) => {
    // Set before opening, since the page looks at the permission while it starts.
    app.location.permission = permission
    // the item answers only after the page took the permission in (it asks for the position right after)
    await app.backend.script({ method: 'GET', path: '/kest/api/v1/food/food-01', hold: 'item', times: 1 })
    await open({ type: 'food', itemId: 'food-01', distance })
    await expect.poll(() => app.location.calls).toContain('serviceEnabled')
    // the item request may still be on its way: release once it is held
    await expect.poll(() => app.backend.release('item')).toBe(1)
    await expect.element(page.getByTestId('detail-title')).toBeVisible()
    if (text === undefined) {
      // `query()` looks once without waiting. That is enough because the title, drawn from the
      // same loaded item, is already visible.
      expect(page.getByTestId('detail-distance').query()).toBeNull()
    } else {
      // The opening state follows the distance with no space between them in the text content.
      // Either wording is accepted, so the result does not depend on the hour of the run.
      await expect.element(page.getByTestId('detail-distance')).toHaveTextContent(new RegExp(`^${text}(Now open|Now closed)$`))
    }
  })
})

describe('an event', () => {
  // Dates run from late to early: index 0 is 2025-09-01 and a whole day, index 1 is 2025-08-02,
  // index 2 is 2025-07-03. The month is `9 - i`, so `n` must not exceed 9.
  const dates = (n: number) => Array.from({ length: n }, (_, i) => ({ beginn: `2025-0${9 - i}-0${i + 1}T18:30:00`, wholeday: i === 0 }))

  // The link counts the dates besides the one shown: 5 dates give "4 more dates", 2 give the
  // singular form, and 0 or 1 give no link.
  it.each([
    [0, 'en', undefined],
    [1, 'en', undefined],
    [2, 'en', '1 more date'],
    [2, 'de', '1 weiterer Termin'],
    [5, 'en', '4 more dates'],
    [5, 'de', '4 weitere Termine'],
  ])('with %d dates in %s links with %j', async (n, language, text) => {
    await scriptItem('/events/event-x', { type: 15, location: 'Festsaal', dates: dates(n) })
    await open({ type: 'events', itemId: 'event-x' }, language)
    await expect.element(page.getByTestId('event-box')).toBeVisible()
    // The pattern covers singular and plural in both languages, so no form of the link can slip
    // through.
    if (text === undefined) await expect.element(page.getByRole('button', { name: /more date|weitere/ })).not.toBeInTheDocument()
    else await expect.element(page.getByRole('button', { name: text, exact: true })).toBeVisible()
  })

  it('shows where and when, "all day" for a whole-day first date, and opens the dates page', async () => {
    await scriptItem('/events/event-x', { type: 15, location: 'Festsaal', dates: dates(3) })
    await open({ type: 'events', itemId: 'event-x' })
    await expect.element(page.getByRole('group', { name: 'Where? Festsaal' })).toBeVisible()
    // The box shows 1 September, the first date in the answer, although the other two are earlier.
    // `\s?` accepts any kind of space, or none, inside "all day".
    await expect.element(page.getByRole('group', { name: /^When\? .*01\.09\.2025 all\s?day$/ })).toBeVisible()
    await userEvent.click(page.getByRole('button', { name: '2 more dates' }))
    await expect.element(page.getByRole('heading', { name: 'More dates' })).toBeVisible()
    // The link says 2 more, but the dates page receives all 3, including the one already shown.
    expect(page.getByTestId('dates-view').element().getAttribute('data-count')).toBe('3')
  })
})

describe('the description', () => {
  it('with tags is sanitised markup without spans and empty paragraphs', async () => {
    // Each part tests one rule: a styled span around text that must survive, a blank paragraph, a
    // link and a script.
    const html = '<p><span style="color:red">Am <b>Fluss</b></span></p><p> </p><p>Zweiter <a href="https://kest.example/a">Absatz</a></p><script>window.hacked = 1</script>'
    await scriptItem('/pois/poi-x', { type: 2, description: html })
    await open({ type: 'pois', itemId: 'poi-x' })
    await expect.element(heading('Description')).toBeVisible()
    const section = page.getByRole('region', { name: 'Detail View' }).element()
    // The exact match finds the bold word alone and not the title "Hotel am Fluss".
    await expect.element(page.getByText('Fluss', { exact: true })).toBeVisible()
    const box = page.getByText('Zweiter').element().closest('div')!
    expect(box.querySelectorAll('span, script')).toHaveLength(0)
    // Three paragraphs went in; the blank one is gone and the two with text remain.
    expect(box.querySelectorAll('p')).toHaveLength(2)
    expect(section.querySelector('[data-testid="expandable-text"]')).toBeNull()
    await userEvent.click(page.getByText('Absatz'))
    // The link is handed to the launcher, so the click must not navigate the test page itself.
    await expect.poll(() => app.launcher.launched).toEqual(['https://kest.example/a'])
  })

  it('without tags is the expandable plain text', async () => {
    await scriptItem('/pois/poi-y', { type: 2, description: 'Eine Brücke über den Fluss.' })
    await open({ type: 'pois', itemId: 'poi-y' })
    await expect.element(page.getByTestId('expandable-text')).toHaveTextContent('Eine Brücke über den Fluss.')
  })
})

describe('the favourite switch', () => {
  // The button's accessible name carries its state, so finding it by exact name also proves the
  // state. The returned locator searches by that name again on each use.
  async function waitForSwitch(name: string) {
    const button = page.getByRole('button', { name, exact: true })
    await expect.element(button).toBeVisible()
    return button
  }

  // In the sample content `food-03` starts as no favourite and `food-02` as one, which covers
  // adding by POST and removing by DELETE.
  it.each([
    ['food-03', 'Favorite unselected', 'Favorite selected', 'POST', true, 'Favorite added'],
    ['food-02', 'Favorite selected', 'Favorite unselected', 'DELETE', false, 'Favorite removed'],
  ] as const)('of %s flips from %j to %j after the backend agrees to %s, tells the list card and announces it', async (itemId, before, after, method, favorite, announcement) => {
    const said: string[] = []
    // Listening starts before the page opens, so `said` holds every announcement from then on and
    // the later comparison can demand exactly one.
    const stop = onAnnouncement((text) => said.push(text))
    const changed = vi.fn()
    await open({ type: 'food', itemId, onFavoriteChanged: changed })
    await userEvent.click(await waitForSwitch(before))
    await waitForSwitch(after)
    expect(changed).toHaveBeenCalledWith(favorite)
    await expect.poll(() => said).toEqual([announcement])
    // The same switch is reported in two shapes: Firebase gets the state as the string "true" or
    // "false", the tracker as 1 or 0.
    expect(app.firebase.events).toContainEqual({ name: 'favorite_toggle', parameters: { item_id: itemId, item_type: 13, favorite: String(favorite) } })
    await expect.poll(() => app.tracker.events).toContainEqual(expect.objectContaining({ eventCategory: 'logEvent', action: 'favorite_toggle', eventName: itemId, eventValue: favorite ? 1 : 0 }))
    // The favourites list is read from the same path, so GET requests are dropped to leave just
    // the changes.
    const changes = (await app.requested('/favorites')).filter((e) => e.method !== 'GET')
    expect(changes.map((e) => e.method)).toEqual([method])
    // the favourites list is asked for again
    await expect.poll(async () => (await app.requested('/favorites')).some((e) => e.method === 'GET')).toBe(true)
    stop()
  })

  it('stays as it was when the backend refuses, and says so', async () => {
    const said: string[] = []
    const stop = onAnnouncement((text) => said.push(text))
    const changed = vi.fn()
    await app.backend.script({ method: 'POST', path: '/kest/api/v1/favorites', status: 500 })
    await open({ type: 'food', itemId: 'food-03', onFavoriteChanged: changed })
    await userEvent.click(await waitForSwitch('Favorite unselected'))
    // The announcement marks the end of the failed request. Checking for missing callbacks and
    // events before it would pass without proving anything.
    await expect.poll(() => said).toEqual(['Sorry, an error has occurred.'])
    await waitForSwitch('Favorite unselected')
    expect(changed).not.toHaveBeenCalled()
    expect(app.firebase.events.filter((e) => e.name === 'favorite_toggle')).toEqual([])
    stop()
  })

  it('ignores a second tap while the first request runs', async () => {
    // The hold keeps the first request running during the second tap. It applies once, so a second
    // POST would not be held and would show up in the journal.
    await app.backend.script({ method: 'POST', path: '/kest/api/v1/favorites', hold: 'favorite', times: 1, json: { statuscode: 200 } })
    await open({ type: 'food', itemId: 'food-03' })
    const button = await waitForSwitch('Favorite unselected')
    const changes = async () => (await app.requested('/favorites')).filter((e) => e.method !== 'GET')
    await userEvent.click(button)
    // The first request must have reached the backend before the second tap, or the tap would not
    // fall into the time it runs.
    await expect.poll(changes).toHaveLength(1)
    // The locator still matches because the name changes only after the backend has answered.
    await userEvent.click(button)
    expect(await app.backend.release('favorite')).toBe(1)
    await waitForSwitch('Favorite selected')
    // the favourites reload follows the answer: a request of the second tap would be journaled before it
    await expect.poll(async () => (await app.requested('/favorites')).filter((e) => e.method === 'GET')).toHaveLength(1)
    expect((await changes()).map((e) => e.method)).toEqual(['POST'])
  })
})
