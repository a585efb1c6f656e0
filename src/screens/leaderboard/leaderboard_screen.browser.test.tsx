/*
 * Runs the leaderboard in a browser against the fake backend and checks which pages it asks for,
 * how the rows look and where the list scrolls. Most cases start with `open`, which returns once
 * the first page is on screen. The helpers read the DOM and the request log anew on each call, so
 * they can be polled.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { RankingsBloc } from '../../bloc/rankings/rankings_bloc'
import { AppLocalizationsProvider } from '../../l10n'
import { platform } from '../../platform'
import { StandInImageCache } from '../../platform/image_cache/stand_in_image_cache'
import { StandInLocale } from '../../platform/locale/stand_in_locale'
import { DarezKestService } from '../../services/darez_kest_service'
import { appBackendFixture } from '../../test_support/app_backend_fixture'
import { renderRoot } from '../../test_support/toolkit_harness'
import { renderLocalizedRoot } from '../../test_support/localized_root'
import { blocEntry } from '../../toolkit'
import { leaderboardPage } from './leaderboard_screen'

const app = appBackendFixture()
beforeEach(() => {
  platform.imageCache = new StandInImageCache()
})

async function open(language: 'en' | 'de' = 'en') {
  platform.locale = new StandInLocale({ localeName: language === 'de' ? 'de_DE' : 'en_US' })
  await page.viewport(412, 915)
  const { rootContext } = await renderLocalizedRoot(language, { blocs: [blocEntry(RankingsBloc, () => new RankingsBloc(new DarezKestService()))] })
  void rootContext.navigator.push(leaderboardPage({ userId: 'account-anna', ownRank: 57 }))
  // Of the 20 users loaded, three stand on the podium, which leaves 17 rows.
  await expect.poll(() => rows().length).toBe(17)
}

const rows = () => page.getByTestId('leaderboard-row').elements()
const list = () => page.getByTestId('leaderboard-list').element()
/**
 * One pair per request, as strings: the index of the first user asked for and how many users are
 * wanted.
 */
const rankingQueries = async () =>
  (await app.requested('/account/ranking')).map((e) => Object.fromEntries(e.query) as Record<string, string>).map((q) => [q.pagingindex, q.pagingresults])
const rowNames = () => rows().map((r) => r.textContent ?? '')

/**
 * True only if the whole own row lies inside the list's visible box. While that row is not loaded
 * yet the result is false, so a poll can start before the jump.
 */
function ownRowVisible(): boolean {
  const own = rows().find((r) => r.dataset.own)
  if (!own) return false
  const box = own.getBoundingClientRect()
  const view = list().getBoundingClientRect()
  return box.top >= view.top && box.bottom <= view.bottom
}

describe('LeaderboardScreen against the fake backend', () => {
  it('starts with 20 rows, reports its view and event, and shows the podium with its crowns', async () => {
    await open()
    expect(await rankingQueries()).toEqual([['0', '20']])
    await expect.poll(() => app.tracker.pageViews.map((v) => v.actionName)).toContain('leaderboard_screen')
    await expect.poll(() => app.tracker.events.map((e) => e.action)).toContain('leaderboard_viewed')
    const podium = page.getByTestId('podium').element().getBoundingClientRect()
    // The podium's height is its width less 45: 412 - 45 = 367.
    expect([podium.width, podium.height]).toEqual([412, 367])
    expect(page.getByTestId('podium-column').elements().map((c) => c.dataset.crown)).toEqual(['gold', 'silver', 'bronze'])
    // the first row under the podium is rank 4, rounded at the top
    expect(rows()[0]?.textContent).toMatch(/^4/)
    expect(getComputedStyle(rows()[0]!).borderTopLeftRadius).toBe('14px')
    expect(getComputedStyle(rows()[1]!).borderTopLeftRadius).toBe('0px')
  })

  it('jumps to rank 57 with one request for 77 rows, back to the top, and pages on without duplicates', async () => {
    await open()
    await page.getByRole('button', { name: 'Show your ranking' }).click()
    await expect.poll(ownRowVisible).toBe(true)
    // Rank 57 is not among the 20 loaded, so the button asks for 57 + 20 = 77 further users,
    // starting at index 20.
    expect(await rankingQueries()).toEqual([['0', '20'], ['20', '77']])
    const own = rows().find((r) => r.dataset.own)!
    expect(own.textContent).toMatch(/^57.*Anna/)
    // the own row is 20 px wider than the others and white
    expect(own.parentElement!.getBoundingClientRect().width).toBe(402)
    expect(rows()[0]!.parentElement!.getBoundingClientRect().width).toBe(382)
    expect(getComputedStyle(own).backgroundColor).toBe('rgb(255, 255, 255)')

    await page.getByRole('button', { name: 'Show your ranking' }).click()
    // The own row is showing now, so the same button leads back to the top.
    await expect.poll(() => list().scrollTop).toBe(0)

    const loaded = rows().length
    // The browser limits scrollTop to its maximum, so this lands exactly at the end and sets off
    // the next page.
    list().scrollTop = list().scrollHeight
    await expect.poll(async () => (await rankingQueries()).length).toBe(3)
    // The index follows from the users loaded so far: 20 + 77 = 97.
    expect((await rankingQueries())[2]).toEqual(['97', '20'])
    await expect.poll(() => rows().length).toBeGreaterThan(loaded)
    const names = rowNames()
    expect(new Set(names).size).toBe(names.length)
    const ranks = rows().map((r) => Number(/^\d+/.exec(r.textContent ?? '')?.[0]))
    // Row 0 is rank 4, so ranks that rise by one from there prove that no user is missing between
    // the pages.
    expect(ranks).toEqual(ranks.map((_, i) => i + 4))
  })

  it('asks for one page at a time, however often the list reaches its end while it is on its way', async () => {
    await open()
    // Set up after `open`, so the first page is not held; `times: 1` holds just the next one.
    await app.backend.script({ path: '/kest/api/v1/account/ranking', hold: 'page', times: 1 })
    const loaded = rows().length
    list().scrollTop = list().scrollHeight
    // These reach the handler while the list is at its end and the page is still on its way.
    for (let i = 0; i < 3; i++) list().dispatchEvent(new Event('scroll'))
    await expect.poll(async () => (await rankingQueries()).length).toBe(2)
    await app.backend.release('page')
    await expect.poll(() => rows().length).toBeGreaterThan(loaded)
    expect(await rankingQueries()).toEqual([['0', '20'], ['20', '20']])
    // The new rows made the list longer, so scrollHeight is read again. The request for index 40
    // shows that paging goes on after the held page.
    list().scrollTop = list().scrollHeight
    await expect.poll(async () => (await rankingQueries()).at(-1)).toEqual(['40', '20'])
  })

  it.each([
    ['en', '12,345'],
    ['de', '12.345'],
  ] as const)('in %s the leader’s points read %s', async (language, text) => {
    await open(language)
    await expect.element(page.getByTestId('podium').getByText(text, { exact: true })).toBeVisible()
  })

  it('shows the error box when the first page fails and asks for the first page again on retry', async () => {
    // Fails just once, so the retry gets a proper answer.
    await app.backend.script({ path: '/kest/api/v1/account/ranking', status: 500, times: 1 })
    platform.locale = new StandInLocale({ localeName: 'en_US' })
    // Rendered here and not through `open`, which would wait for 17 rows that do not come after a
    // failed page.
    const { rootContext } = await renderRoot(
      { name: '/', render: () => <AppLocalizationsProvider languages={['en']}><p>home</p></AppLocalizationsProvider> },
      { blocs: [blocEntry(RankingsBloc, () => new RankingsBloc(new DarezKestService()))] },
    )
    void rootContext.navigator.push(leaderboardPage({ userId: undefined, ownRank: 0 }))
    await expect.element(page.getByText('Sorry, an error has occurred.')).toBeVisible()
    await page.getByRole('button', { name: 'Please, retry.' }).click()
    await expect.poll(() => rows().length).toBe(17)
    // The failed page did not move the index on: the retry starts at 0 again.
    expect(await rankingQueries()).toEqual([['0', '20'], ['0', '20']])
  })
})
