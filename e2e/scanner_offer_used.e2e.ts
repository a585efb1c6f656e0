// A used-up code leaves the offer redeemable.
import { cameraShowing } from './fake_camera'
import { expect, test } from './fixtures'
import { openFirstOfferLoggedIn, redemptions, textsOf } from './scanner_support'

test.use({ launchOptions: cameraShowing('kest-offer:used-up') })

test('shows the error dialog and the offer stays redeemable', async ({ page, backend }, info) => {
  const t = textsOf(info.project.name)
  await openFirstOfferLoggedIn(page, t)
  await page.getByRole('button', { name: t.redeem, exact: true }).click()
  const dialog = page.getByTestId('offer-error-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog.getByRole('heading', { name: t.error })).toBeVisible()
  await dialog.getByRole('button', { name: 'Ok' }).click()
  // `exact` keeps the English "Offer already redeemed" from passing as "Redeem".
  await expect(page.getByRole('button', { name: t.redeem, exact: true })).toBeVisible()
  await expect(page.getByTestId('offer-lock-layer')).toHaveCount(0)
  // The journal holds the request although it was refused, while the state lists booked
  // redemptions. One entry here and none there mean the code was sent once and nothing was booked.
  expect(redemptions(backend)).toHaveLength(1)
  expect(backend.state.redemptions).toEqual([])
})
