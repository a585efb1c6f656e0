/*
 * Runs the wallet in a real browser against a fake vendor backend, from the empty wallet through
 * adding and viewing cards to deleting them. Tests go through the same buttons and fields as a
 * user and then check three places: the rendered page, the ids in the stored preferences and the
 * requests in the backend's journal. Settings, stored cards and platform services are shared
 * between tests, so whatever a test changes there is put back afterwards.
 */
import QRCode from 'qrcode'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { appBlocEntries } from '../../bloc/app_bloc_registry'
import { AppLocalizationsProvider } from '../../l10n'
import { platform } from '../../platform'
import { StandInCrashReports } from '../../platform/crash_reports/stand_in_crash_reports'
import { recordAnalytics, recordedAnalytics } from '../../test_support/analytics_recorder'
import { KestCardService, kestCardsKey } from '../../services/kest_card_service'
import { settings } from '../../settings'
import { appBackendFixture } from '../../test_support/app_backend_fixture'
import { finishAnimations } from '../../test_support/animations'
import { rootContext, renderRoot } from '../../test_support/toolkit_harness'
import { BlocRegistry } from '../../toolkit'
import { CardScreen } from './card_screen'

const app = appBackendFixture()
/**
 * Serves both as the vendor address given to the app and as the filter on the journal, so the two
 * cannot drift apart.
 */
const searchPath = '/v1/qorv5/secure/customers/search'
/** Card ids of the fake vendor's sample customers. */
const sampleIds = { max: '3f2a9c10-0002' }
/**
 * Read while the module loads, before beforeEach points the settings at the fake backend.
 */
const saved = { api: settings.kestCardApiUrl, auth: settings.kestCardAuthBaseUrl }

// Must run before the wallet is rendered: the cards are removed here as well as afterwards, so
// each test starts with an empty wallet whatever was stored before.
beforeEach(async () => {
  settings.kestCardApiUrl = app.backend.url + searchPath
  settings.kestCardAuthBaseUrl = app.backend.url
  await platform.preferences.remove(kestCardsKey)
  recordAnalytics()
})
afterEach(async () => {
  settings.kestCardApiUrl = saved.api
  settings.kestCardAuthBaseUrl = saved.auth
  await platform.preferences.remove(kestCardsKey)
})

/**
 * Builds a new bloc registry on each call, so no cards or menu state held in blocs carry over from
 * an earlier wallet.
 */
async function showWallet(language = 'en') {
  const blocs = new BlocRegistry(appBlocEntries(language))
  return renderRoot(
    {
      name: '/',
      render: () => (
        <AppLocalizationsProvider languages={[language]}>
          <CardScreen showBackButton={false} />
        </AppLocalizationsProvider>
      ),
    },
    { blocs, locale: language === 'de' ? 'de' : 'en' },
  )
}

/**
 * A plain string would otherwise match as part of a longer name; a regular expression brings its
 * own rule.
 */
const button = (name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' })
const faces = () => page.getByTestId('kest-card-face')
/**
 * An absent key counts as no cards. Every stored entry has to be valid JSON here, since the parse
 * would throw on a broken one.
 */
const storedIds = () => (platform.preferences.getStringList(kestCardsKey) ?? []).map((t) => (JSON.parse(t) as { id: string }).id)
/**
 * Leaves out the token requests, which go to another path of the same backend.
 */
const searches = async () => (await app.backend.journal()).filter((e) => e.path === searchPath)

/** Opens the floating menu; its rows' 250 ms rise is run to its end, which the driver would wait for before a tap. */
async function openOptions(name = 'Open options') {
  await userEvent.click(button(name))
  finishAnimations()
}

async function openAddPage() {
  // query() gives null when the button is not there, as when the menu is already open; tapping
  // again would then be wrong.
  if (button('Open options').query()) await openOptions()
  await userEvent.click(button('Add Kest-Card').first())
  await expect.element(page.getByText('Insert card number')).toBeVisible()
}

async function addCard(number: string) {
  await openAddPage()
  await userEvent.fill(page.getByRole('textbox', { name: 'Add card number' }), number)
  // The name can match more than one button; last() takes the one latest in the document, while
  // openAddPage taps the first.
  await userEvent.click(page.getByRole('button', { name: 'Add Kest-Card', exact: true }).last())
}

describe('CardScreen', () => {
  it('with no stored card shows the no-card face, no dots, and buys through the shop page', async () => {
    await showWallet()
    await expect.element(page.getByText('No Kest-Card available')).toBeVisible()
    expect(page.getByTestId('card-dots').query()).toBeNull()
    expect(page.getByRole('button', { name: /back/i }).query()).toBeNull()
    await userEvent.click(button('Buy online now'))
    expect(app.launcher.launched).toEqual(['https://www.kest-tourismus.example/freizeit/reise-planen/kest-card-onlineshop#/kestcards'])
    // Polled because the views are reported on their own time; the comparison fixes their order
    // and allows no third one.
    await expect.poll(() => app.tracker.pageViews.map((v) => v.actionName)).toEqual(['Created widget CardScreen', 'kest_card_screen'])
  })

  it('adding a known card shows it in the wallet with one active dot and logs the addition', async () => {
    await showWallet()
    await expect.element(page.getByText('No Kest-Card available')).toBeVisible()
    await addCard('100200302')
    // The face appears only after the requests for the addition have been answered, hence the
    // poll.
    await expect.poll(() => faces().elements().length).toBe(1)
    await expect.element(faces().first()).toHaveTextContent('Kest-Card 24 Stunden')
    await expect.element(faces().first()).toHaveTextContent('Max Huber')
    // the sample card becomes valid ten days after the backend's start day
    const later = new Date(Math.floor(Date.now() / 86_400_000) * 86_400_000 + 10 * 86_400_000).toISOString().slice(0, 10).split('-')
    // The date is cut to the start of the UTC day before the ten days are added, so the time of
    // day at which the test runs does not matter. The parts of YYYY-MM-DD are then turned round to
    // DD.MM.YYYY, as the card shows them.
    await expect.element(faces().first()).toHaveTextContent(`${later[2]}.${later[1]}.${later[0]}`)
    expect(storedIds()).toEqual([sampleIds.max])
    expect(page.getByTestId('card-dots').element().children.length).toBe(1)
    expect(recordedAnalytics).toEqual(
      expect.arrayContaining([
        { kind: 'logEvent', name: 'kest_card_added', params: {} },
        { kind: 'trackEvent', category: 'logEvent', action: 'kest_card_added' },
      ]),
    )
  })

  it('a double tap on "Add Kest-Card" asks the vendor once and adds the card once', async () => {
    await showWallet()
    // held: the addition's token request, then the wallet's refresh of the added card
    await app.backend.script({ method: 'POST', path: '/auth/realms/card-api/protocol/openid-connect/token', hold: 'token', times: 2 })
    await openAddPage()
    await userEvent.fill(page.getByRole('textbox', { name: 'Add card number' }), '100200302')
    await userEvent.dblClick(page.getByRole('button', { name: 'Add Kest-Card', exact: true }).last())
    const tokenRequests = async () => (await app.backend.journal()).filter((e) => e.path.endsWith('/openid-connect/token'))
    // The first token request is still held at this point, so the second tap fell into a running
    // addition and started none of its own.
    await expect.poll(tokenRequests).toHaveLength(1)
    expect(await app.backend.release('token')).toBe(1)
    // The second request belongs to the wallet's refresh and is held as well; without its release
    // the card would not show.
    await expect.poll(tokenRequests).toHaveLength(2)
    expect(await app.backend.release('token')).toBe(1)
    await expect.poll(() => faces().elements().length).toBe(1)
    // A query is a list of key and value pairs. Only a search for the typed number counts as an
    // addition, so the refresh does not disturb the count.
    const additions = (await searches()).filter((e) => e.query.some(([key, value]) => key === 'identifier' && value === '100200302'))
    expect(additions).toHaveLength(1)
    expect(storedIds()).toEqual([sampleIds.max])
  })

  it('an unknown number says so, stores nothing and keeps the page and its text', async () => {
    await showWallet()
    await addCard('0000-0000-0000')
    await expect.element(page.getByText('Error adding Kest-Card')).toBeVisible()
    expect(storedIds()).toEqual([])
    // The page is still open with its text, because a failed addition neither closes it nor resets
    // the number.
    await expect.element(page.getByRole('textbox', { name: 'Add card number' })).toHaveValue('0000-0000-0000')
    // The number goes out exactly as typed, dashes included.
    expect((await searches()).map((e) => e.query)).toContainEqual([['identifier', '0000-0000-0000']])
  })

  it('returning from the add page without adding reloads the cards from the vendor', async () => {
    await showWallet()
    await expect.element(page.getByText('No Kest-Card available')).toBeVisible()
    await platform.preferences.setStringList(kestCardsKey, [])
    await openAddPage()
    // Closes the add page without a value, as leaving it without a card does.
    rootContext().navigator.pop()
    // One view comes from the first showing and one from the return, so a count of 2 tells that
    // the wallet noticed the return.
    await expect.poll(async () => app.tracker.pageViews.filter((v) => v.actionName === 'kest_card_screen').length).toBe(2)
    await expect.element(page.getByText('No Kest-Card available')).toBeVisible()
  })

  it('the floating button darkens the page and raises its rows to 160 and 80 above the bottom', async () => {
    await showWallet()
    const rows = () => page.getByTestId('expanding-action').elements()
    // Measures how far each row's lower edge lies above that of its parent; rounding absorbs
    // fractions of a pixel during layout.
    const bottoms = () => rows().map((r) => Math.round(r.parentElement!.getBoundingClientRect().bottom - r.getBoundingClientRect().bottom))
    expect(bottoms()).toEqual([80, 0])
    await userEvent.click(button('Open options'))
    // Opening lifts each row by 80, from 80 and 0 to 160 and 80; polling waits for the rise to
    // finish.
    await expect.poll(bottoms).toEqual([160, 80])
    await expect.element(page.getByTestId('card-scrim')).toBeVisible()
    // While the page is darkened, its title bar is also hidden from screen readers.
    expect(page.getByTestId('rounded-app-bar').element().getAttribute('aria-hidden')).toBe('true')
    await userEvent.click(button('Close options'))
    await expect.poll(bottoms).toEqual([80, 0])
    expect(page.getByTestId('card-scrim').query()).toBeNull()
  })

  // The first two cases are list entries that are no strings at all, the third is text that does
  // not parse, and the fourth parses but lacks the fields of a card.
  it.each([
    ['a number', 1],
    ['an empty object', {}],
    ['broken JSON', '{"id": "3f2a'],
    ['a card without its fields', '{"id": "x"}'],
  ])('with %s among the stored cards shows the readable ones, reports the rest and still adds', async (_name, junk) => {
    const reports = new StandInCrashReports()
    const liveReports = platform.crashReports
    platform.crashReports = reports
    try {
      // Lets the service write one readable entry, whose text is then reused next to the junk.
      expect(await new KestCardService().addKestCard('100200302')).toBe(200)
      const maxText = platform.preferences.getStringList(kestCardsKey)?.[0]
      // Written straight to localStorage because the preferences take a list of strings and could
      // not hold the number or the object. The junk stands first, so reading has to get past it to
      // reach the good card.
      localStorage.setItem(`kest.${kestCardsKey}`, JSON.stringify([junk, maxText]))
      await showWallet()
      await expect.element(faces().first()).toHaveTextContent('Max Huber')
      expect(page.getByText('Error', { exact: false }).query()).toBeNull()
      await addCard('KC-72-0001-5521')
      await expect.poll(() => faces().elements().length).toBe(2)
      // A report is expected for junk that is text; for the number and the object nothing is
      // asserted either way.
      if (typeof junk === 'string') await expect.poll(() => reports.reports.length).toBeGreaterThan(0)
      // The card's id must not end up in a report. The broken entry carries only "3f2a", so it
      // cannot match this text itself.
      expect(JSON.stringify(reports.reports)).not.toContain('3f2a9c10')
    } finally {
      // Done in finally so that a failed expectation does not leave the recording reports in place
      // for later tests.
      platform.crashReports = liveReports
    }
  })

  it('a failed shop launch says so and leaves its error to the crash reports', async () => {
    const reports = new StandInCrashReports()
    // The launch error is left unhandled by the page, so only global handlers get to see it.
    const uninstall = reports.installGlobalHandlers()
    try {
      app.launcher.failing = true
      await showWallet('de')
      await openOptions('Optionen öffnen')
      await userEvent.click(button('Kest-Card kaufen'))
      await expect.element(page.getByText('Website konnte nicht geöffnet werden')).toBeVisible()
      // Comparing the whole list shows that the failure is reported once and brings no other error
      // with it.
      await expect.poll(() => reports.reports.map((r) => r.message)).toEqual(['Error: Could not launch buy card url'])
    } finally {
      uninstall()
    }
  })
})

describe('CardDetailScreen from the wallet', () => {
  // Fills the wallet through the user interface, one card after another. Each round waits until
  // the add page has gone, because the next one looks for its buttons in the wallet again.
  async function walletWith(...numbers: string[]) {
    await showWallet()
    for (const number of numbers) {
      await addCard(number)
      await expect.element(page.getByText('Insert card number')).not.toBeInTheDocument()
    }
    // adding a card closes the menu
    await expect.element(button('Open options')).toBeVisible()
    await expect.poll(() => faces().elements().length).toBe(numbers.length)
  }

  it('shows the QR code of the card, its number read out character by character and its first type line', async () => {
    await walletWith('100200301')
    await userEvent.click(faces().first())
    await expect.element(page.getByText('CardNr.: 100200301')).toBeVisible()
    await expect.element(page.getByLabelText('Card number: 1 0 0 2 0 0 3 0 1')).toBeVisible()
    await expect.element(page.getByText('Kest-Card 72 Stunden', { exact: true })).toBeVisible()
    // The card's type has a second line that names "ÖPNV"; the page cuts the text at the line
    // break, so this part must not appear.
    expect(page.getByTestId('card-validity').element().parentElement!.textContent).not.toContain('ÖPNV')
    await expect.element(page.getByText('Erwachsener')).toBeVisible()

    const canvas = page.getByRole('img', { name: 'QR code' }).element() as HTMLCanvasElement
    // The page gives the code half of the screen's width, here 206 of 412; a precision of 0
    // accepts a difference below half a pixel.
    expect(canvas.getBoundingClientRect().width).toBeCloseTo(412 / 2, 0)
    // The code has to hold the card's idCode, which differs from the number typed to add it.
    // Encoding the same text with the same library gives the expected pattern.
    const { modules } = QRCode.create('KC-72-0001-5521', { errorCorrectionLevel: 'M' })
    const context = canvas.getContext('2d')!
    // Uses the canvas's own pixel width, which getImageData counts in, not its size on the page. A
    // canvas of 210 pixels with 21 modules has cells of 10, and module 3 is read at pixel 35, the
    // middle of its cell and away from blurred edges.
    const cell = canvas.width / modules.size
    for (let y = 0; y < modules.size; y++) {
      for (let x = 0; x < modules.size; x++) {
        const [r] = context.getImageData(Math.floor((x + 0.5) * cell), Math.floor((y + 0.5) * cell), 1, 1).data
        // A red value of 0 stands for a dark module; the message names the position of the first
        // one that differs.
        expect(r === 0, `module ${x},${y}`).toBe(modules.get(x, y) !== 0)
      }
    }
  })

  it('an inactive card shows only that it is invalid, and can still be deleted', async () => {
    await walletWith('KC 4711 0815')
    await userEvent.click(faces().first())
    await expect.element(page.getByText('Kest-Card is invalid')).toBeVisible()
    // No code may be shown for an invalid card, or it could still be scanned at an entrance.
    expect(page.getByRole('img', { name: 'QR code' }).query()).toBeNull()
    await userEvent.click(button('Delete Kest-Card'))
    // Confirming closes the dialog and the detail page, so the next check already looks at the
    // wallet.
    await userEvent.click(button('Yes'))
    await expect.element(page.getByText('No Kest-Card available')).toBeVisible()
    expect(storedIds()).toEqual([])
  })

  it('"No" keeps the card; deleting the third card empties it from the list and shows the first card active', async () => {
    await walletWith('100200301', '100200302', '100200304')
    // Index 2 is the last of three cards, so its position no longer exists once it is deleted.
    await userEvent.click(faces().nth(2))
    await userEvent.click(button('Delete Kest-Card'))
    await userEvent.click(button('No'))
    expect(storedIds()).toHaveLength(3)
    // Works without opening the card again, because "No" closed the dialog and left the detail
    // page in place.
    await userEvent.click(button('Delete Kest-Card'))
    await userEvent.click(button('Yes'))
    await expect.poll(() => faces().elements().length).toBe(2)
    // The attribute is read as text, hence the strings below: two dots for two cards, with the
    // first one active.
    const dots = [...page.getByTestId('card-dots').element().children].map((d) => d.getAttribute('data-active'))
    expect(dots).toEqual(['true', 'false'])
    expect(recordedAnalytics).toContainEqual({ kind: 'logEvent', name: 'kest_card_deleted', params: {} })
  })
})
