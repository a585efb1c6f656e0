import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { createAppBlocRegistry } from '../../bloc/app_bloc_registry'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { LoginProfile } from '../../bloc/profile/profile_event'
import { ProfileLoaded } from '../../bloc/profile/profile_state'
import { platform } from '../../platform'
import { StandInLocale } from '../../platform/locale/stand_in_locale'
import { StandInQrScanner } from '../../platform/qr/stand_in_qr_scanner'
import { appBackendFixture } from '../../test_support/app_backend_fixture'
import { pressBack, rootContext } from '../../test_support/toolkit_harness'
import { renderLocalizedRoot } from '../../test_support/localized_root'
import { qrScannerPage, type OfferQrResult } from './qr_scanner_screen'
import { QrScannerType } from './qr_scanner_type'

const app = appBackendFixture()
let scanner: StandInQrScanner
/**
 * Read while the module loads, before beforeEach first replaces it, so afterEach can put the
 * original scanner back.
 */
const live = platform.qrScanner

beforeEach(() => {
  scanner = new StandInQrScanner()
  platform.qrScanner = scanner
})
afterEach(() => {
  platform.qrScanner = live
})

/**
 * The language goes to both the rendered texts and the blocs. A test that needs another device
 * locale sets platform.locale before calling this.
 */
async function openRoot(language: 'en' | 'de' = 'en') {
  await renderLocalizedRoot(language, { blocs: createAppBlocRegistry(language) }, 'home')
}

/**
 * Waits for ProfileLoaded, because the page ignores codes in offer mode until the profile has that
 * state.
 */
async function logIn(): Promise<void> {
  const bloc = rootContext().blocs.get(ProfileBloc)
  bloc.add(new LoginProfile('anna@kest.example', 'Passwort1'))
  await expect.poll(() => bloc.state instanceof ProfileLoaded).toBe(true)
}

/**
 * Reads the journal afresh on each call. The path carries the offer id the page was opened with,
 * not the scanned text, so a request sent for a different code would be counted too.
 */
const offerPosts = async () => (await app.backend.journal()).filter((e) => e.method === 'POST' && e.path === '/kest/api/v1/offer/offer-01')

describe('card mode', () => {
  it('closes once with the first code of a detection, and lets the camera go', async () => {
    await openRoot()
    const result = rootContext().navigator.push<string>(qrScannerPage(QrScannerType.card))
    await expect.element(page.getByRole('heading', { name: 'Add Kest-Card' })).toBeVisible()
    await expect.element(page.getByText('Scan the QR code')).toBeVisible()
    await scanner.started()
    // KC-2 is dropped as the second code of its detection, and KC-3 because the page has answered
    // by then; KC-1 is left as the result.
    scanner.detect('KC-1', 'KC-2')
    scanner.detect('KC-3')
    expect(await result).toBe('KC-1')
    await expect.element(page.getByTestId('qr-scanner-screen')).not.toBeInTheDocument()
    // Checked after the page has left the document. Just the last two calls matter here: the
    // camera is stopped first and disposed of after that.
    expect(scanner.calls.slice(-2)).toEqual(['stop', 'dispose'])
    expect(scanner.scanning).toBe(false)
    await expect.poll(() => app.tracker.pageViews).toContainEqual({ actionName: 'qr_scanner_screen', path: '/qr_scanner_screen' })
  })

  it('closes without a result on back', async () => {
    platform.locale = new StandInLocale({ localeName: 'de_DE' })
    await openRoot('de')
    const result = rootContext().navigator.push<string>(qrScannerPage(QrScannerType.card))
    await expect.element(page.getByRole('heading', { name: 'Kest-Card hinzufügen' })).toBeVisible()
    await expect.element(page.getByText('Scanne den QR-Code')).toBeVisible()
    await scanner.started()
    pressBack()
    // Undefined tells the opener that the page was left without a scan.
    expect(await result).toBeUndefined()
  })
})

describe('offer mode', () => {
  it('sends one redemption for two detections and closes with its result', async () => {
    await openRoot()
    await logIn()
    const result = rootContext().navigator.push<OfferQrResult>(qrScannerPage(QrScannerType.offer, 'offer-01'))
    await expect.element(page.getByRole('heading', { name: 'Redeem points' })).toBeVisible()
    await scanner.started()
    scanner.detect('kest-offer:offer-01', 'kest-offer:offer-02')
    // Comes while the first redemption is under way. The page marks itself as answered before it
    // awaits the request, so this detection must not send another.
    scanner.detect('kest-offer:offer-01')
    expect(await result).toEqual([undefined, 200])
    const posts = await offerPosts()
    expect(posts).toHaveLength(1)
    // The request carries the first code of the first detection, and its header the id of the
    // account that logged in.
    expect(posts[0]?.query).toContainEqual(['qr_content', 'kest-offer:offer-01'])
    expect(posts[0]?.headers['tavrin-access-id']).toBe('account-anna')
  })

  it.each([
    ['fr_FR', 'en'],
    ['de_AT', 'de'],
  ])('on a %s device it asks in %s', async (localeName, language) => {
    // The interface stays English in both rows, so the German header in the second can come only
    // from the device locale: de_AT gives de, while fr_FR falls back to en.
    platform.locale = new StandInLocale({ localeName })
    await openRoot()
    await logIn()
    const result = rootContext().navigator.push<OfferQrResult>(qrScannerPage(QrScannerType.offer, 'offer-01'))
    await scanner.started()
    scanner.detect('kest-offer:offer-01')
    // The page closes after the answer has come, so the request is in the journal when it is read
    // below.
    await result
    expect((await offerPosts())[0]?.headers['content-language']).toBe(language)
  })

  // An ignored code does not mark the page as answered, so the camera keeps running and the
  // visitor can still leave with back.
  it('goes on scanning while logged out, and back returns nothing', async () => {
    await openRoot()
    const result = rootContext().navigator.push<OfferQrResult>(qrScannerPage(QrScannerType.offer, 'offer-01'))
    await scanner.started()
    scanner.detect('kest-offer:offer-01')
    await expect.element(page.getByTestId('qr-scanner-screen')).toBeVisible()
    expect(scanner.scanning).toBe(true)
    pressBack()
    expect(await result).toBeUndefined()
    expect(await offerPosts()).toHaveLength(0)
  })
})

describe('the page', () => {
  it.each([
    [QrScannerType.card, 'Add Kest-Card'],
    [QrScannerType.offer, 'Redeem points'],
  ])('in %s mode centres its title and subtitle on the screen', async (type, title) => {
    await openRoot()
    // The result is not awaited, since nothing closes the page here. Both rows pass the offer id,
    // though card mode has no use for it.
    void rootContext().navigator.push(qrScannerPage(type, 'offer-01'))
    await expect.element(page.getByRole('heading', { name: title })).toBeVisible()
    const middle = (element: Element) => {
      const box = element.getBoundingClientRect()
      return box.left + box.width / 2
    }
    // With 0 digits the two values may differ by less than half a pixel: on a screen 390 wide the
    // middle is 195, so 195.4 passes and 195.6 does not.
    expect(middle(page.getByRole('heading', { name: title }).element())).toBeCloseTo(window.innerWidth / 2, 0)
    expect(middle(page.getByText('Scan the QR code').element())).toBeCloseTo(window.innerWidth / 2, 0)
  })

  // Each row holds the reason, the language, the heading and the text. The const assertion keeps
  // the reasons as literal types, which failStart needs in place of a plain string.
  it.each([
    ['refused', 'en', 'The camera could not be started', 'Access to the camera was refused. Please allow it in the settings to scan QR codes.'],
    ['missing', 'en', 'The camera could not be started', 'No camera was found on this device.'],
    ['failed', 'de', 'Die Kamera konnte nicht gestartet werden', 'Die Kamera wird von einer anderen App genutzt oder ließ sich nicht öffnen. Bitte schließe andere Apps, die sie nutzen, und versuche es erneut.'],
  ] as const)('whose camera is %s says so in %s, inside the screen, and back still closes it', async (reason, language, title, text) => {
    // Set before the page is pushed, so that the camera's first start already fails.
    scanner.failStart = reason
    if (language === 'de') platform.locale = new StandInLocale({ localeName: 'de_DE' })
    await openRoot(language)
    const result = rootContext().navigator.push<string>(qrScannerPage(QrScannerType.card))
    const failure = page.getByRole('alert')
    await expect.element(failure.getByRole('heading', { name: title })).toBeVisible()
    await expect.element(failure.getByText(text)).toBeVisible()
    const box = failure.getByText(text).element().getBoundingClientRect()
    expect(box.left).toBeGreaterThanOrEqual(0)
    expect(box.right).toBeLessThanOrEqual(window.innerWidth)
    // The message must begin at or below the lower edge of the app bar, which would otherwise
    // cover part of it.
    expect(box.top).toBeGreaterThanOrEqual(page.getByTestId('rounded-app-bar').element().getBoundingClientRect().bottom)
    // A failed camera start must not block the way out: back closes the page with no result, as it
    // does while scanning.
    pressBack()
    expect(await result).toBeUndefined()
  })
})
