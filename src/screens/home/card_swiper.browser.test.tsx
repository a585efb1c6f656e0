/*
 * Browser tests of the home page's card swiper, with real state holders fed by a scripted backend.
 * `showSwiper` renders one swiper in a box of fixed size and, unless told not to, runs the home
 * refresh that loads the holders. The tests then compare the cards with the holder's items, the
 * backend's record of requests and the positions on screen. Holding and swiping are played with
 * hand-made pointer events, and the positions those tests use depend on the box being 412 wide.
 */
import { describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { appBlocEntries } from '../../bloc/app_bloc_registry'
import { PoisBloc } from '../../bloc/pois/pois_bloc'
import { PoisLoaded } from '../../bloc/pois/pois_state'
import { RecommendationBloc } from '../../bloc/recommendation/recommendation_bloc'
import { RecommendationLoaded } from '../../bloc/recommendation/recommendation_state'
import { ToursBloc } from '../../bloc/tours/tours_bloc'
import { ToursLoaded } from '../../bloc/tours/tours_state'
import { ContentItemType } from '../../data/content_item_type'
import type { TouristicItem } from '../../data/models/touristic_item'
import { AppLocalizationsProvider } from '../../l10n'
import { defaultImageUrl } from '../../platform/image_cache/image_cache'
import { appBackendFixture } from '../../test_support/app_backend_fixture'
import { finishAnimations } from '../../test_support/animations'
import { renderRoot } from '../../test_support/toolkit_harness'
import { BlocRegistry, type AnyBloc, type BlocClass, type NavigatorObserver } from '../../toolkit'
import { POIUtil } from '../../util/poi_util'
import { CardSwiper, kLongPressMs } from './card_swiper'

const app = appBackendFixture()

/**
 * With `refresh` off the holders stay unloaded, for tests that look at the state before loading or
 * script the backend once the swiper is up.
 */
async function showSwiper(type: ContentItemType, { refresh = true, observers = [] as NavigatorObserver[] } = {}) {
  const blocs = new BlocRegistry(appBlocEntries('en'))
  const rendered = await renderRoot(
    {
      name: '/',
      // The fixed box makes the layout predictable: 412 wide with an item width of 372, and 372 *
      // 1.4 = 520.8 high.
      render: () => (
        <AppLocalizationsProvider languages={['en']}>
          <div style={{ width: 412, height: 372 * 1.4 }}>
            <CardSwiper type={type} itemWidth={372} />
          </div>
        </AppLocalizationsProvider>
      ),
    },
    { blocs, locale: 'en', observers },
  )
  if (refresh) await POIUtil.updateHomeContent(rendered.rootContext)
  return rendered
}

const cards = () => page.getByTestId('swiper-card')
const moreCard = () => page.getByTestId('swiper-more-card')
/**
 * Hyphens are taken out of both the shown and the stored title, so that one added for display
 * makes no difference. A missing text counts as empty.
 */
const withoutHyphens = (text: string | null) => (text ?? '').replaceAll('-', '')

/**
 * Works only after loading, so callers wait for the cards first; in any other state it throws
 * instead of passing off an empty list as the holder's items.
 */
function loadedItems(blocs: BlocRegistry, blocClass: BlocClass<AnyBloc>): readonly TouristicItem[] {
  const state: unknown = blocs.get(blocClass).state
  if (state instanceof PoisLoaded || state instanceof RecommendationLoaded || state instanceof ToursLoaded) return state.items
  throw new Error('the holder has not loaded')
}

describe('CardSwiper', () => {
  // Each row pairs a type with its holder, the number of cards expected and the text of the
  // closing card. Recommendations expect four cards, the other two types eight.
  it.each([
    [ContentItemType.pois, PoisBloc, 8, 'More points of interest'],
    [ContentItemType.recommendations, RecommendationBloc, 4, 'More Kest-Tips'],
    [ContentItemType.tours, ToursBloc, 8, 'More tours'],
  ])('the %s swiper shows its holder\'s items and then the more card', async (type, blocClass, count, more) => {
    const { blocs } = await showSwiper(type)
    await expect.poll(() => cards().elements().length).toBe(count)
    const items = loadedItems(blocs, blocClass)
    // Compares the order as well as the titles: the cards must be the first `count` items, in the
    // holder's order.
    expect(cards().elements().map((c) => withoutHyphens(c.querySelector('span span:first-child')?.textContent ?? null))).toEqual(
      items.slice(0, count).map((i) => withoutHyphens(i.title)),
    )
    expect(cards().elements()[0]!.textContent).toContain(items[0]!.teaser)
    await expect.element(moreCard()).toHaveTextContent(more)
    await expect.element(moreCard().getByRole('button', { name: 'Show' })).toBeInTheDocument()
  })

  it('shows only eight of twelve points of interest', async () => {
    const { blocs } = await showSwiper(ContentItemType.pois, { refresh: false })
    // Twelve items are more than the eight that may show, so the count below can only come from
    // the swiper's own limit.
    const items = Array.from({ length: 12 }, (_, i) => ({ title: `Ort ${i}`, teaser: '', latitude: 48.0, longitude: 12.0, imageurl: [], itemid: `pois-x${i}`, type: 2 }))
    await app.backend.script({ method: 'GET', path: '/kest/api/v1/pois', json: { listresponse: items, statuscode: 200 } })
    // Runs after the script is set, so the holder's first load already gets the twelve items. A
    // plain object with `mounted` and `blocs` is all that has to be passed here.
    await POIUtil.updateHomeContent({ mounted: true, blocs })
    await expect.poll(() => cards().elements().length).toBe(8)
    await expect.element(moreCard()).toHaveTextContent('More points of interest')
  })

  it('opens the front card\'s detail page with the item\'s id', async () => {
    const { blocs } = await showSwiper(ContentItemType.pois)
    await expect.poll(() => cards().elements().length).toBe(8)
    const first = loadedItems(blocs, PoisBloc)[0]!
    await userEvent.click(cards().first())
    // The request carrying the item's id shows which card was opened, and exactly one shows that
    // the click opened it once.
    await expect.poll(async () => (await app.requested(`/pois/${first.itemid}`)).length).toBe(1)
    await expect.element(page.getByRole('heading', { name: first.title, level: 1 })).toBeVisible()
  })

  it('lays the cards to come behind the front one, each peeking further to the right', async () => {
    await showSwiper(ContentItemType.pois)
    await expect.poll(() => cards().elements().length).toBe(8)
    const [front, second, third] = cards().elements().map((c) => c.getBoundingClientRect())
    expect(front!.width).toBeCloseTo(340, 0)
    // The front card is centred: 36 + 340 + 36 = 412, the width of the box.
    expect(front!.left).toBeCloseTo(36, 0)
    expect(second!.right).toBeGreaterThan(front!.right)
    expect(third!.right).toBeGreaterThan(second!.right)
    expect(second!.height).toBeLessThan(front!.height)
    // The cards overlap, so a hit test tells which one lies on top. 170 is half the card's width
    // of 340, which puts the point at its middle.
    expect(document.elementFromPoint(front!.left + 170, front!.top + 100)?.closest('[data-testid="swiper-card"]')).toBe(cards().elements()[0])
  })

  it('shows only the more card without a button for an empty tour list', async () => {
    // Scripted before the swiper is shown, because `showSwiper` already runs the refresh.
    await app.backend.script({ method: 'GET', path: '/kest/api/v1/tours', json: { listresponse: [], statuscode: 200 } })
    await showSwiper(ContentItemType.tours)
    await expect.element(moreCard()).toHaveTextContent('Currently no recommendations')
    expect(cards().elements()).toHaveLength(0)
    expect(moreCard().getByRole('button').elements()).toHaveLength(0)
  })

  it('shows the error with a retry that runs the whole home refresh again when the tips fail', async () => {
    // Fails a single time, so the first refresh shows the error and the retry gets a normal
    // answer.
    await app.backend.script({ method: 'GET', path: '/kest/api/v1/recommendation', status: 500, times: 1 })
    await showSwiper(ContentItemType.recommendations)
    await expect.element(page.getByText('Sorry, an error has occurred.')).toBeVisible()
    await userEvent.click(page.getByRole('button', { name: 'Please, retry.' }))
    await expect.poll(() => cards().elements().length).toBe(4)
    // Two requests on each path: one from the first refresh, one from the retry. A retry of the
    // tips alone would leave the other three at one.
    for (const path of ['/pois', '/recommendation', '/tours', '/offer']) expect(await app.requested(path)).toHaveLength(2)
  })

  it('shows a spinner until its holder has loaded', async () => {
    const { blocs } = await showSwiper(ContentItemType.pois, { refresh: false })
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible()
    await POIUtil.updateHomeContent({ mounted: true, blocs })
    await expect.poll(() => cards().elements().length).toBe(8)
  })

  it('shows nothing for a type other than the three', async () => {
    await showSwiper(ContentItemType.food, { refresh: false })
    // The swiper's outer element is still there and can be found by its test id; it just has no
    // children.
    expect(page.getByTestId('card-swiper-food').element().childElementCount).toBe(0)
  })

  it('unblurs every picture while a card is held and blurs them again at the release, without opening it', async () => {
    await app.backend.script({
      method: 'GET',
      path: '/kest/api/v1/pois',
      json: { listresponse: [{ title: 'Ohne Bild', teaser: 'Kein Foto', latitude: 48.0, longitude: 12.0, imageurl: [], itemid: 'pois-nopic', type: 2 }], statuscode: 200 },
    })
    // pushes are told as they are made, so a push of the held click comes before the plain tap's
    const pushed: string[] = []
    // Collects page names as they are pushed, for the count at the end of the test.
    await showSwiper(ContentItemType.pois, { observers: [{ didPush: (p) => pushed.push(p.name) }] })
    await expect.poll(() => cards().elements().length).toBe(1)
    const pictures = () => page.getByTestId('card-swiper-pois').element().querySelectorAll('img')
    // One picture for the single card and one for the closing card.
    expect(pictures()).toHaveLength(2)
    // The item has no picture, so the default one stands in. `src` reads back as an absolute
    // address, hence the `URL` built around the expected value.
    expect(pictures()[0]!.src).toBe(new URL(defaultImageUrl, location.href).href)
    const blurs = () => [...pictures()].map((p) => getComputedStyle(p).filter)
    expect(blurs()).toEqual(['blur(4px)', 'blur(4px)'])

    const card = cards().elements()[0]!
    const box = card.getBoundingClientRect()
    const at = { clientX: box.left + 100, clientY: box.top + 100, bubbles: true, pointerId: 1 }
    // the hold is a matter of time: the press lasts exactly the threshold on fake timers
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      card.dispatchEvent(new PointerEvent('pointerdown', at))
      vi.advanceTimersByTime(kLongPressMs)
    } finally {
      // Real timers must be back before the polling below, which needs time to pass.
      vi.useRealTimers()
    }
    await expect.poll(blurs).toEqual(['none', 'none'])
    card.dispatchEvent(new PointerEvent('pointerup', at))
    // A hand-made `pointerup` brings no click with it, so the one a browser would send after a
    // release is sent here.
    card.dispatchEvent(new MouseEvent('click', at))
    await expect.poll(blurs).toEqual(['blur(4px)', 'blur(4px)'])
    // a plain tap opens the card; the click that ended the hold would have asked for it first
    await userEvent.click(card)
    await expect.poll(() => app.requested('/pois/pois-nopic')).toHaveLength(1)
    // The home page's push and the plain tap's. Had the held click opened the card too, there
    // would be three.
    expect(pushed).toHaveLength(2)
  })

  describe('swiping', () => {
    const slots = () => [...document.querySelectorAll<HTMLElement>('[data-testid="swiper-slot"]')]
    // Plays a whole swipe in one go: press, a move to the halfway point, a move to the end,
    // release. From 320 to 100 the halfway point is 210. The events go to the first card in the
    // DOM even when another is in front, and they bubble up from there.
    function swipe(from: number, to: number) {
      const front = cards().elements()[0]!
      const y = front.getBoundingClientRect().top + 100
      const fire = (type: string, x: number) =>
        front.dispatchEvent(new PointerEvent(type, { bubbles: true, isPrimary: true, pointerId: 7, pointerType: 'touch', clientX: x, clientY: y }))
      fire('pointerdown', from)
      fire('pointermove', (from + to) / 2)
      fire('pointermove', to)
      fire('pointerup', to)
    }
    // the first swipe of a test runs its 300 ms change in real time; the later ones are run to their end at once
    function swipeAndSettle(from: number, to: number) {
      swipe(from, to)
      // Ends the running change at once, so the next swipe and the hit test find the cards at
      // rest.
      finishAnimations()
    }
    const frontCard = () => {
      const box = slots()[0]!.getBoundingClientRect()
      // 206 is the middle of the 412 wide box, where the front card lies. The hit may land on
      // something inside a card, so the search goes up to the card itself, be it an item's or the
      // closing one.
      return document.elementFromPoint(206, box.top + 100)?.closest('[data-testid="swiper-card"], [data-testid="swiper-more-card"]')
    }

    it('changes the card over 300 ms on an ease curve, forward and back and round the end', async () => {
      const { blocs } = await showSwiper(ContentItemType.pois)
      await expect.poll(() => cards().elements().length).toBe(8)
      // Positions 0 to 7 are the items and 8 is the closing card, in DOM order, which swiping is
      // expected to leave alone.
      const all = () => [...cards().elements(), moreCard().element()]

      swipe(320, 100)
      // Read straight after the swipe, while the change is still running; a finished animation
      // might no longer be listed.
      const animations = slots().flatMap((slot) => slot.getAnimations())
      // One for each slot: eight items and the closing card, so they all move together.
      expect(animations).toHaveLength(9)
      for (const animation of animations) {
        const timing = animation.effect!.getTiming()
        expect([timing.duration, timing.easing]).toEqual([300, 'ease'])
      }
      await Promise.all(animations.map((a) => a.finished))
      expect(frontCard()).toBe(all()[1])

      // a short move keeps the card, a swipe to the right goes back, and going back from the first shows the more card
      swipeAndSettle(300, 280)
      expect(frontCard()).toBe(all()[1])
      swipeAndSettle(100, 320)
      expect(frontCard()).toBe(all()[0])
      // The first card is in front, so going back wraps round to position 8.
      swipeAndSettle(100, 320)
      expect(frontCard()).toBe(all()[8])

      // round the end forward again; the swipe's end opens nothing, a tap on the new front card opens it
      swipeAndSettle(320, 100)
      swipeAndSettle(320, 100)
      expect(frontCard()).toBe(all()[1])
      // None of the swipes so far may count as a tap: an opened detail page would bring an `h1`.
      expect(document.querySelector('h1')).toBeNull()
      const second = loadedItems(blocs, PoisBloc)[1]!
      // Index 1 is the card now in front, so the page must show the second item's title and not
      // the first's.
      await userEvent.click(page.getByTestId('swiper-card').nth(1))
      await expect.element(page.getByRole('heading', { name: second.title, level: 1 })).toBeVisible()
    })
  })
})
