/*
 * Renders the list in a real browser against a test backend and checks both the page and the
 * queries that reached the backend. Several tests also send queries of their own through the
 * category's holder, which the list shares, to see which answers it takes and which it leaves
 * alone. Answers arrive asynchronously, so the tests poll for a state before they act on it.
 * Backend, tracker and viewport are set up anew before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { FilterBloc } from '../../bloc/filter/filter_bloc'
import { FoodBloc } from '../../bloc/food/food_bloc'
import { QueryFoods } from '../../bloc/food/food_event'
import { FoodLoaded } from '../../bloc/food/food_state'
import { FilterError } from '../../bloc/filter/filter_state'
import { createAppBlocRegistry } from '../../bloc/app_bloc_registry'
import { ContentItemType } from '../../data/content_item_type'
import { PoisBloc } from '../../bloc/pois/pois_bloc'
import { QueryPois } from '../../bloc/pois/pois_event'
import { PoisLoaded } from '../../bloc/pois/pois_state'
import { queryValues, setUpContentTest, type ContentTestSetup } from '../../test_support/content_test_setup'
import { homePage, pressBack, renderRoot } from '../../test_support/toolkit_harness'
import { ItemListView } from './item_list_view'
import { itemListPage } from './item_list_page'

let setup: ContentTestSetup

beforeEach(async () => {
  setup = await setUpContentTest()
  // a screen tall enough for every row: the list builds the rows in view, so each entry is a card here
  await page.viewport(412, 20_000)
})

// The viewport belongs to the browser page and outlives a test, so it is put back along with the
// backend.
afterEach(async () => {
  await setup.restore()
  await page.viewport(412, 915)
})

/**
 * Looks the cards up anew on each call, as polling needs; a NodeList from querySelectorAll is a
 * snapshot and would keep its old length.
 */
const cards = () => document.querySelectorAll('[data-testid="list-card"]')

/**
 * Hands back the registry the list was rendered with, so a test can reach the very holders the
 * list listens to.
 */
async function renderList(type: ContentItemType, searchText?: string) {
  const blocs = createAppBlocRegistry('en')
  const rendered = await renderRoot(homePage(<ItemListView type={type} searchText={searchText} />), { blocs })
  return { ...rendered, blocs }
}

/**
 * In the tall viewport the rows fit without scrolling: 34 cards at the estimated 335 and a gap of
 * 16 come to about 12,000 of 20,000 pixels. The position then stays at 0 and the browser fires no
 * scroll event, so one is dispatched by hand; with nothing left to scroll, it counts as an arrival
 * at the end.
 */
async function scrollToEnd() {
  const list = page.getByTestId('item-list').element()
  list.scrollTop = list.scrollHeight
  list.dispatchEvent(new Event('scroll'))
}

describe('ItemListView', () => {
  it('shows the first 20 of a food list and appends the next page when scrolled to its end', async () => {
    await renderList(ContentItemType.food)
    await expect.element(page.getByRole('heading', { name: 'Gastronomy' })).toBeVisible()
    await expect.poll(() => cards().length).toBe(20)
    const first = (await setup.queries('/food'))[0]!
    expect(queryValues(first, 'pagingindex')).toEqual(['0'])
    expect(queryValues(first, 'pagingresults')).toEqual(['20'])
    // the default city-centre point sorts by title
    expect(queryValues(first, 'sort')).toEqual(['0'])
    expect(queryValues(first, 'filterid')).toEqual([])

    await scrollToEnd()
    // The second page brings the 14 remaining entries; its offset of 20 is not 0, so they are
    // added to the first 20 instead of replacing them.
    await expect.poll(() => cards().length).toBe(34)
    const offsets = async () => (await setup.queries('/food')).map((q) => queryValues(q, 'pagingindex')[0])
    // Only the first two offsets are compared, since a query for offset 34 may already have
    // followed.
    expect((await offsets()).slice(0, 2)).toEqual(['0', '20'])

    // the backend has nothing after 34: every later arrival at the end asks for offset 34 again
    await scrollToEnd()
    await expect.poll(async () => (await offsets()).filter((o) => o === '34').length).toBeGreaterThan(0)
    // The count so far is the baseline; the next arrival has to raise it, however many queries
    // were sent before.
    const asked = (await offsets()).filter((o) => o === '34').length
    await scrollToEnd()
    await expect.poll(async () => (await offsets()).filter((o) => o === '34').length).toBeGreaterThan(asked)
    // The offset follows the entries already held, so the second page is not asked for again once
    // it has arrived.
    expect((await offsets()).filter((o) => o === '20')).toHaveLength(1)
    expect(cards().length).toBe(34)
  })

  it('reports its page view and the tracked page', async () => {
    await renderList(ContentItemType.food)
    await expect.poll(() => cards().length).toBe(20)
    // The exact array also fixes the order, the widget's creation before the list's own name, and
    // rules out a second report.
    await expect.poll(() => setup.tracker.pageViews.map((v) => v.actionName)).toEqual(['Created widget ItemListView', 'gastronomy_list_screen'])
    await expect.poll(() => setup.tracker.pageViews[1]?.path).toBe('/gastronomy_list_screen')
  })

  it('sends each ticked filter once with offset 0, counts them on the badge, and "Delete all" clears them', async () => {
    await renderList(ContentItemType.food)
    await expect.poll(() => cards().length).toBe(20)
    const filterButton = page.getByRole('button', { name: 'Filter list' })
    // The button stays disabled until the position is known and the first page has arrived, so the
    // click has to wait for it.
    await expect.element(filterButton).toBeEnabled()
    await userEvent.click(filterButton)

    await expect.element(page.getByRole('heading', { name: 'Filter' })).toBeVisible()
    await userEvent.click(page.getByRole('checkbox', { name: 'Bavarian' }))
    await userEvent.click(page.getByRole('checkbox', { name: 'Vegetarian' }))
    await expect.element(page.getByRole('checkbox', { name: 'Bavarian' })).toBeChecked()
    await expect.poll(() => setup.tracker.pageViews.map((v) => v.actionName)).toContain('filter_screen')
    await userEvent.click(page.getByRole('button', { name: 'Apply Filter' }))

    await expect.element(page.getByRole('heading', { name: 'Gastronomy' })).toBeVisible()
    // Two queries in all: the opening one and a single one for both ticks.
    await expect.poll(async () => (await setup.queries('/food')).length).toBe(2)
    const filtered = (await setup.queries('/food'))[1]!
    // Both ids travel in one request as repeated values. The offset is back at 0, so the answer
    // replaces the unfiltered entries.
    expect(queryValues(filtered, 'filterid')).toEqual(['1301', '1302'])
    expect(queryValues(filtered, 'pagingindex')).toEqual(['0'])
    await expect.element(page.getByTestId('filter-badge')).toHaveTextContent('2')

    await userEvent.click(page.getByRole('button', { name: 'Filter list' }))
    await userEvent.click(page.getByRole('button', { name: 'Delete all' }))
    // The third query comes from "Delete all" itself, without another press on "Apply Filter".
    await expect.poll(async () => (await setup.queries('/food')).length).toBe(3)
    const cleared = (await setup.queries('/food'))[2]!
    expect(queryValues(cleared, 'filterid')).toEqual([])
    expect(queryValues(cleared, 'pagingindex')).toEqual(['0'])
    // the page stays open with nothing ticked
    await expect.element(page.getByRole('checkbox', { name: 'Bavarian' })).not.toBeChecked()
    pressBack()
    await expect.element(page.getByRole('heading', { name: 'Gastronomy' })).toBeVisible()
    // With nothing ticked the badge leaves the DOM altogether; it does not show a 0.
    await expect.poll(() => document.querySelector('[data-testid="filter-badge"]')).toBeNull()
  })

  it('shows the error box for a failed answer, and its retry loads the list', async () => {
    // Scripted for one request only, so the retry gets the backend's regular answer. It has to be
    // in place before the list renders, because the list asks on opening.
    await setup.backend.script({ method: 'GET', path: '/kest/api/v1/food', status: 500, times: 1 })
    await renderList(ContentItemType.food)
    await expect.element(page.getByText('Sorry, an error has occurred.')).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Filter list' })).toBeDisabled()
    await userEvent.click(page.getByRole('button', { name: 'Please, retry.' }))
    await expect.poll(() => cards().length).toBe(20)
    // The filters were asked for on opening and again by the retry, so a retry reloads more than
    // the entries.
    expect((await setup.queries('/filters')).length).toBe(2)
  })

  it('keeps the error view when another query of the category succeeds, until the retry', async () => {
    await setup.backend.script({ method: 'GET', path: '/kest/api/v1/food', status: 500, times: 1 })
    const { blocs } = await renderList(ContentItemType.food)
    await expect.element(page.getByText('Sorry, an error has occurred.')).toBeVisible()
    const food = blocs.get(FoodBloc)
    // Subscribed before the query is added, so its answer cannot slip by unnoticed.
    const loaded = new Promise<void>((ok) => {
      const stop = food.subscribe((state: object) => {
        if (state instanceof FoodLoaded) {
          stop()
          ok()
        }
      })
    })
    // Offset 0 and 20 results are what the list itself sends, so the offset rule gives no ground
    // to turn this answer away; the error view has to hold because of the failure alone.
    food.add(new QueryFoods({ language: 'en', latitude: undefined, longitude: undefined, uaid: 1000, token: 'device-token-1000', filter: [], sort: 0, pagingIndex: 0, pagingResult: 20 }))
    // Without this wait the checks below could pass simply because the answer had not come yet.
    await loaded
    await expect.element(page.getByText('Sorry, an error has occurred.')).toBeVisible()
    expect(cards().length).toBe(0)
    await userEvent.click(page.getByRole('button', { name: 'Please, retry.' }))
    await expect.poll(() => cards().length).toBe(20)
  })

  it('says "No results found." for an empty answer', async () => {
    // A successful answer with no entries is not a failure: the list shows its text for no
    // results, not the error box.
    await setup.backend.script({ method: 'GET', path: '/kest/api/v1/food', json: { listresponse: [], statuscode: 200 } })
    await renderList(ContentItemType.food)
    await expect.element(page.getByText('No results found.')).toBeVisible()
    expect(cards().length).toBe(0)
  })

  it('sends the search term of a search list', async () => {
    await renderList(ContentItemType.headers, 'Dom')
    await expect.element(page.getByRole('heading', { name: 'Search results' })).toBeVisible()
    await expect.poll(async () => (await setup.queries('/headers')).length).toBe(1)
    const query = (await setup.queries('/headers'))[0]!
    expect(queryValues(query, 'searchtext')).toEqual(['Dom'])
    expect(queryValues(query, 'sort')).toEqual(['0'])
    // a list without filter button keeps an invisible placeholder of its size
    await expect.element(page.getByRole('button', { name: 'Filter list' })).toBeDisabled()
  })

  it('replaces a tour list on every answer instead of appending it', async () => {
    const { blocs } = await renderList(ContentItemType.tours)
    await expect.poll(() => cards().length).toBe(10)
    const tours = blocs.get((await import('../../bloc/tours/tours_bloc')).ToursBloc)
    const { QueryTours } = await import('../../bloc/tours/tours_event')
    const answered: unknown[] = []
    const stop = tours.subscribe((state) => answered.push(state))
    // Sent without a page size, like the list's own tour query, so the list takes the answer as
    // its own. Appending it would make 20 cards.
    tours.add(new QueryTours({ language: 'en', latitude: undefined, longitude: undefined, uaid: 1000, token: 'device-token-1000', sort: 2 }))
    // Waits until the holder has given out an answer of 10, so the card count below is taken after
    // it.
    await expect.poll(() => answered.some((state) => (state as { items?: unknown[] }).items?.length === 10)).toBe(true)
    expect(cards().length).toBe(10)
    stop()
  })

  it('keeps its pages when a late home refresh answers on the same holder', async () => {
    const { blocs } = await renderList(ContentItemType.pois)
    await expect.poll(() => cards().length).toBe(20)
    const pois = blocs.get(PoisBloc)
    // the home refresh asks for 8 points of interest without an offset; its answer comes late
    await setup.backend.script({ method: 'GET', path: '/kest/api/v1/pois', hold: 'home', times: 1 })
    pois.add(new QueryPois({ language: 'en', latitude: undefined, longitude: undefined, uaid: 1000, token: 'device-token-1000', sort: 0, pagingResult: 8 }))
    // Makes sure the held request has reached the backend before the list scrolls. This uses up
    // the one scripted hold, so the query for the next page is answered at once, and it fixes the
    // order of the offsets checked below.
    await expect.poll(async () => (await setup.queries('/pois')).length).toBe(2)
    await scrollToEnd()
    await expect.poll(() => cards().length).toBe(34)
    const loaded: PoisLoaded[] = []
    const stop = pois.subscribe((state) => state instanceof PoisLoaded && loaded.push(state))
    // The number of requests let go: exactly the one home query was waiting.
    expect(await setup.backend.release('home')).toBe(1)
    // The missing offset picks the home answer out from the list's own pages.
    await expect.poll(() => loaded.find((state) => state.pagingIndex === undefined)?.items.length).toBe(8)
    // the list still counts its own 34 entries: its next arrival at the end asks for offset 34
    await scrollToEnd()
    const offsets = async () => (await setup.queries('/pois')).map((q) => queryValues(q, 'pagingindex')[0])
    // The home query sent no offset, hence the undefined in second place. Had its 8 entries
    // replaced the list's, the count would be under 20 and no further page would be asked for.
    await expect.poll(async () => (await offsets()).slice(0, 4)).toEqual(['0', undefined, '20', '34'])
    // Waits for the answer at offset 34 as well, so the final count covers both late answers.
    await expect.poll(() => loaded.some((state) => state.pagingIndex === 34)).toBe(true)
    expect(cards().length).toBe(34)
    stop()
  })

  it('keeps a tour list whole when a late home refresh answers on the same holder', async () => {
    const { blocs } = await renderList(ContentItemType.tours)
    await expect.poll(() => cards().length).toBe(10)
    const tours = blocs.get((await import('../../bloc/tours/tours_bloc')).ToursBloc)
    const { QueryTours } = await import('../../bloc/tours/tours_event')
    const { ToursLoaded } = await import('../../bloc/tours/tours_state')
    const answered: number[] = []
    const stop = tours.subscribe((state) => state instanceof ToursLoaded && answered.push(state.items.length))
    // The page size of 8 marks this as the home refresh, since the list's own tour query never
    // sends one.
    tours.add(new QueryTours({ language: 'en', latitude: undefined, longitude: undefined, uaid: 1000, token: 'device-token-1000', sort: 2, pagingResult: 8 }))
    // Once the holder has given out the 8 entries, the cards must still be the 10 from before.
    await expect.poll(() => answered).toEqual([8])
    expect(cards().length).toBe(10)
    stop()
  })

  it('ends the filter selection of its category when it closes', async () => {
    // The registry is made here and outlives the list page, so the filter holder can still be read
    // after the page has closed.
    const blocs = createAppBlocRegistry('en')
    const { rootContext } = await renderRoot(homePage(<p>home</p>), { blocs })
    // Pushed on top of a home page, unlike in the other tests, so that going back really closes
    // the list.
    void rootContext.navigator.push(itemListPage({ type: ContentItemType.food }))
    await expect.poll(() => cards().length).toBe(20)
    pressBack()
    await expect.element(page.getByText('home')).toBeVisible()
    // An ended selection shows as FilterError on the shared holder.
    await expect.poll(() => blocs.get(FilterBloc).state).toBeInstanceOf(FilterError)
  })
})
