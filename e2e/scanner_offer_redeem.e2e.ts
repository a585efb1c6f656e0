// An offer redeemed by scanning its code, once although the camera keeps showing it.
import { cameraShowing } from './fake_camera'
import { expect, test } from './fixtures'
import { openFirstOfferLoggedIn, redemptions, textsOf } from './scanner_support'

test.use({ launchOptions: cameraShowing('kest-offer:offer-01') })

test('redeems the offer exactly once and the points drop after "Ok"', async ({ page, backend }, info) => {
  const t = textsOf(info.project.name)
  await openFirstOfferLoggedIn(page, t)
  // Without exact, the name would match as a substring, and a longer label containing it could be
  // hit too.
  await page.getByRole('button', { name: t.redeem, exact: true }).click()
  const dialog = page.getByTestId('offer-redeemed-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog.getByRole('heading', { name: t.success })).toBeVisible()
  await expect(page.getByTestId('offer-lock-layer')).toBeAttached()
  await expect(page.getByRole('button', { name: t.redeemed })).toBeAttached()
  // a tap beside the dialog leaves it
  await page.mouse.click(8, 8)
  // This passes on the first look that finds the dialog visible, so it does not wait for a slow
  // close.
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: 'Ok' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(page.getByTestId('offer-points')).toContainText('750')
  // Neither of these two checks retries, so they come after the awaited steps in the page.
  expect(redemptions(backend)).toHaveLength(1)
  expect(backend.state.redemptions).toEqual([{ accountId: 'account-anna', offerId: 'offer-01', points: 50 }])
})

test('a double tap on "Redeem" opens one scanner and redeems once, without an error above the success', async ({ page, backend }, info) => {
  const t = textsOf(info.project.name)
  await openFirstOfferLoggedIn(page, t)
  // Both clicks go out back to back, with no wait for the page to react to the first.
  await page.getByRole('button', { name: t.redeem, exact: true }).dblclick()
  // Success is awaited first, because the zero counts below would also hold before any scanner or
  // error had appeared.
  await expect(page.getByTestId('offer-redeemed-dialog')).toBeVisible()
  await expect(page.getByTestId('qr-scanner-screen')).toHaveCount(0)
  await expect(page.getByTestId('offer-error-dialog')).toHaveCount(0)
  expect(redemptions(backend)).toHaveLength(1)
})
