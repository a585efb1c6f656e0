/*
 * Runs the verification page in a browser for an account that was registered with the test backend
 * just before. The tests follow the three ways on from there, checking, cancelling and resending,
 * and look at the dialogs, at whether the page closed and at the profile state left behind.
 * Backend flags and scripted answers decide the result, so they are set before the press that
 * depends on them.
 */
import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { ProfileError, ProfileLoaded } from '../../bloc/profile/profile_state'
import { AuthenticationService } from '../../services/authentication_service'
import { openPage, setUpAccountScreensWorld } from '../../test_support/account_screens_fixture'
import { pressBack } from '../../test_support/toolkit_harness'
import { verificationPage } from './verification_view'

const world = setUpAccountScreensWorld()

/** Registers a fresh unverified account and opens its verification page as the registration does. */
async function openForNewAccount() {
  // Registering through the service gives the page an id and token that the backend knows. Both
  // are also written to the store, so that the cancelling test has credentials to see removed.
  const data = await new AuthenticationService().register('neue_spielerin', 'neu@kest.example', 'Passwort1')
  await world.secureStore.write('qz-id', data!.itemid!)
  await world.secureStore.write('qz-token', data!.authToken!)
  return openPage(verificationPage({ itemid: data!.itemid!, authToken: data!.authToken!, embedded: false }))
}

const check = () => page.getByRole('button', { name: 'Check registration' })

describe('the verification page', () => {
  it('shows "Not verified" before the link was used, and back still asks to cancel', async () => {
    const { outcome } = await openForNewAccount()
    await expect.element(page.getByRole('heading', { name: 'Verify your email address' })).toBeVisible()
    await userEvent.click(check())
    await expect.element(page.getByRole('heading', { name: 'Not verified' })).toBeVisible()
    // The overlay shown while the profile loads must be gone once the result is there.
    await expect.element(page.getByTestId('loading-overlay')).not.toBeInTheDocument()
    await userEvent.click(page.getByRole('button', { name: 'Ok' }))
    // A check that finds the account unverified does not count as done, so leaving still needs the
    // question.
    await userEvent.click(page.getByRole('button', { name: 'Back' }))
    await expect.element(page.getByRole('heading', { name: 'Cancel registration' })).toBeVisible()
    await userEvent.click(page.getByRole('button', { name: 'No' }))
    // The system back must reach the same question as the title bar's button above.
    pressBack()
    await expect.element(page.getByRole('heading', { name: 'Cancel registration' })).toBeVisible()
    expect(outcome.closed).toBe(false)
    await expect.poll(() => world.app.tracker.pageViews).toContainEqual(expect.objectContaining({ actionName: 'verification_screen', path: '/verification_screen' }))
  })

  it('closes after a successful check and "Ok", leaving the account logged in', async () => {
    const { outcome, profileBloc } = await openForNewAccount()
    // Set after the registration and before the check, so that this check finds the account
    // verified.
    await world.app.backend.flags({ autoVerify: true })
    await userEvent.click(check())
    await expect.element(page.getByRole('heading', { name: 'Verified' })).toBeVisible()
    // One press closes the dialog and then the page beneath it.
    await userEvent.click(page.getByRole('button', { name: 'Ok' }))
    await expect.poll(() => outcome.closed).toBe(true)
    expect(profileBloc.state).toBeInstanceOf(ProfileLoaded)
  })

  it('lets back leave without asking once a check found the account verified and the dialog was dismissed', async () => {
    const { outcome } = await openForNewAccount()
    await world.app.backend.flags({ autoVerify: true })
    await userEvent.click(check())
    await expect.element(page.getByRole('heading', { name: 'Verified' })).toBeVisible()
    // This back dismisses the dialog without running its "Ok" handler, so the page stays open. The
    // check has already marked it as done, and the next back leaves without a question.
    pressBack()
    await expect.element(page.getByRole('heading', { name: 'Verified' })).not.toBeInTheDocument()
    await userEvent.click(page.getByRole('button', { name: 'Back' }))
    await expect.poll(() => outcome.closed).toBe(true)
  })

  it('cancelling deletes the account, forgets the credentials and closes, even offline', async () => {
    // The deletion request fails with 503, yet everything below must still happen, because the
    // view does not look at the answer.
    await world.app.backend.script({ method: 'DELETE', path: '/kest/api/v1/account', status: 503 })
    const { outcome, profileBloc } = await openForNewAccount()
    await userEvent.click(page.getByRole('button', { name: 'Back' }))
    await userEvent.click(page.getByRole('button', { name: 'Yes' }))
    await expect.poll(() => outcome.closed).toBe(true)
    // The view hands the deletion to the profile bloc and does not wait for it, hence the poll.
    await expect.poll(() => world.secureStore.values.size).toBe(0)
    expect(profileBloc.state).toEqual(new ProfileError())
    // The backend was asked once; the failure is not retried.
    expect((await world.app.requested('/account')).filter((e) => e.method === 'DELETE')).toHaveLength(1)
    await expect.element(page.getByTestId('loading-overlay')).not.toBeInTheDocument()
  })

  // Without a status nothing is scripted and the backend gives its regular answer; 500 makes the
  // request fail.
  it.each([
    [undefined, 'The verification mail was sent again. Please check your inbox.'],
    [500, 'The verification mail could not be sent. Please try again.'],
  ])('resend with backend status %s says %j', async (status, text) => {
    if (status !== undefined) await world.app.backend.script({ method: 'GET', path: '/kest/api/v1/account/resend', status })
    await openForNewAccount()
    await userEvent.click(page.getByRole('button', { name: "Didn't receive an email or activation link invalid?" }))
    await expect.element(page.getByRole('heading', { name: 'Resend email?' })).toBeVisible()
    await userEvent.click(page.getByRole('button', { name: 'Yes' }))
    await expect.element(page.getByRole('status').getByText(text)).toBeVisible()
    // The dialog and the overlay go away in both cases, whatever the message says.
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument()
    await expect.element(page.getByTestId('loading-overlay')).not.toBeInTheDocument()
  })
})
