/*
 * Checks the frame around the app's screens in a browser: start-up and device credentials, the tab
 * bar, push dialogs and the usage tracker. The fake `backend` plays two parts: its journal and
 * state show what the app sent, and its scripted answers make a start fail. Push messages enter
 * through hooks on `window`, so no push service is involved. The project name picks the language
 * of the expected texts.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

interface Texts {
  readonly homeAnnounced: string
  readonly retry: string
  readonly unreachable: string
  readonly errorTitle: string
}

const texts: Record<string, Texts> = {
  en: { homeAnnounced: 'Home screen', retry: 'Please, retry.', unreachable: 'Unfortunately, the app services could not be reached.', errorTitle: 'Error' },
  de: { homeAnnounced: 'Startseite', retry: 'Bitte erneut versuchen.', unreachable: 'Leider konnten die App-Services nicht erreicht werden.', errorTitle: 'Fehler' },
}

function textsOf(projectName: string): Texts {
  return texts[projectName] ?? texts.en!
}

/**
 * The inner function runs in the browser and cannot see the test's variables, so the message
 * travels as a serialised argument. The bridge must already be on `window`, which is why callers
 * wait for the tab bar first.
 */
async function deliverPush(page: Page, message: unknown): Promise<void> {
  await page.evaluate(async (m) => {
    const bridge = (window as unknown as { __kestPush: { deliver(message: unknown): Promise<void> } }).__kestPush
    await bridge.deliver(m)
  }, message)
}

const tabBar = (page: Page) => page.getByRole('navigation')

test.describe('start-up', () => {
  test('a first start shows the tab container on the home tab and announces it', async ({ page }, info) => {
    await page.goto('./')
    // An array checks number and order of the buttons as well as their texts. The pattern accepts
    // "PROFIL" and "PROFILE", so one list serves both languages.
    await expect(tabBar(page).getByRole('button')).toHaveText(['PLAY', 'CARD', 'KEST', /^PROFILE?$/, 'INFO'])
    await expect(tabBar(page).getByRole('button', { name: 'KEST' })).toHaveAttribute('aria-current', 'page')
    await expect(page.getByTestId('announcer')).toHaveText(textsOf(info.project.name).homeAnnounced)
    await expect(page).toHaveTitle('Darez Kest')
  })

  test('a second start binds the credentials the first one received', async ({ page, backend }) => {
    await page.goto('./')
    await expect(tabBar(page)).toBeVisible()
    // A reload keeps the browser's storage, so the app comes up again with what the first start
    // saved.
    await page.reload()
    await expect(tabBar(page).getByRole('button', { name: 'KEST' })).toHaveAttribute('aria-current', 'page')
    const device = backend.journal.filter((e) => e.path === '/kest/api/v1/uaid').map((e) => e.method)
    // The PUT fetches new credentials and the GET presents the saved ones. A second PUT would mean
    // that they were lost.
    expect(device).toEqual(['PUT', 'GET'])
  })

  test('without the backend the authentication-failed screen offers a retry that leads to the tabs', async ({ page, backend }, info) => {
    const t = textsOf(info.project.name)
    // Two failures cover the first load and the first retry; the second retry gets the normal
    // answer. Without a `method` the rule applies to PUT and GET alike.
    backend.script({ path: '/kest/api/v1/uaid', status: 503, times: 2 })
    await page.goto('./')
    await expect(page.getByRole('heading', { name: t.errorTitle })).toBeVisible()
    await expect(page.getByText(t.unreachable)).toBeVisible()
    await expect(page.getByRole('button', { name: /back|zurück/i })).toHaveCount(0)
    // Going back may fail or find no earlier page. Either is fine, as the check is that the error
    // screen is still there afterwards.
    await page.goBack().catch(() => undefined)
    await expect(page.getByText(t.unreachable)).toBeVisible()

    // the second answer still fails: the screen stays
    await page.getByRole('button', { name: t.retry }).click()
    // The text was already on screen before the retry, so the loading overlay has to be gone
    // before seeing it again says anything.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
    await expect(page.getByText(t.unreachable)).toBeVisible()

    await page.getByRole('button', { name: t.retry }).click()
    await expect(tabBar(page).getByRole('button', { name: 'KEST' })).toHaveAttribute('aria-current', 'page')
    await expect(page.getByText(t.unreachable)).toHaveCount(0)
  })
})

test.describe('tab container', () => {
  test('"PLAY" pushes a page and leaves "KEST" selected', async ({ page }) => {
    await page.goto('./')
    await tabBar(page).getByRole('button', { name: 'PLAY' }).click()
    // The pattern holds the English and the German label, so the test needs no project texts.
    const leave = page.getByRole('button', { name: /^(Leave play screen|Spielbereich verlassen)$/ })
    await leave.click()
    await expect(leave).toHaveCount(0)
    await expect(tabBar(page).getByRole('button', { name: 'KEST' })).toHaveAttribute('aria-current', 'page')
    await expect(tabBar(page).getByRole('button', { name: 'PLAY' })).not.toHaveAttribute('aria-current', 'page')
  })
})

test.describe('push messages', () => {
  test('a message with a link shows its link button before "Ok"', async ({ page }) => {
    await page.goto('./')
    await expect(tabBar(page)).toBeVisible()
    await deliverPush(page, { notification: { title: 'Stadtfest', body: 'Heute ab 18 Uhr' }, data: { url_btn_text: 'Programm', url: 'https://www.kest-tourismus.example/fest' } })
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByRole('heading', { name: 'Stadtfest' })).toBeVisible()
    await expect(dialog.getByText('Heute ab 18 Uhr')).toBeVisible()
    // The array pins the order, link button first, and rules out further buttons.
    await expect(dialog.getByRole('button')).toHaveText(['Programm', 'Ok'])
    await dialog.getByRole('button', { name: 'Ok' }).click()
    await expect(dialog).toHaveCount(0)
  })

  test('a message without notification is titled "Nachricht" and has only "Ok"', async ({ page }) => {
    await page.goto('./')
    await expect(tabBar(page)).toBeVisible()
    // Without `notification` there is no title to show, so the dialog falls back to "Nachricht" in
    // either language.
    await deliverPush(page, { data: {} })
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByRole('heading', { name: 'Nachricht' })).toBeVisible()
    await expect(dialog.getByRole('button')).toHaveText(['Ok'])
  })

  test('a message delivered before the app is up is shown once it is', async ({ page }) => {
    // An init script runs before the page's own scripts, so the message is waiting when the app
    // starts. Set after `goto`, it could come too late to test this.
    await page.addInitScript(() => {
      ;(window as unknown as { __kestPushPending: unknown[] }).__kestPushPending = [{ message: { notification: { title: 'Früh' }, data: {} } }]
    })
    await page.goto('./')
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Früh' })).toBeVisible()
    await expect(tabBar(page)).toBeAttached()
  })
})

test('the tracker sends the language dimension to the site of the settings', async ({ page, backend }, info) => {
  // The clock must be replaced before the page loads, so that timers the app sets at start-up run
  // on it.
  await page.clock.install()
  await page.goto('./')
  await expect(tabBar(page)).toBeVisible()
  // Fires the timers due within 11 seconds without waiting that long.
  await page.clock.runFor(11_000)
  // Requests reach the backend a little later than the timers fire, hence the poll. It also guards
  // the next check, since `every` is true for an empty list.
  await expect.poll(() => backend.state.tracking.length).toBeGreaterThan(0)
  const params = backend.state.tracking.map((r) => new Map(r.params))
  expect(params.every((p) => p.get('idsite') === '7')).toBe(true)
  // One request with the dimension is enough. Projects other than "de" expect English, as in
  // `textsOf`.
  expect(params.some((p) => p.get('dimension1') === (info.project.name === 'de' ? 'de' : 'en'))).toBe(true)
})
