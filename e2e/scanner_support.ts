// What the scanner journeys share: the texts, the login through an offer's gate and the redemption requests.
import type { Page } from '@playwright/test'
import { expect } from './fixtures'

export interface Texts {
  readonly addCard: string
  readonly openOptions: string
  readonly scanQr: string
  readonly start: string
  readonly email: string
  readonly password: string
  readonly redeem: string
  readonly redeemed: string
  readonly success: string
  readonly error: string
  readonly scanTitle: string
  readonly back: string
}

/**
 * The keys are Playwright project names, which the tests pass in from `info.project.name`. The
 * values must match the app's own labels, because the tests find buttons, headings and fields by
 * them.
 */
const texts: Record<string, Texts> = {
  en: {
    addCard: 'Add Kest-Card', openOptions: 'Open options', scanQr: 'Scan QR code', start: 'Start now!', email: 'Email Address', password: 'Password',
    redeem: 'Redeem', redeemed: 'Offer already redeemed', success: 'Offer successfully redeemed', error: "We're sorry, an error occurred.",
    scanTitle: 'Redeem points', back: 'Back',
  },
  de: {
    addCard: 'Kest-Card hinzufügen', openOptions: 'Optionen öffnen', scanQr: 'QR-Code scannen', start: "Los geht's!", email: 'E-Mail Adresse: ', password: 'Passwort',
    redeem: 'Einlösen', redeemed: 'Angebot eingelöst', success: 'Erfolgreich eingelöst', error: 'Leider ist ein Fehler aufgetreten.',
    scanTitle: 'Punkte einlösen', back: 'Zurück',
  },
}

/**
 * A project without its own entry, such as one named after a device, gets the English texts.
 */
export const textsOf = (project: string): Texts => texts[project] ?? texts.en!

/** Opens the first offer of the home strip through its login gate, as anna with 800 points. */
export async function openFirstOfferLoggedIn(page: Page, t: Texts): Promise<void> {
  await page.goto('./')
  // The search stays inside the home strip, so offer cards elsewhere on the page cannot be picked.
  const offer = page.getByTestId('home-offers').getByTestId('offer-card').first()
  await offer.scrollIntoViewIfNeeded()
  await offer.click()
  await page.getByPlaceholder(t.email).fill('anna@kest.example')
  await page.getByPlaceholder(t.password).fill('Passwort1')
  await page.getByRole('button', { name: t.start }).click()
  // Waiting for the detail page and the 800 points makes sure the login is through before a test
  // goes on. It also fixes the starting balance that later checks count from.
  await expect(page.getByTestId('offer-detail')).toBeVisible()
  await expect(page.getByTestId('offer-points')).toContainText('800')
}

/**
 * Counts POST requests for offer-01 whether they were accepted or refused.
 * `backend.state.redemptions` is the place to look for the accepted ones.
 */
export const redemptions = (backend: { journal: readonly { method: string; path: string }[] }) =>
  backend.journal.filter((e) => e.method === 'POST' && e.path.endsWith('/offer/offer-01'))

