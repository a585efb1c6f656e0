import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { Highlight } from '../../data/models/highlight'
import { AppLocalizationsDe, AppLocalizationsEn, AppLocalizationsProvider } from '../../l10n'
import { platform } from '../../platform'
import { StandInMatomoTracker } from '../../platform/analytics/stand_in_matomo_tracker'
import { StandInImageCache } from '../../platform/image_cache/stand_in_image_cache'
import { StandInLauncher } from '../../platform/launcher/stand_in_launcher'
import { StandInLocale } from '../../platform/locale/stand_in_locale'
import { homePage, renderRoot, rootContext } from '../../test_support/toolkit_harness'
import { openHighlightLink } from './highlight_detail_view'
import { highlightDetailPage } from './highlight_detail_page'

const live = { ...platform }
let tracker: StandInMatomoTracker
let launcher: StandInLauncher

beforeEach(() => {
  tracker = new StandInMatomoTracker()
  launcher = new StandInLauncher()
  // The object is changed in place because the code under test imports this same object. Members
  // not named here, such as `html`, stay as they were.
  Object.assign(platform, { matomoTracker: tracker, launcher, imageCache: new StandInImageCache(), locale: new StandInLocale({ localeName: 'en_US' }) })
})
afterEach(() => {
  Object.assign(platform, live)
})

/**
 * Each piece of markup would leave a trace if it were rendered: a `b` element, a `script`, an
 * `onerror` attribute, or `window.hacked` set to 1 or 2.
 */
const full = new Highlight(
  'h7',
  ['https://img.kest.example/a.jpg', 'https://img.kest.example/b.jpg', 'https://img.kest.example/c.jpg'],
  'Altstadtfest',
  'Drei Tage Musik',
  '<p>Am <b>Fluss</b> <a href="https://kest.example/programm">Programm</a></p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2">',
  'https://kest.example/fest',
)
/**
 * Empty teaser, empty description and no link: each of the three page sections returns null for
 * its value here.
 */
const bare = new Highlight('h8', ['https://img.kest.example/a.jpg'], 'Nur Titel', '', '', undefined)

/**
 * `language` sets both the harness locale and the page's texts; for the locale, anything but `de`
 * counts as `en`.
 */
async function open(highlight: Highlight, language = 'en') {
  await renderRoot(homePage(<p>home</p>), { locale: language === 'de' ? 'de' : 'en' })
  const ctx = rootContext()
  void ctx.navigator.push({
    ...highlightDetailPage(highlight),
    // The spread keeps the page's name, while its render is wrapped so that the page's labels come
    // in `language`.
    render: (pageCtx) => <AppLocalizationsProvider languages={[language]}>{highlightDetailPage(highlight).render(pageCtx)}</AppLocalizationsProvider>,
  })
  // The view sits in a lazily loaded chunk. Waiting for the title lets the tests query the page at
  // once afterwards, without polling.
  await expect.element(page.getByRole('heading', { name: highlight.title })).toBeVisible()
}

describe('the highlight page', () => {
  it('shows title, teaser, the description as plain Book text at 15 and the link, and reports itself once', async () => {
    await open(full)
    await expect.element(page.getByText('Drei Tage Musik')).toBeVisible()
    const view = page.getByTestId('highlight-detail-view').element()
    const description = page.getByTestId('highlight-description').element()
    // The tags must be readable as text, and the missing child elements show that none of them was
    // parsed.
    expect(description.textContent).toBe(full.description)
    expect(description.children).toHaveLength(0)
    expect([getComputedStyle(description).fontSize, getComputedStyle(description).fontWeight, getComputedStyle(description).color]).toEqual(['15px', '400', 'rgb(38, 38, 38)'])
    expect(view.querySelector('b')).toBeNull()
    expect(view.querySelector('script')).toBeNull()
    expect(view.querySelector('[onerror]')).toBeNull()
    expect((window as { hacked?: number }).hacked).toBeUndefined()
    await expect.element(page.getByRole('link', { name: 'Link: https://kest.example/fest' })).toBeVisible()
    expect(page.getByRole('region', { name: 'Detail View' }).elements()).toHaveLength(1)
    // Tracking may follow the first paint, hence the poll. Comparing the whole list means a second
    // entry would not match.
    await expect.poll(() => tracker.pageViews).toEqual([{ actionName: 'highlight_detail_screen', path: '/highlight_detail_screen' }])
    await expect.poll(() => tracker.events).toEqual([{ eventCategory: 'screen_view', action: 'highlight_detail_screen', eventName: 'h7' }])
  })

  it('with three pictures shows three dots', async () => {
    await open(full)
    const dots = page.getByTestId('page-dots').element().children
    expect(dots).toHaveLength(3)
    expect(dots[0]?.getAttribute('data-current')).toBe('true')
  })

  it('with one picture and nothing but a title shows only the picture and the title', async () => {
    await open(bare)
    expect(page.getByTestId('page-dots').query()).toBeNull()
    const view = page.getByTestId('highlight-detail-view').element()
    // Teaser, description and link each bring their own divider, so no `hr` at all means that none
    // of the three was drawn.
    expect(view.querySelectorAll('hr')).toHaveLength(0)
    expect(page.getByRole('link').query()).toBeNull()
    expect(view.querySelectorAll('img')).toHaveLength(1)
  })

  it('opens its link through the launcher', async () => {
    await open(full)
    await userEvent.click(page.getByRole('link', { name: 'Link: https://kest.example/fest' }))
    // The click handler does not wait for the launch, so the recorded address is polled for.
    await expect.poll(() => launcher.launched).toEqual(['https://kest.example/fest'])
    expect(page.getByText('Website could not be launched').query()).toBeNull()
  })

  // A script address, a file address and one without a scheme; the language of a row decides which
  // wording is expected.
  it.each([
    ['en', 'javascript:alert(1)', 'Website could not be launched'],
    ['de', 'file:///etc/passwd', 'Website konnte nicht geöffnet werden'],
    ['en', 'kest.example/ohne-schema', 'Website could not be launched'],
  ])('in %s refuses %j: the snack bar says %j and the action ends in an error', async (language, link, text) => {
    await open(new Highlight('h9', [], 'Mit Link', '', '', link), language)
    const l10n = language === 'de' ? new AppLocalizationsDe() : new AppLocalizationsEn()
    // The root context is still mounted, so the snack bar comes before the error is thrown.
    await expect(openHighlightLink(rootContext(), l10n, link)).rejects.toThrow('Could not launch website')
    await expect.element(page.getByText(text)).toBeVisible()
    expect(launcher.launched).toEqual([])
    await expect.element(page.getByRole('heading', { name: 'Mit Link' })).toBeVisible()
  })

  it('a tap on a refused link shows the snack bar and leaves the page open', async () => {
    const errors: unknown[] = []
    // The click handler drops the promise, so its error surfaces only as an unhandled rejection on
    // the window. `preventDefault` stops the browser's own reporting of it.
    const swallow = (event: PromiseRejectionEvent) => {
      errors.push(event.reason)
      event.preventDefault()
    }
    window.addEventListener('unhandledrejection', swallow)
    try {
      await open(new Highlight('h9', [], 'Mit Link', '', '', 'javascript:alert(1)'))
      await userEvent.click(page.getByRole('link', { name: 'Link: javascript:alert(1)' }))
      await expect.element(page.getByText('Website could not be launched')).toBeVisible()
      await expect.poll(() => errors).toEqual([new Error('Could not launch website')])
    } finally {
      // Left in place, the listener would go on swallowing the rejections of later tests.
      window.removeEventListener('unhandledrejection', swallow)
    }
    expect(launcher.launched).toEqual([])
    await expect.element(page.getByRole('heading', { name: 'Mit Link' })).toBeVisible()
  })

  it('says nothing when the launch fails after the page has closed', async () => {
    launcher.failing = true
    await open(full)
    // A copy that claims to be closed while the root stays up: a snack bar could still be shown,
    // so only the `mounted` check keeps it away.
    const gone = { ...rootContext(), mounted: false }
    await expect(openHighlightLink(gone, new AppLocalizationsEn(), 'https://kest.example/fest')).rejects.toThrow('Could not launch website')
    expect(page.getByText('Website could not be launched').query()).toBeNull()
  })

  it.each([
    ['en', 'Back'],
    ['de', 'Zurück'],
  ])('in %s closes with its back button %j', async (language, label) => {
    // The page is opened without a flight, so the back button closes it directly, with no view
    // transition.
    await open(full, language)
    await userEvent.click(page.getByRole('button', { name: label }))
    await expect.element(page.getByText('home')).toBeVisible()
    expect(page.getByTestId('highlight-detail-view').query()).toBeNull()
  })
})
