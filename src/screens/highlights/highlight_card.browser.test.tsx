import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { Highlight } from '../../data/models/highlight'
import { AppLocalizationsProvider } from '../../l10n'
import { platform } from '../../platform'
import { StandInMatomoTracker } from '../../platform/analytics/stand_in_matomo_tracker'
import { StandInImageCache } from '../../platform/image_cache/stand_in_image_cache'
import { StandInLocale } from '../../platform/locale/stand_in_locale'
import { setUpContentTest } from '../../test_support/content_test_setup'
import { homePage, renderRoot } from '../../test_support/toolkit_harness'
import { FavoritesBloc } from '../../bloc/favorites/favorites_bloc'
import { blocEntry, type PageInfo } from '../../toolkit'
import { HighlightCard } from './highlight_card'
import { kHighlightAutoPlayMs, kLongPressMs } from './highlight_rules'
import { DarezKestService } from '../../services/darez_kest_service'

// the holders get these instances; tests stub their methods
const service = new DarezKestService()

const live = { ...platform }
let tracker: StandInMatomoTracker
let images: StandInImageCache

beforeEach(() => {
  tracker = new StandInMatomoTracker()
  images = new StandInImageCache()
  Object.assign(platform, { matomoTracker: tracker, imageCache: images, locale: new StandInLocale({ localeName: 'en_US' }) })
})
afterEach(() => {
  vi.useRealTimers()
  Object.assign(platform, live)
})

const highlights = [
  new Highlight('h1', ['https://img.kest.example/h1.jpg'], 'Altstadtfest', 'Drei Tage Musik', '<p>Am Fluss</p>', undefined),
  new Highlight('h2', [], 'Adventsmarkt', 'Lichter am Platz', '', 'https://kest.example/advent'),
  new Highlight('tip_recommended', ['https://img.kest.example/tip.jpg'], 'Kest-Tipp', 'Empfohlen', '', undefined),
]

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
  for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve))
}

function currentDot(): number {
  const dots = [...document.querySelectorAll('[data-testid="page-dots"] > span')]
  return dots.findIndex((dot) => dot.getAttribute('data-current') === 'true')
}

describe('while the highlights load', () => {
  it('shows the default picture with a spinner and no search icon', async () => {
    await show([], { onSearch: () => {} })
    await expect.element(page.getByRole('progressbar')).toBeVisible()
    const card = page.getByTestId('highlight-card').element()
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(/assets\/graphics\/default_image\.jpg$/)
    expect(page.getByRole('button', { name: 'Search' }).query()).toBeNull()
    expect(card.getBoundingClientRect().height).toBe(480)
  })
})

describe('the carousel', () => {
  it('shows every highlight with its title and teaser, one dot each, the first current', async () => {
    await show(highlights)
    await expect.element(page.getByText('Drei Tage Musik')).toBeInTheDocument()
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
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await show(highlights)
    await expect.element(page.getByTestId('highlight-carousel')).toBeInTheDocument()
    await nextFrames()
    vi.advanceTimersByTime(kHighlightAutoPlayMs - 1)
    await nextFrames()
    expect(currentDot()).toBe(0)
    vi.advanceTimersByTime(1)
    await nextFrames()
    expect(currentDot()).toBe(1)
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
    window.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, isPrimary: true }))
    await nextFrames()
    vi.advanceTimersByTime(kHighlightAutoPlayMs)
    await nextFrames()
    expect(currentDot()).toBe(1)
  })

  it('shows a held slide sharp and blurs it again when released', async () => {
    await show(highlights)
    const item = page.getByTestId('highlight-item').first().element()
    const picture = () => getComputedStyle(item.querySelector('[data-testid="highlight-picture"]')!).filter
    expect(picture()).toBe('blur(5px)')
    item.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true, clientX: 100, clientY: 100 }))
    await vi.waitFor(() => expect(picture()).toBe('none'), { timeout: kLongPressMs * 4 })
    // the other slides stay blurred
    const others = page.getByTestId('highlight-picture').elements().slice(1)
    expect(others.map((el) => getComputedStyle(el).filter)).toEqual(['blur(5px)', 'blur(5px)'])
    item.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, isPrimary: true, clientX: 100, clientY: 100 }))
    await vi.waitFor(() => expect(picture()).toBe('blur(5px)'))
  })
})

describe('a tap on a slide', () => {
  it('opens the highlight page of an ordinary highlight', async () => {
    const pushed = await show(highlights)
    await userEvent.click(page.getByText('Drei Tage Musik'))
    await expect.element(page.getByRole('heading', { name: 'Altstadtfest' })).toBeVisible()
    expect(pushed.at(-1)?.name).toBe('highlight_detail_screen')
    expect(tracker.pageViews.map((v) => v.actionName)).toContain('highlight_detail_screen')
  })

  it('opens the item page of a recommendation, asking for the whole id', async () => {
    const setup = await setUpContentTest()
    try {
      const pushed = await show([highlights[2]!])
      await userEvent.click(page.getByText('Empfohlen'))
      await expect.element(page.getByTestId('item-detail-view')).toBeInTheDocument()
      expect(pushed.at(-1)?.name).toBe('tips_detail_screen')
      await vi.waitFor(async () => {
        const journal = await setup.backend.journal()
        const request = journal.find((e) => e.path.endsWith('/tip_recommended'))
        expect(request?.query).toContainEqual(['lang', 'en'])
      })
    } finally {
      await setup.restore()
    }
  })
})
