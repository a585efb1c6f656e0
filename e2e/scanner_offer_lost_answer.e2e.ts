// A redemption whose answer is lost after the backend spent the points: the page finds out and says so.
import { cameraShowing } from './fake_camera'
import { expect, test } from './fixtures'
import { openFirstOfferLoggedIn, textsOf } from './scanner_support'

// The id offer-01 recurs in the scripted path and the expected redemption, so all three must
// change together.
test.use({ launchOptions: cameraShowing('kest-offer:offer-01') })

test('tells of the redemption the backend made, though its answer never came', async ({ page, backend }, info) => {
  const t = textsOf(info.project.name)
  await openFirstOfferLoggedIn(page, t)
  // Set before the tap, so the rule is waiting when the request arrives. The route runs first and
  // the socket closes afterwards; times: 1 lets a resent request get its answer.
  backend.script({ method: 'POST', path: '/kest/api/v1/offer/offer-01', loseAnswer: true, times: 1 })
  await page.getByRole('button', { name: t.redeem, exact: true }).click()
  const dialog = page.getByTestId('offer-redeemed-dialog')
  await expect(dialog.getByRole('heading', { name: t.success })).toBeVisible()
  await expect(page.getByTestId('offer-error-dialog')).toHaveCount(0)
  await expect(page.getByRole('button', { name: t.redeemed })).toBeAttached()
  await dialog.getByRole('button', { name: 'Ok' }).click()
  await expect(page.getByTestId('offer-points')).toContainText('750')
  // Exactly one entry: a resend after the cut must not spend the points twice.
  expect(backend.state.redemptions).toEqual([{ accountId: 'account-anna', offerId: 'offer-01', points: 50 }])
})
