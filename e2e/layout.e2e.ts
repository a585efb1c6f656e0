// Layouts at 412 x 915: every box inside the screen, centred where it should be.
import type { Locator, Page } from '@playwright/test'
import { elementsOutsideScreen } from '../src/test_support/layout_boxes'
import { expect, test } from './fixtures'

const texts = {
  en: { options: 'Open options', add: 'Add Kest-Card', insert: 'Insert card number' },
  de: { options: 'Optionen öffnen', add: 'Kest-Card hinzufügen', insert: 'Kartennummer eingeben' },
}
/**
 * Any project other than `de` gets the English labels.
 */
const textsOf = (project: string) => (project === 'de' ? texts.de : texts.en)

/** The shown elements under `root` that reach past either edge of the screen. */
async function outside(root: Locator): Promise<string[]> {
  // The function runs in the browser, which cannot import the test's modules, so its source text
  // is put into the page. It therefore must not use anything from outside its own body.
  await root.page().addScriptTag({ content: `window.__outside = ${elementsOutsideScreen.toString()}` })
  return root.evaluate((el) => (window as unknown as { __outside: (root: Element) => string[] }).__outside(el))
}

/**
 * `boundingBox` gives null for an element that is not visible; throwing here spares the callers
 * the null check.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox()
  if (!b) throw new Error('not shown')
  return b
}

const tabBar = (page: Page) => page.getByRole('navigation')

test.describe('card wallet', () => {
  test('after adding a card the menu is closed, the one card is centred and whole, and the open menu darkens the bar once', async ({ page }, info) => {
    const t = textsOf(info.project.name)
    await page.goto('./')
    await tabBar(page).getByRole('button', { name: 'CARD' }).click()
    await page.getByRole('button', { name: t.options }).click()
    const scrim = page.getByTestId('card-scrim')
    await expect(scrim).toBeVisible()
    const bar = await box(page.getByTestId('rounded-app-bar').first())
    // The scrim has to begin where the app bar ends, within half a pixel. If it reached higher, it
    // would darken the bar as well.
    expect((await box(scrim)).y).toBeCloseTo(bar.y + bar.height, 0)

    // Several elements can carry this label: the first one opens the entry of the number, the last
    // one after it confirms.
    await page.getByRole('button', { name: t.add }).first().click()
    await page.getByRole('textbox').fill('KC-72-0001-5521')
    await page.getByRole('button', { name: t.add, exact: true }).last().click()
    const face = page.getByTestId('kest-card-face')
    await expect(face).toHaveCount(1)
    await expect(scrim).toHaveCount(0)
    await expect(page.getByRole('button', { name: t.options })).toBeVisible()
    const card = await box(face)
    expect(card.x).toBeGreaterThan(0)
    // Left margin equals right margin: 412 minus the card's x and width is what remains on the
    // right. The check before it rules out a card that starts at or beyond the left edge.
    expect(card.x).toBeCloseTo(412 - card.x - card.width, 0)
    // the carousel's track moves under its clipping viewport; what it shows stays inside
    expect(await outside(face)).toEqual([])
    // the card's title fits inside the card
    const title = await box(face.locator('span').filter({ hasText: /^Kest-Card \d+ Stunden/ }).last())
    expect(title.x + title.width).toBeLessThanOrEqual(card.x + card.width)
  })
})
