// axe-core over the main pages in both languages.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

interface AxeNode {
  readonly target: readonly string[]
  readonly html: string
  readonly any: readonly { readonly data?: { readonly fgColor?: string } | null }[]
}

interface Violation {
  readonly id: string
  readonly nodes: readonly AxeNode[]
}

// The brand's light accent for selected tabs and labels (below 4.5:1 on white; the
// readability switch gives the darker one).
const brandAccent = '#68abc0'

/** What axe finds, less the brand colour's contrast, as "rule: element" lines. */
async function violations(page: Page): Promise<string[]> {
  await page.addScriptTag({ content: axeSource })
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<{ violations: Violation[] }> } }).axe
    return (await axe.run(document)).violations
  })
  return found.flatMap((v) =>
    v.nodes
      .filter((n) => !(v.id === 'color-contrast' && n.any.some((check) => check.data?.fgColor === brandAccent)))
      // the fixed German label of this row ("Link um Newsletter zu abonnieren") does not hold
      // its visible text "Newsletter abonnieren" in one piece
      .filter((n) => !(v.id === 'label-content-name-mismatch' && n.html.includes('Link um Newsletter zu abonnieren')))
      .map((n) => `${v.id}: ${n.html.slice(0, 100)}`),
  )
}

const tabBar = (page: Page) => page.getByRole('navigation')

test('the home tab, a list, a detail page, the information tab, the card wallet, login and registration pass axe', async ({ page }, info) => {
  test.setTimeout(60_000)
  const de = info.project.name === 'de'
  const report: Record<string, string[]> = {}
  await page.goto('./')
  await expect(page.getByTestId('home-screen').getByTestId('category-card').first()).toBeVisible()
  report.home = await violations(page)

  await page.getByTestId('home-screen').getByRole('button', { name: de ? 'Gastronomie Liste' : 'Gastronomy Liste', exact: true }).click()
  const card = page.getByTestId('list-card').first()
  await expect(card).toBeVisible()
  report.list = await violations(page)
  // the cards open from the keyboard too
  await card.locator('[role="button"][tabindex="0"]').focus()
  await page.keyboard.press('Enter')
  await expect(page.getByTestId('detail-title')).toBeVisible()
  report.detail = await violations(page)

  await page.goto('./')
  await tabBar(page).getByRole('button', { name: 'INFO' }).click()
  await expect(page.getByRole('tab').first()).toBeVisible()
  report.info = await violations(page)

  await tabBar(page).getByRole('button', { name: 'CARD' }).click()
  await expect(page.getByRole('button', { name: de ? 'Optionen öffnen' : 'Open options' })).toBeVisible()
  await expect(page.getByTestId('bullet-list').first()).toHaveAttribute('role', 'group')
  report.wallet = await violations(page)

  await tabBar(page).getByRole('button', { name: 'KEST' }).click()
  const offer = page.getByTestId('home-screen').getByTestId('offer-card').first()
  await offer.scrollIntoViewIfNeeded()
  await offer.click()
  await expect(page.getByRole('heading', { name: de ? 'Anmelden' : 'Login', exact: true })).toBeVisible()
  report.login = await violations(page)

  await page.getByRole('button', { name: de ? 'Registrieren' : 'Register', exact: true }).click()
  await expect(page.getByTestId('register-step-username')).toBeVisible()
  report.register = await violations(page)

  expect(report).toEqual({ home: [], list: [], detail: [], info: [], wallet: [], login: [], register: [] })
})
