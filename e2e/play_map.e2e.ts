/*
 * Tests the play map itself, without starting a game: markers, the card carousel, the quiz filter,
 * the instructions, the offers, and the dot for the device's position. openPlay loads the app,
 * switches to the map and waits for the full set of markers, so the tests begin from the same
 * state. It also returns a list of requests to other hosts that goes on filling while a test runs.
 * Markers are read from their data attributes and compared by id, while buttons and headings are
 * found by the texts of the project's language.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

interface Texts {
  readonly quizPill: string
  /**
   * Expected in the announcer element after the filter is pressed, not on a button.
   */
  readonly quizzesHidden: string
  readonly rules: string
  readonly instructions: string
  readonly typesTab: string
  readonly rulesTab: string
  readonly offers: string
  readonly leave: string
  readonly locate: string
  readonly noLocation: string
  readonly cakeHunt: string
  readonly discover: string
}

const texts: Record<string, Texts> = {
  en: {
    quizPill: 'Filter Solve quiz', quizzesHidden: 'Quizzes hidden', rules: 'Show game instructions', instructions: 'Instructions', typesTab: 'Types', rulesTab: 'Rules',
    offers: 'Show offers', leave: 'Leave play screen', locate: 'Getting location', noLocation: 'Location could not be accessed.', cakeHunt: 'Cake hunt',
    discover: 'Discover the city playfully',
  },
  de: {
    quizPill: 'Filter Quiz lösen', quizzesHidden: 'Quize ausgeblendet', rules: 'Anleitung anzeigen', instructions: 'Anleitung', typesTab: 'Spielarten', rulesTab: 'Spielregeln',
    offers: 'Angebote anzeigen', leave: 'Spielbereich verlassen', locate: 'Standort abrufen', noLocation: 'Standort konnte nicht abgerufen werden.', cakeHunt: 'Torten jagen',
    discover: 'Entdecke die Stadt spielerisch',
  },
}

// the sample spots near the play position lie 30 m to 150 m from it (fake_backend/sample/game.ts)
const playPosition = { latitude: 48.2177, longitude: 12.6078 }
/**
 * The exact number of markers that openPlay waits for; it has to change along with the sample
 * spots.
 */
const shownSpots = 18

/**
 * Reads the ids once, in page order and without waiting, so callers poll when the markers may
 * still change.
 */
const markerIds = (page: Page) => page.locator('[data-marker-id]').evaluateAll((all) => all.map((m) => (m as HTMLElement).dataset.markerId ?? ''))
const tapMarker = (page: Page, id: string) => page.locator(`[data-marker-id="${id}"]`).dispatchEvent('click')
const cardIds = (page: Page) => page.locator('[data-testid^="spot-card-"]').evaluateAll((all) => all.map((c) => (c as HTMLElement).dataset.testid ?? ''))

/**
 * The listener is added before the page loads, so the first requests are seen too. The returned
 * array is the live one, not a copy.
 */
async function openPlay(page: Page) {
  const outside: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    // Addresses such as data: and blob: don't go over the network and are skipped by the protocol
    // check.
    if (url.protocol.startsWith('http') && url.hostname !== '127.0.0.1' && url.hostname !== 'localhost') outside.push(r.url())
  })
  await page.goto('./')
  await page.getByRole('navigation').getByRole('button', { name: 'PLAY', exact: true }).click()
  await expect.poll(async () => (await markerIds(page)).length).toBe(shownSpots)
  return outside
}

test.describe('play map', () => {
  test('shows the spots, opens and closes cards, filters, and reaches rules, offers and the way back', async ({ page, context }, info) => {
    const t = texts[info.project.name] ?? texts.en!
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(playPosition)
    const outside = await openPlay(page)
    // Leaflet sets this class once a tile's image has loaded, so the map background is there and
    // not only the markers.
    await expect(page.locator('img.leaflet-tile-loaded').first()).toBeAttached()

    await tapMarker(page, 'spot-quiz-near+2')
    const carousel = page.getByTestId('spot-carousel')
    await expect(carousel).toBeVisible()
    // The tapped quiz is the third card: the carousel keeps its own order instead of starting with
    // the tapped spot, and offers follow in the same row as spots.
    expect((await cardIds(page)).slice(0, 4)).toEqual(['spot-card-spot-info-near', 'spot-card-spot-collect-near', 'spot-card-spot-quiz-near', 'spot-card-offer-01'])
    // The focus moves to the carousel when it opens, so keyboard and screen reader users land on
    // the cards.
    await expect(carousel).toBeFocused()

    // a tap on the map beside the markers
    await page.getByTestId('map-view').click({ position: { x: 30, y: 420 } })
    await expect(carousel).toHaveCount(0)

    await tapMarker(page, 'spot-quiz-near+2')
    await expect(carousel).toBeVisible()
    // Pressed while a quiz card is open: the filter has to announce itself, close the carousel and
    // remove the markers ending in "+2".
    await page.getByRole('button', { name: t.quizPill }).click()
    await expect(page.getByTestId('announcer')).toHaveText(t.quizzesHidden)
    await expect(carousel).toHaveCount(0)
    expect((await markerIds(page)).filter((id) => id.endsWith('+2'))).toEqual([])

    await page.getByRole('button', { name: t.rules }).click()
    await expect(page.getByRole('heading', { name: t.instructions })).toBeVisible()
    // This heading belongs to the rules tab alone, so its presence or absence tells which tab is
    // shown; the rules come first.
    await expect(page.getByRole('heading', { name: t.discover })).toBeVisible()
    await page.getByRole('tab', { name: t.typesTab }).click()
    await expect(page.getByRole('heading', { name: t.cakeHunt })).toBeVisible()
    await expect(page.getByRole('heading', { name: t.discover })).toHaveCount(0)
    await page.getByRole('tab', { name: t.rulesTab }).click()
    await expect(page.getByRole('heading', { name: t.discover })).toBeVisible()
    // One step back leaves the instructions although the tab was changed twice, so changing tabs
    // must not add history entries.
    await page.goBack()

    await page.getByRole('button', { name: t.offers }).click()
    await expect(page.getByRole('button', { name: t.leave })).toBeHidden()
    await page.goBack()
    // Asks for some markers only, not for shownSpots, because the quizzes were filtered out above.
    await expect.poll(async () => (await markerIds(page)).length).toBeGreaterThan(0)

    await page.getByRole('button', { name: t.leave }).click()
    await expect(page.getByRole('navigation').getByRole('button', { name: 'KEST' })).toHaveAttribute('aria-current', 'page')
    // Checked last, so that it covers the requests of all the steps before it.
    expect(outside).toEqual([])
  })

  test('the own-position dot follows the device and Locate brings the camera to it', async ({ page, context }, info) => {
    const t = texts[info.project.name] ?? texts.en!
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(playPosition)
    await openPlay(page)
    const dot = page.getByTestId('my-location-dot')
    // Vertical distance in pixels from the map's centre to the dot's, negative when the dot is
    // above. A dot at y 140 with height 20 on a map from 0 to 800 gives 150 - 400 = -250.
    const fromCentre = async () => {
      const map = (await page.getByTestId('map-view').boundingBox())!
      const box = (await dot.boundingBox())!
      return box.y + box.height / 2 - (map.y + map.height / 2)
    }
    // The map opens centred on the device; two pixels allow for rounding.
    await expect.poll(async () => Math.abs(await fromCentre())).toBeLessThan(2)
    // some 900 m north: the dot walks up the screen while the camera stays
    await context.setGeolocation({ latitude: playPosition.latitude + 0.0081, longitude: playPosition.longitude })
    // A degree of latitude is about 111 km, so 0.0081 is roughly 900 m. The sign matters here: the
    // dot has to be above the centre, which a distance alone wouldn't show.
    await expect.poll(fromCentre).toBeLessThan(-250)
    await page.getByRole('button', { name: t.locate }).click()
    // After Locate the dot is back in the middle, and since the device hasn't moved, it was the
    // camera that did.
    await expect.poll(async () => Math.abs(await fromCentre())).toBeLessThan(2)
  })

  test('Locate without a position says so', async ({ page }, info) => {
    const t = texts[info.project.name] ?? texts.en!
    // No permission or position is set in this test, and the full set of markers is still
    // expected, so loading the spots must not depend on the device's position.
    await openPlay(page)
    await page.getByRole('button', { name: t.locate }).click()
    await expect(page.getByText(t.noLocation)).toBeVisible()
  })
})
