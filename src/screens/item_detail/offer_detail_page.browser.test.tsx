import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { createAppBlocRegistry } from '../../bloc/app_bloc_registry'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { LoginProfile } from '../../bloc/profile/profile_event'
import { ProfileLoaded } from '../../bloc/profile/profile_state'
import { platform } from '../../platform'
import { StandInPermissions } from '../../platform/permissions/stand_in_permissions'
import { StandInQrScanner } from '../../platform/qr/stand_in_qr_scanner'
import { appBackendFixture } from '../../test_support/app_backend_fixture'
import { homePage, renderRoot, rootContext } from '../../test_support/toolkit_harness'
import { renderLocalizedRoot } from '../../test_support/localized_root'
import { itemDetailPage } from './item_detail_page'

/**
 * Tests script answers through this fixture and read back what the app sent: backend requests,
 * Firebase records and tracker events.
 */
const app = appBackendFixture()
/**
 * Read once while the module loads, before a hook has replaced anything, so it holds the values
 * that afterEach has to put back.
 */
const live = { qrScanner: platform.qrScanner, permissions: platform.permissions }
let scanner: StandInQrScanner

// A fresh scanner for each test starts with an empty call log, which the expectations of no
// scanner calls rely on. Permissions are not set here, because openOffer or the test itself
// chooses them.
beforeEach(() => {
  scanner = new StandInQrScanner()
  platform.qrScanner = scanner
})
// Writes both members back onto the same platform object. The page reads platform.permissions at
// the moment of the tap, so swapping members is enough and no module has to be mocked.
afterEach(() => Object.assign(platform, live))

/** Logs anna in (800 points) and opens the offer page. */
async function openOffer(itemId: string, permissions = new StandInPermissions()) {
  platform.permissions = permissions
  await renderLocalizedRoot('en', { blocs: createAppBlocRegistry('en') }, 'home')
  const bloc = rootContext().blocs.get(ProfileBloc)
  bloc.add(new LoginProfile('anna@kest.example', 'Passwort1'))
  // The login runs asynchronously. Until the state is ProfileLoaded the available points count as
  // 0, so a page looked at too early would show no "Redeem" button for an offer of 50 points.
  await expect.poll(() => bloc.state instanceof ProfileLoaded).toBe(true)
  // The push is not awaited; the visible offer view on the next line is the sign that the page has
  // loaded its offer.
  void rootContext().navigator.push(itemDetailPage({ type: 'offer', itemId, distance: 0, language: 'en' }))
  await expect.element(page.getByTestId('offer-detail')).toBeVisible()
  // Handed back so that a test can read the order of the permission calls or hold an answer back.
  return permissions
}

/**
 * Without exact, the name would match as a case-insensitive part of a longer one, and "Offer
 * already redeemed" contains "redeem". The checks that the button is gone depend on this.
 */
const redeem = () => page.getByRole('button', { name: 'Redeem', exact: true })

describe('the offer page', () => {
  it('asks for the offer with the account, and shows the points box and the texts', async () => {
    await openOffer('offer-01')
    // PointsHalf joins label and value into the name of the group, so one lookup checks the text
    // and the number together.
    await expect.element(page.getByRole('group', { name: 'Required points 50' })).toBeVisible()
    await expect.element(page.getByRole('group', { name: 'Available points 800' })).toBeVisible()
    await expect.element(redeem()).toBeVisible()
    await expect.element(page.getByRole('heading', { name: 'Address' })).toBeVisible()
    await expect.element(page.getByTestId('detail-map')).toBeInTheDocument()
    // The login was finished before the page was pushed, so the first request for the offer must
    // already carry the account id.
    const [request] = await app.requested('/offer/offer-01')
    expect(request?.headers['tavrin-access-id']).toBe('account-anna')
  })

  // The lock layer follows the locked state and not the absence of a "Redeem" button: too few
  // points or nothing left also remove the button, but leave the picture uncovered.
  it.each([
    ['a locked offer', 'offer-05', 'Offer already redeemed', true],
    ['an offer above the points', 'offer-07', undefined, false],
    ['a sold-out offer', 'offer-09', undefined, false],
  ])('%s (%s) shows its button and lock layer', async (_, itemId, button, lockLayer) => {
    await openOffer(itemId)
    // Waiting for the points box first gives the checks below their meaning, since a missing
    // button proves nothing before the page has rendered.
    await expect.element(page.getByTestId('offer-points')).toBeVisible()
    if (button) await expect.element(page.getByRole('button', { name: button })).toBeVisible()
    await expect.element(redeem()).not.toBeInTheDocument()
    expect(page.getByTestId('offer-lock-layer').query() !== null).toBe(lockLayer)
  })

  it('ends in the forced logout and the error page when the account is in use elsewhere', async () => {
    // Scripted before the page is pushed, because the very first read of the offer has to get code
    // 20. The steps of openOffer are spelled out here since that helper waits for the offer view,
    // which this answer keeps from appearing.
    await app.backend.script({ method: 'GET', path: '/kest/api/v1/offer/offer-01', json: { statuscode: 20 } })
    platform.permissions = new StandInPermissions()
    await renderRoot(homePage(<p>home</p>), { blocs: createAppBlocRegistry('en'), locale: 'en' })
    const bloc = rootContext().blocs.get(ProfileBloc)
    bloc.add(new LoginProfile('anna@kest.example', 'Passwort1'))
    await expect.poll(() => bloc.state instanceof ProfileLoaded).toBe(true)
    void rootContext().navigator.push(itemDetailPage({ type: 'offer', itemId: 'offer-01', distance: 0, language: 'en' }))
    await expect.element(page.getByRole('heading', { name: 'Invalid login data' })).toBeVisible()
    await expect.element(page.getByText('Sorry, an error has occurred.')).toBeInTheDocument()
    // Polled because the logout is asynchronous and the profile state may change after the dialog
    // is on screen.
    await expect.poll(() => bloc.state instanceof ProfileLoaded).toBe(false)
  })
})

describe('the camera permission', () => {
  it('a plain refusal asks once more and shows nothing', async () => {
    const permissions = await openOffer('offer-01', new StandInPermissions({ camera: 'denied' }))
    await redeem().click()
    // The first call comes from the tap, the second from the askAgain step. The page ignores the
    // second answer, so neither a dialog nor the scanner may follow.
    await expect.poll(() => permissions.calls).toEqual(['cameraRequest', 'cameraRequest'])
    expect(page.getByRole('dialog').query()).toBeNull()
    expect(scanner.calls).toEqual([])
  })

  it('refused for good shows the dialog, whose "Ok" asks again and opens the settings', async () => {
    const permissions = await openOffer('offer-01', new StandInPermissions({ camera: 'permanentlyDenied' }))
    await redeem().click()
    const dialog = page.getByRole('dialog', { name: 'Camera permission denied' })
    await expect.element(dialog.getByText('Please allow access to the camera in the settings to scan QR codes.')).toBeVisible()
    await dialog.getByRole('button', { name: 'Ok' }).click()
    await expect.element(dialog).not.toBeInTheDocument()
    // The "Ok" handler closes the dialog only after both of its calls are done. Once the dialog is
    // gone the log is therefore complete and needs no polling: one request from the tap, then one
    // request and the settings from "Ok".
    expect(permissions.calls).toEqual(['cameraRequest', 'cameraRequest', 'openAppSettings'])
    expect(scanner.calls).toEqual([])
  })

  it('granted opens the scanner; its success locks the offer, reports the spending and "Ok" re-reads the points', async () => {
    await openOffer('offer-01')
    await redeem().click()
    // The scanner opens only after the permission answer, so the test waits for its start before
    // it hands over a code.
    await scanner.started()
    scanner.detect('kest-offer:offer-01')
    const dialog = page.getByRole('dialog', { name: 'Offer successfully redeemed' })
    await expect.element(dialog.getByText('You have successfully redeemed the points.')).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Offer already redeemed' })).toBeInTheDocument()
    // The value 50 is the price of the offer, not the remaining balance. This record must match in
    // full, while the tracker events below are compared only in the listed fields and may arrive a
    // little later.
    expect(app.firebase.records).toContainEqual({ kind: 'event', name: 'spend_virtual_currency', parameters: { item_name: 'offer-01', virtual_currency_name: 'points', value: 50 } })
    await expect.poll(() => app.tracker.events).toContainEqual(expect.objectContaining({ eventCategory: 'logSpendVirtualCurrency', action: 'offer-01', eventName: 'points', eventValue: 50 }))
    await expect.poll(() => app.tracker.events).toContainEqual(expect.objectContaining({ eventCategory: 'logEvent', action: 'reward_redeemed', eventName: 'offer-01' }))
    // "Ok" makes the profile bloc load the account again. The page subtracts nothing itself, so
    // 800 - 50 = 750 can only appear once the backend has booked the redemption and the new state
    // has arrived.
    await dialog.getByRole('button', { name: 'Ok' }).click()
    await expect.element(page.getByRole('group', { name: 'Available points 750' })).toBeVisible()
  })
})

const offerPath = '/kest/api/v1/offer/offer-01'
/**
 * Reading and redeeming use the same path, so only the method tells them apart. Both helpers ask
 * the backend afresh on each call and can be polled.
 */
const redemptions = async () => (await app.requested('/offer/offer-01')).filter((e) => e.method === 'POST')
const offerReads = async () => (await app.requested('/offer/offer-01')).filter((e) => e.method === 'GET')
/**
 * Counts the scanner screens in the DOM, so a second one stacked on the first would show up as 2.
 */
const scannerPages = () => document.querySelectorAll('[data-testid="qr-scanner-screen"]').length
const overlay = () => page.getByTestId('loading-overlay')
const redeemedDialog = () => page.getByRole('dialog', { name: 'Offer successfully redeemed' })
const errorDialog = () => page.getByTestId('offer-error-dialog')

describe('a redemption', () => {
  it('runs once for a double tap on "Redeem": one scanner, one request, one dialog', async () => {
    const permissions = await openOffer('offer-01')
    // the second tap comes while the camera permission is still being asked for
    let answer = () => {}
    // Takes the resolver out of the promise, so the permission request stays open until the test
    // calls answer(). Otherwise the first run could be past the prompt before the second tap
    // lands.
    permissions.requestAnswered = new Promise<void>((resolve) => (answer = resolve))
    await userEvent.dblClick(redeem())
    // Checked while the first request is still open: a second run would already have logged its
    // own cameraRequest.
    expect(permissions.calls).toEqual(['cameraRequest'])
    answer()
    await scanner.started()
    scanner.detect('kest-offer:offer-01')
    await expect.element(redeemedDialog()).toBeVisible()
    expect(permissions.calls).toEqual(['cameraRequest'])
    expect(scannerPages()).toBe(0)
    // Counted at the backend, because two requests could still end in a single visible dialog.
    expect(await redemptions()).toHaveLength(1)
    expect(errorDialog().query()).toBeNull()
  })

  it('shows the overlay while its request runs, and back waits for the answer', async () => {
    await openOffer('offer-01')
    // The hold keeps the answer back until it is released by name, which freezes the page in its
    // waiting state. It has to be scripted before the code is detected, as detection sends the
    // request.
    await app.backend.script({ method: 'POST', path: offerPath, hold: 'redeem', times: 1 })
    await redeem().click()
    await scanner.started()
    scanner.detect('kest-offer:offer-01')
    // The request must have reached the backend before the overlay and the back button are
    // examined; otherwise the test could look at the time before the redemption.
    await expect.poll(redemptions).toHaveLength(1)
    await expect.element(overlay()).toBeVisible()
    // what the back button does
    expect(await rootContext().navigator.maybePop()).toBe(false)
    // The refused back step must leave the scanner in place, since the answer is still to come.
    expect(scannerPages()).toBe(1)
    expect(await app.backend.release('redeem')).toBe(1)
    await expect.element(redeemedDialog()).toBeVisible()
    expect(overlay().query()).toBeNull()
  })

  it('is heard by the offer page when the scanner closed before its answer came', async () => {
    await openOffer('offer-01')
    await app.backend.script({ method: 'POST', path: offerPath, hold: 'redeem', times: 1 })
    await redeem().click()
    await scanner.started()
    scanner.detect('kest-offer:offer-01')
    await expect.poll(redemptions).toHaveLength(1)
    // Unlike maybePop, which the test above shows being refused in this state, pop closes the
    // scanner although its request is still held.
    rootContext().navigator.pop()
    await expect.poll(scannerPages).toBe(0)
    // The scanner is gone but the redemption is still undecided, so the visitor must go on seeing
    // that something is pending.
    await expect.element(overlay()).toBeVisible()
    await app.backend.release('redeem')
    await expect.element(redeemedDialog()).toBeVisible()
    await expect.element(page.getByTestId('offer-lock-layer')).toBeInTheDocument()
    await redeemedDialog().getByRole('button', { name: 'Ok' }).click()
    await expect.element(page.getByRole('group', { name: 'Available points 750' })).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Offer already redeemed' })).toBeVisible()
  })

  it('whose answer got lost after the backend acted reads the offer again and tells of the redemption', async () => {
    await openOffer('offer-01')
    // The backend carries out the redemption but its answer never arrives, so the app cannot tell
    // this from a failed request without asking again.
    await app.backend.script({ method: 'POST', path: offerPath, loseAnswer: true, times: 1 })
    // Scripted after openOffer on purpose: the read that opens the page is over by then, so the
    // single hold catches the second read, the one made to verify.
    await app.backend.script({ method: 'GET', path: offerPath, hold: 'reread', times: 1 })
    await redeem().click()
    await scanner.started()
    scanner.detect('kest-offer:offer-01')
    // the page asks before it says anything, and shows that it waits
    await expect.poll(offerReads).toHaveLength(2)
    await expect.element(overlay()).toBeVisible()
    expect(page.getByRole('dialog').query()).toBeNull()
    // The offer now comes back locked, which verify takes as proof of the redemption, so the
    // success dialog appears although the request itself failed.
    await app.backend.release('reread')
    await expect.element(redeemedDialog()).toBeVisible()
    expect(errorDialog().query()).toBeNull()
    await expect.element(page.getByRole('button', { name: 'Offer already redeemed' })).toBeInTheDocument()
  })

  it('refused by the backend reads the offer again, then shows the error and stays redeemable', async () => {
    await openOffer('offer-01')
    await redeem().click()
    await scanner.started()
    scanner.detect('kest-offer:used-up')
    await expect.element(errorDialog()).toBeVisible()
    // One read opened the page and one verified the refusal. The error dialog appears only after
    // the second has ended, so the count is final here.
    expect(await offerReads()).toHaveLength(2)
    await errorDialog().getByRole('button', { name: 'Ok' }).click()
    await expect.element(redeem()).toBeVisible()
    expect(page.getByTestId('offer-lock-layer').query()).toBeNull()
  })

  it('answered with 20 runs the forced logout, without an error dialog', async () => {
    await openOffer('offer-01')
    await app.backend.script({ method: 'POST', path: offerPath, json: { statuscode: 20 } })
    await redeem().click()
    await scanner.started()
    scanner.detect('kest-offer:offer-01')
    // Seeing this dialog first shows that the answer has been handled, so the checks for missing
    // offer dialogs below do not run too early.
    await expect.element(page.getByRole('dialog', { name: 'Invalid login data' })).toBeVisible()
    await expect.poll(() => rootContext().blocs.get(ProfileBloc).state instanceof ProfileLoaded).toBe(false)
    expect(errorDialog().query()).toBeNull()
    expect(redeemedDialog().query()).toBeNull()
  })
})

it('lays out the permission dialog with both buttons inside it, 140 wide', async () => {
  await openOffer('offer-01', new StandInPermissions({ camera: 'permanentlyDenied' }))
  await redeem().click()
  const dialog = page.getByTestId('camera-permission-dialog')
  await expect.element(dialog).toBeVisible()
  // Both buttons are measured against the same dialog box. Only the horizontal edges are compared,
  // so the test catches a button sticking out at the side, not one that is too low.
  const box = dialog.element().getBoundingClientRect()
  for (const name of ['Cancel', 'Ok']) {
    const button = dialog.getByRole('button', { name }).element().getBoundingClientRect()
    expect(button.width).toBeGreaterThanOrEqual(140)
    expect(button.left).toBeGreaterThanOrEqual(box.left)
    expect(button.right).toBeLessThanOrEqual(box.right)
  }
})
