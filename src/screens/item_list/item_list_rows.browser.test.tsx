import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { createAppBlocRegistry } from '../../bloc/app_bloc_registry'
import { ContentItemType } from '../../data/content_item_type'
import { queryValues, sampleDevice, setUpContentTest, type ContentTestSetup } from '../../test_support/content_test_setup'
import { homePage, renderRoot } from '../../test_support/toolkit_harness'
import { ItemListView } from './item_list_view'

let setup: ContentTestSetup
// every page answers the same 20 entries, so the list grows as long as it is scrolled
let firstPage: unknown
const everyPage = (rule: { times?: number; hold?: string } = {}) => setup.backend.script({ method: 'GET', path: '/kest/api/v1/food', json: firstPage, ...rule })

beforeEach(async () => {
  setup = await setUpContentTest()
  firstPage = (await (await fetch(`${setup.backend.url}/kest/api/v1/food?lang=en&uaid=${sampleDevice.uaid}&token=${sampleDevice.token}&sort=0&pagingindex=0&pagingresults=20`)).json()) as unknown
})

afterEach(async () => {
  await setup.restore()
})

const cards = () => document.querySelectorAll('[data-testid="list-card"]')
const list = () => page.getByTestId('item-list').element() as HTMLUListElement
// the first request is the set-up's own
const offsetsAsked = async () => (await setup.queries('/food')).slice(1).map((q) => Number(queryValues(q, 'pagingindex')[0]))

/** The most cards the page held at once from now on. */
function watchCards() {
  let most = cards().length
  const observer = new MutationObserver(() => (most = Math.max(most, cards().length)))
  observer.observe(document.body, { subtree: true, childList: true })
  return {
    most: () => most,
    stop: () => observer.disconnect(),
  }
}

async function renderFoodList() {
  await renderRoot(homePage(<ItemListView type={ContentItemType.food} />), { blocs: createAppBlocRegistry('en') })
  await expect.poll(offsetsAsked).toEqual([0])
  await expect.poll(() => cards().length).toBeGreaterThan(0)
}

/** Scrolls to the end and waits until the list has asked for the page after `count` entries and built it. */
async function appendPageAfter(count: number) {
  const element = list()
  element.scrollTop = element.scrollHeight
  element.dispatchEvent(new Event('scroll'))
  await expect.poll(offsetsAsked).toContain(count)
  await expect.poll(() => element.querySelector('li:last-child')?.getAttribute('aria-setsize')).toBe(String(count + 20 + 2))
}

describe('the rows of a long list', () => {
  it('keeps a bounded number of cards in the page while 200 entries are scrolled through', async () => {
    await everyPage()
    await renderFoodList()
    const watch = watchCards()
    for (let count = 20; count < 200; count += 20) await appendPageAfter(count)
    watch.stop()
    expect(watch.most()).toBeGreaterThan(2)
    expect(watch.most()).toBeLessThanOrEqual(20)
    // the 200th entry is there to be read at its place, the row after the head row's
    const element = list()
    element.scrollTop = element.scrollHeight
    element.dispatchEvent(new Event('scroll'))
    await expect.poll(() => element.querySelector('li[aria-posinset="201"] [data-testid="list-card"]')).not.toBeNull()
  })

  it('keeps the cards in view where they are when a page is appended under them', async () => {
    // the newest rule is tried first: two pages answer at once, the third waits
    await everyPage({ hold: 'third', times: 1 })
    await everyPage({ times: 2 })
    await renderFoodList()
    await appendPageAfter(20)
    const element = list()
    element.scrollTop = element.scrollHeight
    element.dispatchEvent(new Event('scroll'))
    await expect.poll(offsetsAsked).toContain(40)
    // the spinner of the foot row shows while the third page is held; the rows are laid out by the next frame
    await expect.poll(() => element.querySelector('li:last-child [role="progressbar"]')).not.toBeNull()
    await new Promise(requestAnimationFrame)
    const top = element.getBoundingClientRect().top
    const inView = [...element.querySelectorAll<HTMLElement>('li[aria-posinset]')].find((row) => row.getBoundingClientRect().bottom > top + 1)!
    const at = { row: inView.getAttribute('aria-posinset'), top: inView.getBoundingClientRect().top }
    expect(await setup.backend.release('third')).toBe(1)
    await expect.poll(() => element.querySelector('li:last-child')?.getAttribute('aria-setsize')).toBe('62')
    await new Promise(requestAnimationFrame)
    const again = element.querySelector<HTMLElement>(`li[aria-posinset="${at.row}"]`)!
    expect(Math.abs(again.getBoundingClientRect().top - at.top)).toBeLessThan(1)
  })

  it('lets the keyboard walk from card to card past the rows first built', async () => {
    await everyPage()
    await renderFoodList()
    const firstBuilt = cards().length
    const opener = () => document.activeElement?.closest('li')?.getAttribute('aria-posinset')
    ;(document.querySelector('[data-testid="list-card"] [role="button"]') as HTMLElement).focus()
    expect(opener()).toBe('2')
    // each card has two stops: its text and its favourite button
    for (let i = 0; i < 2 * (firstBuilt + 4); i++) await userEvent.tab()
    expect(Number(opener())).toBeGreaterThan(firstBuilt + 2)
    expect(cards().length).toBeLessThanOrEqual(20)
  })
})
