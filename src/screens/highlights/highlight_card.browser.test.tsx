/*
 * Tests the highlight carousel in a real browser: loading, autoplay, holding a slide, the pages a
 * tap opens and the picture's flight between slide and page. Each test gets a fresh tracker and
 * image cache placed on the shared `platform` object, and `show` renders the card inside a
 * navigable root and records pushed pages. Time-based tests fake only the timer functions they
 * need, so frames and the remaining waits run on real time. The flight tests wrap
 * `startViewTransition` to see which element carries the name before and after the page changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { Highlight } from '../../data/models/highlight'
import { AppLocalizationsProvider } from '../../l10n'
import { platform } from '../../platform'
import { StandInMatomoTracker } from '../../platform/analytics/stand_in_matomo_tracker'
import { StandInImageCache } from '../../platform/image_cache/stand_in_image_cache'
import { StandInLocale } from '../../platform/locale/stand_in_locale'
import { finishAnimations } from '../../test_support/animations'
import { setUpContentTest } from '../../test_support/content_test_setup'
import { homePage, pressBack, renderRoot } from '../../test_support/toolkit_harness'
import { FavoritesBloc } from '../../bloc/favorites/favorites_bloc'
import { blocEntry, type PageInfo } from '../../toolkit'
import { HighlightCard } from './highlight_card'
import { kHighlightAutoPlayMs, kLongPressMs } from './highlight_rules'
import { DarezKestService } from '../../services/darez_kest_service'

// the holders get these instances; tests stub their methods
const service = new DarezKestService()

/**
 * A shallow copy of the original services, taken before any test swaps them, from which
 * `afterEach` restores `platform`.
 */
const live = { ...platform }
let tracker: StandInMatomoTracker
let images: StandInImageCache

beforeEach(() => {
  tracker = new StandInMatomoTracker()
  images = new StandInImageCache()
  // Changes the object in place, because modules that imported `platform` hold the same reference.
  Object.assign(platform, { matomoTracker: tracker, imageCache: images, locale: new StandInLocale({ localeName: 'en_US' }) })
})
afterEach(() => {
  // Runs here as well so that a test failing midway does not leave its fake timers to the next
  // one.
  vi.useRealTimers()
  Object.assign(platform, live)
})

/**
 * Three kinds of highlight: one with a picture, one with an empty picture list and a link, and one
 * whose id `tip_recommended` leads to the item page instead of the highlight page.
 */
const highlights = [
  new Highlight('h1', ['https://img.kest.example/h1.jpg'], 'Altstadtfest', 'Drei Tage Musik', '<p>Am Fluss</p>', undefined),
  new Highlight('h2', [], 'Adventsmarkt', 'Lichter am Platz', '', 'https://kest.example/advent'),
  new Highlight('tip_recommended', ['https://img.kest.example/tip.jpg'], 'Kest-Tipp', 'Empfohlen', '', undefined),
]

/**
 * The returned array is live: the observer goes on adding pages after `show` has resolved, so a
 * test can read it after a tap. `language` sets the texts only; the platform's locale stays
 * `en_US`.
 */
async function show(list: readonly Highlight[], { language = 'en', onSearch }: { language?: string; onSearch?: () => void } = {}) {
  const pushed: PageInfo[] = []
  await renderRoot(
    homePage(
      <AppLocalizationsProvider languages={[language]}>
        <HighlightCard highlights={list} height={480} onSearch={onSearch} />
      </AppLocalizationsProvider>,
    ),
    { observers: [{ didPush: (info) => pushed.push(info) }], blocs: [blocEntry(FavoritesBloc, () => new FavoritesBloc(service))] },
  )
  return pushed
}

// vi.waitFor would move the faked clock on by itself; a frame lets React show the new index
async function nextFrames(): Promise<void> {
  // Works under the fake timers of these tests because they leave `requestAnimationFrame` real.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve))
}

function currentDot(): number {
  const dots = [...document.querySelectorAll('[data-testid="page-dots"] > span')]
  // Gives -1 when no dot is marked, which no test takes for a valid slide.
  return dots.findIndex((dot) => dot.getAttribute('data-current') === 'true')
}

describe('while the highlights load', () => {
  it('shows the default picture with a spinner and no search icon', async () => {
    // `onSearch` is passed although no icon is expected, so its absence comes from the empty list
    // and not from a missing callback.
    await show([], { onSearch: () => {} })
    await expect.element(page.getByRole('progressbar')).toBeVisible()
    const card = page.getByTestId('highlight-card').element()
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(/assets\/graphics\/default_image\.jpg$/)
    // `query()` looks once without waiting; the wait for the spinner above makes sure the card has
    // rendered.
    expect(page.getByRole('button', { name: 'Search' }).query()).toBeNull()
    expect(card.getBoundingClientRect().height).toBe(480)
  })
})

describe('the carousel', () => {
  it('shows every highlight with its title and teaser, one dot each, the first current', async () => {
    await show(highlights)
    await expect.element(page.getByText('Drei Tage Musik')).toBeInTheDocument()
    // The highlight without pictures counts too, so an empty picture list must not drop a slide.
    expect(page.getByRole('group', { name: 'Highlight' }).elements()).toHaveLength(3)
    expect(document.querySelectorAll('[data-testid="page-dots"] > span')).toHaveLength(3)
    expect(currentDot()).toBe(0)
    expect(images.requests).toContain('https://img.kest.example/h1.jpg')
    const dot = document.querySelector<HTMLElement>('[data-testid="page-dots"] > span')!
    expect(dot.getBoundingClientRect()).toMatchObject({ width: 24, height: 4 })
    expect(getComputedStyle(dot).backgroundColor).toBe('rgb(0, 159, 227)')
  })

  it.each([
    ['en', 'Search'],
    ['de', 'Suche'],
  ])('in %s has the search icon %j that calls back', async (language, label) => {
    const onSearch = vi.fn()
    await show(highlights, { language, onSearch })
    await userEvent.click(page.getByRole('button', { name: label }))
    expect(onSearch).toHaveBeenCalledOnce()
  })

  it('advances every 10 seconds and starts again after the last', async () => {
    // Must come before `show`, so that the carousel starts its interval on the fake clock.
    // Timeouts stay real because `expect.element` needs them to retry.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await show(highlights)
    await expect.element(page.getByTestId('highlight-carousel')).toBeInTheDocument()
    await nextFrames()
    // Tests the exact edge: with 10 seconds, 9999 ms must leave the first dot current and one more
    // millisecond must move to the second.
    vi.advanceTimersByTime(kHighlightAutoPlayMs - 1)
    await nextFrames()
    expect(currentDot()).toBe(0)
    vi.advanceTimersByTime(1)
    await nextFrames()
    expect(currentDot()).toBe(1)
    // The third slide follows after another interval, and the one after that wraps from index 2 to
    // 0.
    for (const expected of [2, 0]) {
      vi.advanceTimersByTime(kHighlightAutoPlayMs)
      await nextFrames()
      expect(currentDot()).toBe(expected)
    }
  })

  it('does not advance while a finger is on it, and goes on once it lifts', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await show(highlights)
    const viewport = page.getByTestId('highlight-carousel').element()
    viewport.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true }))
    await nextFrames()
    vi.advanceTimersByTime(3 * kHighlightAutoPlayMs)
    await nextFrames()
    expect(currentDot()).toBe(0)
    // Sent to `window` and not to the carousel, as a finger may lift anywhere on the page.
    window.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, isPrimary: true }))
    await nextFrames()
    // One full interval after the release brings the second slide.
    vi.advanceTimersByTime(kHighlightAutoPlayMs)
    await nextFrames()
    expect(currentDot()).toBe(1)
  })

  it('shows a held slide sharp and blurs it again when released', async () => {
    await show(highlights)
    const item = page.getByTestId('highlight-item').first().element()
    // A function, since the poll below has to read the filter afresh on each try.
    const picture = () => getComputedStyle(item.querySelector('[data-testid="highlight-picture"]')!).filter
    expect(picture()).toBe('blur(5px)')
    // the hold is a matter of time: the press lasts exactly the threshold on fake timers
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Real timers must be back before `expect.poll`, whose retries would otherwise wait on a clock
    // that nobody advances.
    try {
      item.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true, clientX: 100, clientY: 100 }))
      vi.advanceTimersByTime(kLongPressMs)
    } finally {
      vi.useRealTimers()
    }
    await expect.poll(picture).toBe('none')
    // the other slides stay blurred
    const others = page.getByTestId('highlight-picture').elements().slice(1)
    expect(others.map((el) => getComputedStyle(el).filter)).toEqual(['blur(5px)', 'blur(5px)'])
    // Released at the point where it was pressed, so the gesture contains no movement.
    item.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, isPrimary: true, clientX: 100, clientY: 100 }))
    await expect.poll(picture).toBe('blur(5px)')
  })
})

describe('a tap on a slide', () => {
  it('opens the highlight page of an ordinary highlight', async () => {
    const pushed = await show(highlights)
    await userEvent.click(page.getByText('Drei Tage Musik'))
    await expect.element(page.getByRole('heading', { name: 'Altstadtfest' })).toBeVisible()
    expect(pushed.at(-1)?.name).toBe('highlight_detail_screen')
    // Polled, because the page view may be recorded only after the heading is visible.
    await expect.poll(() => tracker.pageViews.map((v) => v.actionName)).toContain('highlight_detail_screen')
  })

  it('opens the item page of a recommendation, asking for the whole id', async () => {
    // Sets up a backend whose journal lists the requests it received; `restore` sits in `finally`
    // so that a failed check still undoes the setup.
    const setup = await setUpContentTest()
    try {
      const pushed = await show([highlights[2]!])
      await userEvent.click(page.getByText('Empfohlen'))
      await expect.element(page.getByTestId('item-detail-view')).toBeInTheDocument()
      expect(pushed.at(-1)?.name).toBe('tips_detail_screen')
      // The journal is read again on each try. Until the request arrives `find` gives `undefined`,
      // which fails the match and leads to another try. The path's ending shows that the `tip_`
      // prefix was sent along.
      await expect.poll(async () => (await setup.backend.journal()).find((e) => e.path.endsWith('/tip_recommended'))?.query).toContainEqual(['lang', 'en'])
    } finally {
      await setup.restore()
    }
  })
})

describe('the picture flight between slide and page', () => {
  // every element that carries a view-transition name, by that name
  function namedElements(): [string, Element][] {
    // Reads computed styles, so a name counts wherever it was set. `root` is left out because
    // browsers give it to the document element by default.
    return [...document.querySelectorAll('*')]
      .map((el): [string, Element] => [getComputedStyle(el).viewTransitionName, el])
      .filter(([name]) => name !== 'none' && name !== '' && name !== 'root')
  }
  function names(): string[] {
    return namedElements().map(([name]) => name)
  }
  // a flight's animations are run to their end once they have started, rather than sat through
  async function landed(transition: ViewTransition): Promise<void> {
    // `ready` rejects when a transition is skipped, which does not matter here. Its animations
    // exist only once it has settled, so they cannot be finished any earlier.
    await transition.ready.catch(() => undefined)
    finishAnimations()
    await transition.finished
  }
  // Takes the first match in the document, which is the slide of `h1`.
  const slidePicture = () => document.querySelector('[data-testid="highlight-picture"]')
  const pagePicture = () => document.querySelector('[data-testid="highlight-page-picture"][data-current="true"]')

  // records the names after every change of the document, so a moment with two of one name shows
  function watchNames() {
    const moments: string[][] = []
    // Observing attributes as well catches names that are set through a style without adding or
    // removing an element.
    const observer = new MutationObserver(() => moments.push(names()))
    observer.observe(document.body, { subtree: true, childList: true, attributes: true })
    return {
      moments,
      // A name held twice makes the set smaller than the list: `['highlighth1', 'highlighth1']`
      // has length 2 but only one distinct entry. Browsers skip a transition when two rendered
      // elements share a name.
      duplicates: () => moments.filter((moment) => new Set(moment).size !== moment.length),
      stop: () => observer.disconnect(),
    }
  }

  afterEach(() => {
    // The tests put an own property on `document` that hides the native method; deleting it
    // uncovers that method again.
    Reflect.deleteProperty(document, 'startViewTransition')
  })

  it('flies the picture there and back inside a view transition, one element named at a time', async () => {
    // Taken before the replacement below, or the wrapper would call itself. It is bound because
    // the native method needs `document` as its `this`.
    const real = document.startViewTransition.bind(document)
    const states: { before: [string, Element | null][]; after: [string, Element | null][] }[] = []
    const transitions: ViewTransition[] = []
    // Hides vitest's `describe` within this test. A named element that is neither the slide's nor
    // the page's picture becomes null, so a stray name fails the comparisons below.
    const describe = () => namedElements().map(([name, el]): [string, Element | null] => [name, el === slidePicture() ? slidePicture() : el === pagePicture() ? pagePicture() : null])
    Object.defineProperty(document, 'startViewTransition', {
      configurable: true,
      value: (update: () => void) => {
        // Recorded before the browser is called, while the old page is still shown.
        const state = { before: describe(), after: [] as [string, Element | null][] }
        states.push(state)
        const transition = real(() => {
          update()
          // Read inside the callback, directly after `update()`, so the page change has to be in
          // the document by the time `update()` returns.
          state.after = describe()
        })
        transitions.push(transition)
        return transition
      },
    })
    await show(highlights)
    const watch = watchNames()
    expect(names()).toEqual([])

    await userEvent.click(page.getByText('Drei Tage Musik'))
    await expect.element(page.getByRole('heading', { name: 'Altstadtfest' })).toBeVisible()
    // The browser runs the callback later than the call, so `after` stays empty for a while and
    // has to be polled.
    await expect.poll(() => states[0]?.after.length).toBe(1)
    const slide = slidePicture()
    // The name is `highlight` followed by the id `h1`. It sits on the slide beforehand and on the
    // page's picture afterwards, never on both.
    expect(states[0]!.before).toEqual([['highlighth1', slide]])
    expect(states[0]!.after).toEqual([['highlighth1', pagePicture()]])
    await landed(transitions[0]!)
    // the page's picture keeps its name while it is on top, the slide's has none
    expect(namedElements()).toEqual([['highlighth1', pagePicture()]])

    // Kept as a reference, because the page and its picture are gone when the flight back is
    // compared.
    const shown = pagePicture()
    await userEvent.click(page.getByRole('button', { name: 'Back' }))
    await expect.poll(() => document.querySelector('[data-testid="highlight-detail-view"]')).toBeNull()
    await expect.poll(() => states[1]?.after.length).toBe(1)
    expect(states[1]!.before).toEqual([['highlighth1', shown]])
    expect(states[1]!.after).toEqual([['highlighth1', slide]])
    await landed(transitions[1]!)
    // Polled, since the slide gives up its name only after the flight has landed.
    await expect.poll(() => names()).toEqual([])

    // the phone's back button flies back as well
    await userEvent.click(page.getByText('Drei Tage Musik'))
    await expect.element(page.getByRole('heading', { name: 'Altstadtfest' })).toBeVisible()
    pressBack()
    await expect.poll(() => document.querySelector('[data-testid="highlight-detail-view"]')).toBeNull()
    // Index 3 is the fourth transition: open, back, open again at index 2, and now the way back.
    await expect.poll(() => states[3]?.after).toEqual([['highlighth1', slide]])
    await landed(transitions[3]!)
    await expect.poll(() => names()).toEqual([])

    watch.stop()
    // Shows that the observer saw changes at all; without any, the absence of duplicates would
    // mean nothing.
    expect(watch.moments.length).toBeGreaterThan(0)
    expect(watch.duplicates()).toEqual([])
  })

  it('opens and closes the page without a transition where the browser has none', async () => {
    // An own property holding `undefined` covers the native method, so the page meets a browser
    // without view transitions.
    Object.defineProperty(document, 'startViewTransition', { configurable: true, value: undefined })
    const pushed = await show(highlights)
    const watch = watchNames()
    await userEvent.click(page.getByText('Drei Tage Musik'))
    await expect.element(page.getByRole('heading', { name: 'Altstadtfest' })).toBeVisible()
    expect(pushed.at(-1)?.name).toBe('highlight_detail_screen')
    // The names are handed over in the same way without a flight: the page's picture has it and
    // the slide's has none.
    expect(names()).toEqual(['highlighth1'])
    expect(getComputedStyle(slidePicture()!).viewTransitionName).toBe('none')

    pressBack()
    await expect.poll(() => document.querySelector('[data-testid="highlight-detail-view"]')).toBeNull()
    expect(names()).toEqual([])
    // A second round closes with the page's own button, so both ways back run without a
    // transition.
    await userEvent.click(page.getByText('Drei Tage Musik'))
    await userEvent.click(page.getByRole('button', { name: 'Back' }))
    await expect.poll(() => document.querySelector('[data-testid="highlight-detail-view"]')).toBeNull()
    watch.stop()
    expect(watch.duplicates()).toEqual([])
  })
})
