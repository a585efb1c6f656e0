/*
 * Renders the item and offer cards in a real browser and checks what a tap, a failed request or a
 * login leads to. The setup hook builds the state that the tests share: a scripted backend with a
 * journal of requests, a list of announcements and an analytics recorder. The `item` and `offer`
 * helpers supply models with defaults, `renderCard` mounts them inside a navigator, and the tests
 * then compare the DOM with those records. Much of the work behind a tap is asynchronous, so a
 * test first waits for a visible or journaled sign of it and only then asserts what must not have
 * happened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { createAppBlocRegistry } from '../../bloc/app_bloc_registry'
import { ContentItemType } from '../../data/content_item_type'
import { Offer } from '../../data/models/offer'
import { OfferLocation } from '../../data/models/offer_location'
import { TouristicItem, type TouristicItemFields } from '../../data/models/touristic_item'
import { recordAnalytics, recordedAnalytics } from '../../test_support/analytics_recorder'
import { setUpContentTest, type ContentTestSetup } from '../../test_support/content_test_setup'
import { homePage, pressBack, renderRoot } from '../../test_support/toolkit_harness'
import { onAnnouncement, type NavigatorObserver } from '../../toolkit'
import { OfferListViewCard, TouristicItemListViewCard } from './touristic_item_list_card'

let setup: ContentTestSetup
let announcements: string[]
let stopListening: () => void

beforeEach(async () => {
  setup = await setUpContentTest()
  announcements = []
  // The callback looks up `announcements` on each call, so it writes into the current test's
  // array. A listener left registered would do the same in the next test, which is why the
  // teardown calls `stopListening`.
  stopListening = onAnnouncement((text) => announcements.push(text))
  recordAnalytics()
})

afterEach(async () => {
  stopListening()
  await setup.restore()
})

/**
 * `fields` is spread last, so a test overrides just what it cares about. With the empty `imageurl`
 * the card passes undefined as the picture's url, and the layout checks still find an img element.
 */
function item(fields: Partial<TouristicItemFields> = {}): TouristicItem {
  // "food-01" is an item of the fake backend's food list
  return new TouristicItem({ title: 'Gasthaus am Ufer', teaser: '', latitude: 48.0, longitude: 11.0, imageurl: [], itemid: 'food-01', type: 13, ...fields })
}

/**
 * Tests that show two offers give the second its own title, because the cards are found and tapped
 * by that text.
 */
function offer(locked: boolean, title = 'Kaffee gratis'): Offer {
  return new Offer({
    itemid: 'offer-02',
    imageUrl: '',
    title,
    description: 'Ein Kaffee im Café am Markt',
    descriptionLong: '',
    location: new OfferLocation(undefined, undefined, undefined),
    pointsRequired: 150,
    contingent: 3,
    locked,
  })
}

/**
 * The tests look up English labels such as "Favorite unselected", which goes with the "en" passed
 * here. Observers are handed over at the first render, so the push of the home page is recorded
 * too.
 */
async function renderCard(card: React.ReactNode, observers: readonly NavigatorObserver[] = []) {
  return renderRoot(homePage(card), { blocs: createAppBlocRegistry('en'), observers })
}

/** Records the navigator's pushes and pops by page name; both are told as the call is made. */
function pageSteps() {
  // The caller gets this same array, not a copy, so steps recorded after the destructuring show up
  // in it.
  const steps: string[] = []
  const observer: NavigatorObserver = { didPush: (p) => steps.push(`push ${p.name}`), didPop: (p) => steps.push(`pop ${p.name}`) }
  return { steps, observer }
}

/**
 * Counts adding and removing alike, since a second toggle might be sent as either. The GET that
 * reloads the favourites is left out, and `setup` is read at the call, after the hook has assigned
 * it.
 */
const favoriteRequests = async () => [...(await setup.queries('/favorites', 'POST')), ...(await setup.queries('/favorites', 'DELETE'))]

describe('TouristicItemListViewCard favourites', () => {
  it('flips the flag after the backend agreed, announces it, reloads the favourites and reports the toggle', async () => {
    const shown = item()
    await renderCard(<TouristicItemListViewCard item={shown} type={ContentItemType.food} showDistance />)
    // Looks the button up afresh on each call. The pattern matches both "Favorite unselected" and
    // "Favorite selected", so the same helper works before and after the toggle.
    const icon = () => page.getByRole('button', { name: /^Favorite/ }).element().querySelector('[data-icon]')?.getAttribute('data-icon')
    expect(icon()).toBe('favoriteInactive')
    await userEvent.click(page.getByRole('button', { name: 'Favorite unselected' }))
    // The label and the icon come from the same flag in one render, so once the label has changed
    // the icon can be read without polling.
    await expect.element(page.getByRole('button', { name: 'Favorite selected' })).toBeVisible()
    expect(icon()).toBe('favoriteActive')
    // the card shows the confirmed flag; the list's item is not changed
    expect(shown.favorite).toBe(false)
    expect(announcements).toEqual(['Favorite added'])
    // The reload is a request of its own that the card's look does not depend on, hence the poll
    // instead of a direct check.
    await expect.poll(async () => (await setup.queries('/favorites')).length).toBe(1)
    // The two reports encode the new flag differently: the string "true" in the event's
    // parameters, the number 1 as the tracked value.
    expect(recordedAnalytics).toContainEqual({ kind: 'logEvent', name: 'favorite_toggle', params: { item_id: 'food-01', item_type: 13, favorite: 'true' } })
    expect(recordedAnalytics).toContainEqual({ kind: 'trackEvent', category: 'logEvent', action: 'favorite_toggle', name: 'food-01', value: 1 })
  })

  it('keeps the icon on HTTP 500 and says that it failed', async () => {
    await setup.backend.script({ method: 'POST', path: '/kest/api/v1/favorites', status: 500 })
    const shown = item()
    await renderCard(<TouristicItemListViewCard item={shown} type={ContentItemType.food} showDistance />)
    await userEvent.click(page.getByRole('button', { name: 'Favorite unselected' }))
    // The failure message has to be awaited first. The label reads "unselected" from the start, so
    // checking it alone would pass before the answer had arrived.
    await expect.poll(() => announcements).toEqual(['Sorry, an error has occurred.'])
    await expect.element(page.getByRole('button', { name: 'Favorite unselected' })).toBeVisible()
    expect(shown.favorite).toBe(false)
    // The failed POST is not in this list, which holds the reloads only; empty means that a
    // failure does not trigger one.
    expect(await setup.queries('/favorites')).toEqual([])
    expect(recordedAnalytics.filter((c) => c.kind === 'logEvent' || c.kind === 'trackEvent')).toEqual([])
  })

  it('ignores a second tap while the first request runs', async () => {
    // `hold` keeps the answer back until `release` is called with the same name, which leaves a
    // window for the second tap.
    await setup.backend.script({ method: 'POST', path: '/kest/api/v1/favorites', json: { statuscode: 200 }, hold: 'favorite', times: 1 })
    const shown = item()
    await renderCard(<TouristicItemListViewCard item={shown} type={ContentItemType.food} showDistance />)
    const button = page.getByRole('button', { name: 'Favorite unselected' })
    await userEvent.click(button)
    // Without this wait the second click could come before the request is out, and the test would
    // no longer cover a tap during a running request.
    await expect.poll(favoriteRequests).toHaveLength(1)
    // The locator still matches, because the label changes only after the backend has answered.
    await userEvent.click(button)
    expect(announcements).toEqual([])
    expect(await setup.backend.release('favorite')).toBe(1)
    await expect.element(page.getByRole('button', { name: 'Favorite selected' })).toBeVisible()
    // the favourites reload comes after the answer, so a request of the second tap would be journaled by now
    await expect.poll(async () => (await setup.queries('/favorites')).length).toBe(1)
    expect((await favoriteRequests()).length).toBe(1)
    expect(announcements).toEqual(['Favorite added'])
  })
})

describe('TouristicItemListViewCard look', () => {
  // The text counts the dates beyond the one shown: 5 dates give 5 - 1 = 4 more. A single date has
  // no suffix but keeps the space after the date.
  it.each([
    [1, '01.05.2025 '],
    [2, '01.05.2025 (1 more date)'],
    [5, '01.05.2025 (4 more dates)'],
  ])('an event with %i dates reads %j', async (amount, text) => {
    // Months count from 0, so 4 is May. At 10:00 UTC the calendar day is still the 1st in time
    // zones from UTC-10 to UTC+13.
    const date = Date.UTC(2025, 4, 1, 10)
    // The distance of 2 together with `showDistance` is deliberate: the events branch returns its
    // date line before the distance is looked at, so "away" must not appear.
    await renderCard(<TouristicItemListViewCard item={item({ type: 15, datesAmount: amount, date, distance: 2 })} type={ContentItemType.events} showDistance />)
    // Reads the raw text content, since text locators normalise whitespace and would hide the
    // trailing space.
    const subtitle = [...document.querySelectorAll('p')].find((p) => p.textContent?.startsWith('01.05.2025'))
    expect(subtitle?.textContent).toBe(text)
    expect(document.body.textContent).not.toContain('away')
  })

  it('shows the distance only when asked and above 0', async () => {
    await renderCard(
      <>
        <TouristicItemListViewCard item={item({ distance: 1.5 })} type={ContentItemType.food} showDistance />
        <TouristicItemListViewCard item={item({ itemid: 'food-02', distance: 0 })} type={ContentItemType.food} showDistance />
        <TouristicItemListViewCard item={item({ itemid: 'food-03', distance: 3 })} type={ContentItemType.food} showDistance={false} />
      </>,
    )
    // Of the three cards only the first passes both conditions: the second has distance 0, the
    // third has 3 but `showDistance` is false.
    expect(document.body.textContent?.match(/away/g)).toHaveLength(1)
    await expect.element(page.getByText('1.5 km away')).toBeVisible()
  })

  it('gives a hotel with stars the star title, with "superior" when flagged, and one without a plain title', async () => {
    await renderCard(
      <>
        <TouristicItemListViewCard item={item({ title: 'Hotel Zur Post', type: 14, stars: 4, superior: true })} type={ContentItemType.hotels} showDistance />
        <TouristicItemListViewCard item={item({ title: 'Pension Ufer', type: 14, stars: 0 })} type={ContentItemType.hotels} showDistance />
      </>,
    )
    const star = page.getByTestId('superscript-icon').element()
    expect(star.querySelectorAll('[data-testid="superscript-star"]')).toHaveLength(4)
    // Title and superscript are neighbours in the DOM with no whitespace between them, so their
    // texts run together.
    expect(star.textContent).toBe('Hotel Zur Postsuperior')
    // Counted over the whole document, so the second hotel, with 0 stars, must have taken the
    // plain title.
    expect(document.querySelectorAll('[data-testid="superscript-icon"]')).toHaveLength(1)
  })

  it('is 20 in from the sides with a 249-high picture and the city-card mark when the item has one', async () => {
    await renderCard(<TouristicItemListViewCard item={item({ kestCard: true })} type={ContentItemType.food} showDistance />)
    const card = page.getByTestId('list-card').element().getBoundingClientRect()
    expect(card.left).toBe(20)
    // 20 on the left and 20 on the right make the 40.
    expect(card.width).toBe(document.body.getBoundingClientRect().width - 40)
    expect(document.querySelector('img')!.getBoundingClientRect().height).toBe(249)
    const mark = page.getByTestId('kest-card-mark').element().getBoundingClientRect()
    // Offsets are taken from the card's own edges: the mark starts 20 from the left, touches the
    // top and is 40 square.
    expect([mark.left - card.left, mark.top - card.top, mark.width, mark.height]).toEqual([20, 0, 40, 40])
    const favorite = page.getByRole('button', { name: 'Favorite unselected' }).element().getBoundingClientRect()
    expect([card.right - favorite.right, favorite.top - card.top, favorite.width, favorite.height]).toEqual([20, 20, 24, 24])
  })

  it('opens the detail page under the item\'s own category and reports the selection', async () => {
    await renderCard(<TouristicItemListViewCard item={item({ type: 11, itemid: 'recommended-2', title: 'Altstadtrunde' })} type={ContentItemType.pois} showDistance />)
    await userEvent.click(page.getByText('Altstadtrunde'))
    await expect.element(page.getByTestId('item-detail-view')).toBeVisible()
    // `open` does not await the push, so the events are sent while the detail page is still open.
    // They carry the item's own type, 11.
    expect(recordedAnalytics).toContainEqual({ kind: 'logEvent', name: 'select_content', params: { content_type: 'item', item_id: 'recommended-2', item_type: 11 } })
    // The category starts with a space, just as `open` sends it, and the comparison is exact.
    expect(recordedAnalytics).toContainEqual({ kind: 'trackEvent', category: ' logSelectContent', action: 'item', name: 'recommended-2', value: 11 })
  })
})

describe('OfferListViewCard', () => {
  it('ignores a tap on a locked offer, also when logged out', async () => {
    const { steps, observer } = pageSteps()
    await renderCard(
      <>
        <OfferListViewCard offer={offer(true)} type={ContentItemType.offer} />
        <OfferListViewCard offer={offer(false, 'Stadtplan gratis')} type={ContentItemType.offer} />
      </>,
      [observer],
    )
    await expect.element(page.getByTestId('offer-locked')).toBeVisible()
    // the lock covers the whole picture
    const cover = page.getByTestId('offer-locked').element().getBoundingClientRect()
    // The first img in the document is the card's picture, which precedes the lock in the markup.
    const picture = document.querySelector('img')!.getBoundingClientRect()
    expect([cover.left, cover.top, cover.width, cover.height]).toEqual([picture.left, picture.top, picture.width, picture.height])
    await userEvent.click(page.getByText('Kaffee gratis'))
    // the open offer's tap shows the login; a page of the locked one would have been pushed before it
    await userEvent.click(page.getByText('Stadtplan gratis'))
    await expect.element(page.getByTestId('login-view')).toBeVisible()
    // The exact list also rules out a detail page: `onTap` returns for a locked offer before it
    // looks at the profile or pushes anything.
    expect(steps).toEqual(['push home', 'push login_view'])
    expect(document.querySelectorAll('[data-testid="login-view"]')).toHaveLength(1)
  })

  it('draws the lock of a locked offer unblended and centred on its picture', async () => {
    await renderCard(<OfferListViewCard offer={offer(true)} type={ContentItemType.offer} />)
    await expect.element(page.getByTestId('offer-locked')).toBeVisible()
    const lock = page.getByTestId('offer-lock').element().firstElementChild!
    // the cover blends with the picture in the colour mode; a lock inside it would turn grey on grey
    for (let node: Element | null = lock; node !== null; node = node.parentElement) expect(getComputedStyle(node).mixBlendMode).toBe('normal')
    const box = lock.getBoundingClientRect()
    const picture = document.querySelector('img')!.getBoundingClientRect()
    // Compares centres: a lock 56 wide has its centre 28 to the right of its left edge, and that
    // must equal the picture's left plus half its width.
    expect([box.width, box.left + box.width / 2, box.top + box.height / 2]).toEqual([56, picture.left + picture.width / 2, picture.top + picture.height / 2])
  })

  it('sends a logged-out visitor to the login page and leaves the offer closed when it closes without a login', async () => {
    const { steps, observer } = pageSteps()
    await renderCard(<OfferListViewCard offer={offer(false)} type={ContentItemType.offer} />, [observer])
    // The number and its label are separate spans without whitespace between them.
    await expect.element(page.getByTestId('points-badge')).toHaveTextContent('150Points')
    await userEvent.click(page.getByText('Kaffee gratis'))
    await expect.element(page.getByTestId('login-view')).toBeVisible()
    // Going back ends the awaited login push with a result other than 200, so `onTap` stops there.
    pressBack()
    await expect.element(page.getByText('Kaffee gratis')).toBeVisible()
    // a second tap shows the login again; the detail page, had the closed login led there, would come before it
    await userEvent.click(page.getByText('Kaffee gratis'))
    await expect.element(page.getByTestId('login-view')).toBeVisible()
    expect(steps).toEqual(['push home', 'push login_view', 'pop login_view', 'push login_view'])
    expect(document.querySelector('[data-testid="item-detail-view"]')).toBeNull()
  })

  it('opens the offer after a login through it, and a card built while logged out then opens without asking again', async () => {
    const { steps, observer } = pageSteps()
    await renderCard(
      <>
        <OfferListViewCard offer={offer(false)} type={ContentItemType.offer} />
        <OfferListViewCard offer={offer(false, 'Stadtplan gratis')} type={ContentItemType.offer} />
      </>,
      [observer],
    )
    await userEvent.click(page.getByText('Kaffee gratis'))
    await userEvent.fill(page.getByPlaceholder('Email Address').first(), 'anna@kest.example')
    await userEvent.fill(page.getByPlaceholder('Password'), 'Passwort1')
    await userEvent.click(page.getByRole('button', { name: 'Start now!' }))
    // The login result of 200 lets the first tap's `onTap` carry on to the offer, without another
    // tap.
    await expect.poll(() => steps).toContain('push offers_detail_screen')
    pressBack()
    await expect.poll(() => steps).toContain('pop offers_detail_screen')
    // This card was rendered before the login and works only because `onTap` reads the profile
    // state at the tap, not at render.
    await userEvent.click(page.getByText('Stadtplan gratis'))
    await expect.poll(() => steps.filter((step) => step === 'push offers_detail_screen')).toHaveLength(2)
    expect(steps.filter((step) => step === 'push login_view')).toHaveLength(1)
    expect(await setup.queries('/account')).toHaveLength(1)
  })
})
