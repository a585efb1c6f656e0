/*
 * Follows a logged-out visitor from the home tab: the width of the category cards, the way through
 * a list to a detail page and back, a search, and the login gate behind an offer. Each test loads
 * the start page itself and takes its labels from textsOf. recordLaunches has to run before
 * page.goto, because an init script only takes effect on pages loaded after it; launches then
 * reads the recorded calls out of the page.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

interface Texts {
  /**
   * Label of the category's button on the home tab; the list it opens is headed by the shorter
   * foodList.
   */
  readonly food: string
  readonly foodList: string
  readonly openingHours: string
  readonly contact: string
  /**
   * Only the start of the row's name is fixed, since the phone number follows the label.
   */
  readonly phoneRow: RegExp
  readonly search: string
  readonly searchField: string
  readonly searchResults: string
  readonly login: string
  readonly back: string
}

const texts: Record<string, Texts> = {
  en: {
    food: 'Gastronomy Liste',
    foodList: 'Gastronomy',
    openingHours: 'Opening hours',
    contact: 'Contact',
    phoneRow: /^Phone numbers /,
    search: 'Search',
    searchField: 'Enter search term...',
    searchResults: 'Search results',
    login: 'Login',
    back: 'Back',
  },
  de: {
    food: 'Gastronomie Liste',
    foodList: 'Gastronomie',
    openingHours: 'Öffnungszeiten',
    contact: 'Kontakt',
    phoneRow: /^Telefonnummern /,
    search: 'Suche',
    searchField: 'Suchbegriff eingeben...',
    searchResults: 'Suchergebnisse',
    login: 'Anmelden',
    back: 'Zurück',
  },
}

/**
 * A project named neither "en" nor "de" gets the English texts.
 */
const textsOf = (project: string): Texts => texts[project] ?? texts.en!

/** Records what the app hands to `window.open` instead of leaving the page. */
async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: { url: string; target: string }[] = []
    Object.assign(window, { __opened: opened })
    window.open = (url?: string | URL, target?: string) => {
      // A call without a target is recorded with an empty one, so the entries can be compared as
      // plain objects.
      opened.push({ url: String(url), target: target ?? '' })
      // A non-null result counts as an opened window; null would mean that the browser had blocked
      // it.
      return { opener: null } as unknown as Window
    }
  })
}

const launches = (page: Page) => page.evaluate(() => (window as unknown as { __opened: { url: string; target: string }[] }).__opened)
const home = (page: Page) => page.getByTestId('home-screen')

test.describe('home tab and item detail page', () => {
  test('the home tab shows three category cards of (412 - 64) / 3', async ({ page }) => {
    await page.goto('./')
    const cards = home(page).getByTestId('category-card')
    // The count is awaited first because all() takes the cards present at that moment and doesn't
    // wait for more.
    await expect(cards).toHaveCount(3)
    for (const card of await cards.all()) {
      const box = await card.boundingBox()
      // (412 - 64) / 3 is 116, and one decimal place lets the measured width differ by less than
      // 0.05.
      expect(box?.width).toBeCloseTo((412 - 64) / 3, 1)
    }
    await expect(home(page).getByTestId('offer-card').first()).toBeVisible()
  })

  test('a category opens its list, a card its detail page; the phone row asks for tel:, back leads home', async ({ page }, info) => {
    const t = textsOf(info.project.name)
    await recordLaunches(page)
    await page.goto('./')
    await home(page).getByRole('button', { name: t.food, exact: true }).click()
    await expect(page.getByRole('heading', { name: t.foodList, exact: true })).toBeVisible()
    const firstCard = page.getByTestId('list-card').first()
    await expect(firstCard).toBeVisible()
    await firstCard.click()

    const detail = page.getByTestId('item-detail-view')
    await expect(detail.getByTestId('detail-title')).toBeVisible()
    await expect(detail.getByTestId('detail-teaser')).not.toBeEmpty()
    await expect(detail.getByRole('heading', { name: t.openingHours })).toBeVisible()
    await expect(detail.getByRole('heading', { name: t.contact })).toBeVisible()
    // The rows are found by test id, so this check is the same in both languages.
    for (const kind of ['address', 'email', 'phone', 'website']) await expect(detail.getByTestId(`contact-${kind}`)).toBeVisible()

    const phone = detail.getByRole('link', { name: t.phoneRow })
    // The expected address is built from the number on screen, so the test doesn't depend on which
    // item comes first in the list.
    const number = (await phone.textContent())?.trim() ?? ''
    await phone.click()
    // encodeURIComponent turns "+49 9999" into "%2B49%209999"; putting the plus back gives
    // "+49%209999", the form the app hands over.
    await expect.poll(() => launches(page)).toEqual([{ url: `tel:${encodeURIComponent(number).replaceAll('%2B', '+')}`, target: '_blank' }])
    // Also rules out an empty number, for which the comparison above could still hold with a bare
    // "tel:".
    expect(number).toMatch(/^\+49 9999 /)

    // The page's own button closes only the detail page and leaves the list; the browser's back
    // further down then leaves the list for the home tab.
    await detail.getByRole('button', { name: t.back, exact: true }).click()
    await expect(page.getByTestId('item-detail-view')).toHaveCount(0)
    await expect(page.getByRole('heading', { name: t.foodList, exact: true })).toBeVisible()
    await page.goBack()
    await expect(page.getByRole('heading', { name: t.foodList, exact: true })).toHaveCount(0)
    await expect(home(page)).toBeVisible()
    await expect(page.getByRole('navigation').getByRole('button', { name: 'KEST' })).toHaveAttribute('aria-current', 'page')
  })

  test('a search for a word of the sample content lists its hits', async ({ page }, info) => {
    const t = textsOf(info.project.name)
    await page.goto('./')
    await home(page).getByRole('button', { name: t.search, exact: true }).click()
    const field = page.getByRole('textbox', { name: t.searchField })
    // The field has to take the focus by itself when the search opens, without a tap.
    await expect(field).toBeFocused()
    await field.fill('Kreuztor')
    await field.press('Enter')
    await expect(page.getByRole('heading', { name: t.searchResults })).toBeVisible()
    const hits = page.getByTestId('list-card')
    // Without a first hit the loop below would have nothing to check and would pass on an empty
    // list.
    await expect(hits.first()).toBeVisible()
    for (const hit of await hits.all()) await expect(hit).toContainText('Kreuztor')
  })

  test('a logged-out tap on an offer opens the login gate', async ({ page }, info) => {
    const t = textsOf(info.project.name)
    await page.goto('./')
    const offer = home(page).getByTestId('offer-card').first()
    // The offer may lie below the visible part of the home tab.
    await offer.scrollIntoViewIfNeeded()
    await offer.click()
    await expect(page.getByRole('heading', { name: t.login, exact: true })).toBeVisible()
    await page.getByRole('button', { name: t.back, exact: true }).click()
    // Leaving the gate without logging in uncovers the home tab again.
    await expect(page.getByRole('heading', { name: t.login, exact: true })).toHaveCount(0)
    await expect(home(page)).toBeVisible()
  })
})
