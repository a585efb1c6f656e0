// From the play map into the AR collecting, with the scripted AR provider the app takes from
// `window.__kestArStandIn` before it starts.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

/**
 * One entry of the `calls` list that the page keeps on the script object; the tests compare
 * `method` and `args` with what the AR page should have asked for.
 */
interface ArCall {
  readonly channel: string
  readonly method: string
  readonly args: Record<string, unknown> | undefined
}

/**
 * Both languages need the same keys, because `collectFromMap` takes the type of the English entry.
 * The status and heading texts are compared with what the page shows, so they must match it
 * exactly.
 */
const texts = {
  en: { play: 'PLAY', collect: 'Collect', email: 'Email Address', password: 'Password', start: 'Start now!', ready: 'Getting AR ready', hunt: 'Cake hunt', collected: 'Cake collected!', points: 'Points: 35', closing: 'Closing AR' },
  de: { play: 'PLAY', collect: 'Sammeln', email: 'E-Mail Adresse: ', password: 'Passwort', start: "Los geht's!", ready: 'AR wird gestartet', hunt: 'Torten jagen', collected: 'Torte eingesammelt!', points: 'Punkte: 35', closing: 'AR wird geschlossen' },
}

// the cake "spot-collect-near" lies 50 m from here (fake_backend/sample/game.ts)
const playPosition = { latitude: 48.2177, longitude: 12.6078 }

/**
 * An init script runs before the page's own scripts on each load, so this has to come before the
 * `goto` in `collectFromMap`. The script object is serialised into the page and can hold plain
 * data but no functions.
 */
async function startWithStandIn(page: Page, script: Record<string, unknown>) {
  await page.addInitScript((s) => {
    ;(window as unknown as { __kestArStandIn: unknown }).__kestArStandIn = s
  }, script)
}

/**
 * Records, from the page's start, which of `watched` its status lines have shown visibly. "Getting AR
 * ready" and "Closing AR" show only for a moment, which can pass before a check after a tap comes round.
 */
async function recordStatusTexts(page: Page, watched: readonly string[]) {
  // The list is passed as an argument because the function runs in the browser and cannot see the
  // test's variables.
  await page.addInitScript((watched) => {
    const shown: string[] = []
    ;(window as unknown as { __kestShownTexts: string[] }).__kestShownTexts = shown
    // Attributes are observed as well as text, since a line can become visible through a style or
    // class change while its text stays the same. A text is recorded once, at its first visible
    // showing.
    new MutationObserver(() => {
      for (const line of document.querySelectorAll('[aria-live]')) {
        const text = line.textContent ?? ''
        if (watched.includes(text) && !shown.includes(text) && line.checkVisibility({ visibilityProperty: true })) shown.push(text)
      }
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
  }, watched)
}

const shownTexts = (page: Page) => page.evaluate(() => (window as unknown as { __kestShownTexts: string[] }).__kestShownTexts)

/**
 * Before the first call there may be no list yet, hence the empty fallback. Calls on other
 * channels are dropped so that the exact comparisons hold.
 */
const calls = (page: Page) => page.evaluate(() => ((window as unknown as { __kestArStandIn: { calls: ArCall[] } }).__kestArStandIn.calls ?? []).filter((c) => c.channel === 'ar_core_custom'))

/** Logs in through the gate the cake's button opens, then presses the button again. */
async function collectFromMap(page: Page, t: (typeof texts)['en']) {
  await page.goto('./')
  await page.getByRole('navigation').getByRole('button', { name: t.play, exact: true }).click()
  await page.locator('[data-marker-id="spot-collect-near+4"]').dispatchEvent('click')
  const card = page.getByTestId('spot-card-spot-collect-near')
  // the tap selects its card once more after a moment, and then the carousel takes the focus: a login
  // quicker than that moment would see its reload's closing undone
  await expect(page.getByTestId('spot-carousel')).toBeFocused()
  await card.getByRole('button', { name: t.collect }).click()
  await page.getByPlaceholder(t.email).fill('anna@kest.example')
  await page.getByPlaceholder(t.password).fill('Passwort1')
  await page.getByRole('button', { name: t.start }).click()
  await expect(page.getByPlaceholder(t.email)).toHaveCount(0)
  // the map reloads its spots for the account, which closes the card
  await expect(card).toHaveCount(0)
  await page.locator('[data-marker-id="spot-collect-near+4"]').dispatchEvent('click')
  await card.getByRole('button', { name: t.collect }).click()
}

test.describe('AR collecting from the play map', () => {
  // Permissions and position are set on the context before any page loads, so the app finds them
  // at its start.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['geolocation', 'camera'])
    await context.setGeolocation(playPosition)
  })

  test('a cake nearby with AR on opens the AR page, a tap collects, closing disposes the session', async ({ page }, info) => {
    const t = info.project.name === 'de' ? texts.de : texts.en
    await startWithStandIn(page, { availability: 'SUPPORTED_INSTALLED' })
    await recordStatusTexts(page, [t.ready, t.closing])
    await collectFromMap(page, t)
    // Asks the recorded list rather than the live page, because the text may be gone again by now.
    await expect.poll(() => shownTexts(page)).toContain(t.ready)
    await expect(page.getByRole('heading', { name: t.hunt })).toBeVisible()
    await expect(page.getByTestId('stand-in-ar-view')).toBeVisible()
    // The exact order is pinned: the session exists before the cake is added to it. Polling is
    // needed because the calls arrive asynchronously.
    await expect.poll(async () => (await calls(page)).map((c) => c.method)).toEqual(['createSession', 'addNode'])
    const [create, add] = await calls(page)
    expect(create?.args).toEqual({ showPlanes: false, showAnimatedGuide: false })
    expect(add?.args).toEqual({ sessionId: 1, modelPath: 'assets/graphics/ar/torte/Divave_Torte.gltf', position: { x: 0, y: 0, z: -1 }, scale: { x: 0.1, y: 0.1, z: 0.1 } })

    await page.getByTestId('ar-area').dispatchEvent('pointerdown')
    await expect(page.getByRole('heading', { name: t.collected })).toBeVisible()
    await expect(page.getByText(t.points)).toBeVisible()
    await page.getByRole('button', { name: 'Ok' }).click()
    await expect.poll(() => shownTexts(page)).toContain(t.closing)
    // The full history is compared, so an extra or missing call fails the test too. Both removals
    // come before both disposals.
    await expect.poll(async () => (await calls(page)).map((c) => c.method)).toEqual(['createSession', 'addNode', 'removeNode', 'removeNode', 'disposeSession', 'disposeSession'])
    const removal = (await calls(page)).find((c) => c.method === 'removeNode')
    expect(removal?.args).toEqual({ sessionId: 1, nodeId: 'node-1' })
    // back on the map once the preparation page closed itself
    await expect(page.getByText(t.closing)).toHaveCount(0)
    await expect(page.getByTestId('map-view')).toBeVisible()
  })

  test('a failing session shows the red error, and a tap still collects', async ({ page }, info) => {
    const t = info.project.name === 'de' ? texts.de : texts.en
    // The text given here comes back at the end of the error message checked below, which ties the
    // shown error to this failure.
    await startWithStandIn(page, { availability: 'SUPPORTED_INSTALLED', createSessionError: 'no camera' })
    await collectFromMap(page, t)
    const error = page.getByText('Error initializing AR: ARCoreException: Failed to create AR session: no camera')
    await expect(error).toBeVisible()
    await expect(error).toHaveCSS('color', 'rgb(255, 0, 0)')
    // The same tap as in the working case: collecting must not depend on a session having been
    // created.
    await page.getByTestId('ar-area').dispatchEvent('pointerdown')
    await expect(page.getByRole('heading', { name: t.collected })).toBeVisible()
  })
})
