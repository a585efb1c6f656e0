// Layouts at 412 x 915: every box inside the screen, centred where it should be.
import type { Locator, Page } from '@playwright/test'
import { elementsOutsideScreen } from '../src/test_support/layout_boxes'
import { expect, test } from './fixtures'

const texts = {
  en: { options: 'Open options', add: 'Add Kest-Card', insert: 'Insert card number' },
  de: { options: 'Optionen öffnen', add: 'Kest-Card hinzufügen', insert: 'Kartennummer eingeben' },
}
const textsOf = (project: string) => (project === 'de' ? texts.de : texts.en)

/** The shown elements under `root` that reach past either edge of the screen. */
async function outside(root: Locator): Promise<string[]> {
  await root.page().addScriptTag({ content: `window.__outside = ${elementsOutsideScreen.toString()}` })
  return root.evaluate((el) => (window as unknown as { __outside: (root: Element) => string[] }).__outside(el))
}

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
    expect((await box(scrim)).y).toBeCloseTo(bar.y + bar.height, 0)

    await page.getByRole('button', { name: t.add }).first().click()
    await page.getByRole('textbox').fill('KC-72-0001-5521')
    await page.getByRole('button', { name: t.add, exact: true }).last().click()
    const face = page.getByTestId('kest-card-face')
    await expect(face).toHaveCount(1)
    await expect(scrim).toHaveCount(0)
    await expect(page.getByRole('button', { name: t.options })).toBeVisible()
    const card = await box(face)
    expect(card.x).toBeGreaterThan(0)
    expect(card.x).toBeCloseTo(412 - card.x - card.width, 0)
    // the carousel's track moves under its clipping viewport; what it shows stays inside
    expect(await outside(face)).toEqual([])
    // the card's title fits inside the card
    const title = await box(face.locator('span').filter({ hasText: /^Kest-Card \d+ Stunden/ }).last())
    expect(title.x + title.width).toBeLessThanOrEqual(card.x + card.width)
  })
})

/** Star boxes that cover a letter of the hotel title, or that touch its last word. */
async function starsOnLetters(title: Locator): Promise<string[]> {
  return title.evaluate((p) => {
    const letters: DOMRect[] = []
    const walker = document.createTreeWalker(p, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement?.closest('[data-testid="superscript-marks"]')) continue
      const range = document.createRange()
      for (let i = 0; i < (node.textContent ?? '').length; i++) {
        range.setStart(node, i)
        range.setEnd(node, i + 1)
        if ((node.textContent ?? '')[i]?.trim()) letters.push(...range.getClientRects())
      }
    }
    const faults: string[] = []
    for (const star of p.querySelectorAll('[data-testid="superscript-star"] img, [data-testid="superscript-star"] svg, [data-testid="superscript-star"] > *')) {
      const s = star.getBoundingClientRect()
      for (const l of letters) {
        // a gap of at least one pixel on every side
        if (s.left < l.right + 1 && s.right > l.left - 1 && s.top < l.bottom && s.bottom > l.top) faults.push(`star ${Math.round(s.left)},${Math.round(s.top)} on letter ${Math.round(l.left)},${Math.round(l.top)}`)
      }
    }
    return faults
  })
}

test.describe('hotel titles', () => {
  test('the stars sit beside the title, never on its letters, in the list and on the detail page', async ({ page }, info) => {
    const de = info.project.name === 'de'
    await page.goto('./')
    await tabBar(page).getByRole('button', { name: 'INFO' }).click()
    await page.getByRole('tab', { name: de ? 'Reise planen' : 'Plan a Trip' }).click()
    await page.getByText(de ? 'Übernachten' : 'Accommodation', { exact: true }).first().click()
    const titles = page.getByTestId('list-card').getByTestId('superscript-icon')
    await expect(titles.first()).toBeVisible()
    for (const title of (await titles.all()).slice(0, 4)) expect(await starsOnLetters(title)).toEqual([])
    await page.getByTestId('list-card').filter({ has: page.getByTestId('superscript-icon') }).first().click()
    const detailTitle = page.getByTestId('detail-title').getByTestId('superscript-icon')
    await expect(detailTitle).toBeVisible()
    expect(await starsOnLetters(detailTitle)).toEqual([])
    expect(await outside(page.getByTestId('detail-title'))).toEqual([])
  })
})

test.describe('dialogs', () => {
  test('the push message and the card deletion dialogs have equal margins left and right', async ({ page }, info) => {
    const de = info.project.name === 'de'
    await page.goto('./')
    await expect(tabBar(page)).toBeVisible()
    const margins = async () => {
      const card = await page.getByRole('dialog').evaluate((el) => {
        const b = el.firstElementChild!.getBoundingClientRect()
        return { left: b.left, right: document.documentElement.clientWidth - b.right }
      })
      expect(card.left).toBeGreaterThanOrEqual(16)
      expect(card.left).toBeCloseTo(card.right, 0)
    }
    void page.evaluate(async () => {
      const bridge = (window as unknown as { __kestPush: { deliver(message: unknown): Promise<void> } }).__kestPush
      await bridge.deliver({ notification: { title: 'Stadtfest', body: 'Heute ab 18 Uhr auf dem Rathausplatz: Musik, Essen und ein Feuerwerk zum Abschluss.' }, data: {} })
    })
    await expect(page.getByRole('dialog')).toBeVisible()
    await margins()
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)

    const t = textsOf(info.project.name)
    await tabBar(page).getByRole('button', { name: 'CARD' }).click()
    await page.getByRole('button', { name: t.options }).click()
    await page.getByRole('button', { name: t.add }).first().click()
    await page.getByRole('textbox').fill('KC-72-0001-5521')
    await page.getByRole('button', { name: t.add, exact: true }).last().click()
    await page.getByTestId('kest-card-face').click()
    await page.getByRole('button', { name: de ? 'Karte löschen' : 'Delete Kest-Card' }).click()
    await expect(page.getByRole('dialog')).toBeVisible()
    await margins()
  })
})
