/*
 * Runs the login page and its password reset dialog in a browser against a scripted backend. The
 * first group covers the texts, the button's enabling, and how the page closes or shows an error
 * after a login. The second covers the reset dialog: the address check, the kept or cleared
 * address, and the message after the request. Tests read the outcome from openPage for what the
 * opener gets, and the shared world for requests, stored credentials, tracking and announcements.
 */
import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { ProfileLoaded, ProfileUnverified } from '../../bloc/profile/profile_state'
import { openPage, setUpAccountScreensWorld } from '../../test_support/account_screens_fixture'
import { loginPage } from './login_page'

const world = setUpAccountScreensWorld()

/**
 * The reset dialog's input has the same placeholder, so first() keeps this to one element while
 * the dialog is open.
 */
const emailField = () => page.getByPlaceholder('Email Address').first()
const passwordField = () => page.getByPlaceholder('Password')
const startNow = () => page.getByRole('button', { name: 'Start now!' })

/**
 * Both fields are filled before the click because the button stays disabled while either is empty.
 * It returns after the click, not after the answer, so callers poll for the result.
 */
async function logIn(email: string, password: string) {
  await userEvent.fill(emailField(), email)
  await userEvent.fill(passwordField(), password)
  await userEvent.click(startNow())
}

describe('the login page', () => {
  it('shows its texts and reports its page view', async () => {
    await openPage(loginPage())
    await expect.element(page.getByRole('heading', { name: 'Login' })).toBeVisible()
    // The group's label joins heading and subheading with a space; the two visible texts are
    // hidden from screen readers, so they are found through this one name.
    await expect.element(page.getByRole('group', { name: 'Welcome to Kest! Discover the whole city in a playful way.' })).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Forgot your password?' })).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Register' })).toBeVisible()
    await expect.poll(() => world.app.tracker.pageViews).toContainEqual(expect.objectContaining({ actionName: 'login_screen', path: '/login_screen' }))
  })

  it('in German', async () => {
    await openPage(loginPage(), 'de')
    await expect.element(page.getByRole('heading', { name: 'Anmelden' })).toBeVisible()
    await expect.element(page.getByPlaceholder('E-Mail Adresse: ')).toBeVisible()
    await expect.element(page.getByRole('button', { name: "Los geht's!" })).toBeDisabled()
  })

  it('enables "Start now!" only with both fields filled, blanks counting', async () => {
    await openPage(loginPage())
    await expect.element(startNow()).toBeDisabled()
    await userEvent.fill(emailField(), 'anna@kest.example')
    await expect.element(startNow()).toBeDisabled()
    // A single blank has length 1, which is more than 0, so the password counts as filled.
    await userEvent.fill(passwordField(), ' ')
    await expect.element(startNow()).toBeEnabled()
  })

  it('logs in a verified account: closes with 200, stores the credentials and logs the login', async () => {
    const { outcome, profileBloc } = await openPage(loginPage())
    await logIn('anna@kest.example', 'Passwort1')
    // Closing is the last step to wait for; the result, state and stored credentials are then read
    // directly.
    await expect.poll(() => outcome.closed).toBe(true)
    expect(outcome.result).toBe(200)
    expect(profileBloc.state).toBeInstanceOf(ProfileLoaded)
    expect(world.secureStore.values.get('qz-id')).toBeTruthy()
    expect(world.secureStore.values.get('qz-token')).toBeTruthy()
    await expect.element(page.getByTestId('loading-overlay')).not.toBeInTheDocument()
    const [request] = await world.app.requested('/account')
    expect(request?.query.find(([key]) => key === 'mail')).toEqual(['mail', 'anna@kest.example'])
    // The password goes out as a digest of 128 lower-case hex digits, which is 64 bytes;
    // "Passwort1" as typed would not match.
    expect(request?.query.find(([key]) => key === 'password')?.[1]).toMatch(/^[0-9a-f]{128}$/)
    await expect.poll(() => world.app.tracker.events).toContainEqual(expect.objectContaining({ eventCategory: 'logLogin', action: 'login', eventName: 'email' }))
  })

  it('closes with 400 for an unverified account', async () => {
    const { outcome, profileBloc } = await openPage(loginPage())
    await logIn('ben@kest.example', 'Passwort1')
    await expect.poll(() => outcome.closed).toBe(true)
    // This 400 is the page's own result for a login that worked with an address not yet verified,
    // not a failed request.
    expect(outcome.result).toBe(400)
    expect(profileBloc.state).toBeInstanceOf(ProfileUnverified)
    await expect.element(page.getByTestId('loading-overlay')).not.toBeInTheDocument()
  })

  it('shows the wrong-password text under the form, keeps the fields and logs no login', async () => {
    const { outcome } = await openPage(loginPage())
    await logIn('anna@kest.example', 'Falsch123')
    await expect.element(page.getByText('Please check your email address and password and try again.')).toBeVisible()
    await expect.element(page.getByTestId('loading-overlay')).not.toBeInTheDocument()
    await expect.element(emailField()).toHaveValue('anna@kest.example')
    expect(outcome.closed).toBe(false)
    expect(world.app.tracker.events.filter((e) => e.eventCategory === 'logLogin')).toEqual([])
  })

  it('puts the error into a live region that was on the page before it, and which takes no room while empty', async () => {
    await openPage(loginPage())
    // The element itself is kept, so that the check after the failed login can tell the same node
    // from a new one with the same test id.
    const region = page.getByTestId('login-error-region').element()
    expect(region).toHaveAttribute('aria-live', 'polite')
    expect(region.textContent).toBe('')
    const gapBetweenFields = passwordField().element().getBoundingClientRect().top - emailField().element().getBoundingClientRect().bottom
    // The region's next sibling is the button row. If the empty region took up room, this gap
    // would be larger than the one between the two fields.
    const gapAboveButton = region.nextElementSibling!.getBoundingClientRect().top - passwordField().element().getBoundingClientRect().bottom
    // Precision 0 allows a difference of less than half a pixel.
    expect(gapAboveButton).toBeCloseTo(gapBetweenFields, 0)
    await logIn('anna@kest.example', 'Falsch123')
    await expect.element(page.getByTestId('login-error')).toBeVisible()
    expect(page.getByTestId('login-error-region').element()).toBe(region)
    expect(region.textContent).toBe('Please check your email address and password and try again.')
  })

  it('clears the old error as soon as a new login starts', async () => {
    await openPage(loginPage())
    await logIn('nobody@kest.example', 'Passwort1')
    await expect.element(page.getByText('There is no user for this e-mail address yet. Please register first.')).toBeVisible()
    // Set up only after the first login was answered, because it holds one matching request and
    // must catch the second. While that answer is held, the page stays in its loading state and
    // can be looked at.
    await world.app.backend.script({ method: 'GET', path: '/kest/api/v1/account', hold: 'login', times: 1 })
    // The fields kept their texts after the error, so a click alone sends the login again.
    await userEvent.click(startNow())
    await expect.element(page.getByTestId('loading-overlay')).toBeVisible()
    await expect.element(page.getByTestId('login-error')).not.toBeInTheDocument()
    // the held login answer goes once it has arrived
    await expect.poll(() => world.app.backend.release('login')).toBe(1)
  })

  it('goes on to registration in its place; the opener gets no value', async () => {
    const { outcome } = await openPage(loginPage())
    await userEvent.click(page.getByRole('button', { name: 'Register' }))
    await expect.element(page.getByRole('heading', { name: 'Register' })).toBeVisible()
    // Registration replaces the login page, which ends it without a result; an opener can tell
    // this from 200 and 400.
    await expect.poll(() => outcome.closed).toBe(true)
    expect(outcome.result).toBeUndefined()
  })

  it('closes with no value on the back button', async () => {
    const { outcome } = await openPage(loginPage())
    await userEvent.click(page.getByRole('button', { name: 'Back' }))
    await expect.poll(() => outcome.closed).toBe(true)
    expect(outcome.result).toBeUndefined()
  })
})

describe('the password reset', () => {
  // Limited to the dialog, since the login page behind it has an email field with the same hint.
  const resetField = () => page.getByRole('dialog').getByRole('textbox', { name: 'Email Address' })
  const invalid = "We're sorry, the email address you entered is invalid. Please check your entry."

  it('refuses an address without a dot in its domain, sends nothing and announces the error', async () => {
    await openPage(loginPage())
    await userEvent.click(page.getByRole('button', { name: 'Forgot your password?' }))
    await expect.element(page.getByRole('heading', { name: 'Get a new password' })).toBeVisible()
    await userEvent.fill(resetField(), 'anna@kest')
    await userEvent.click(page.getByRole('button', { name: 'Send' }))
    await expect.element(page.getByRole('dialog').getByText(invalid)).toBeVisible()
    // The announcement comes a short delay after the visible text, so it is polled for.
    await expect.poll(() => world.announcements).toContain(invalid)
    // The address is checked before the request is made, so the journal must hold no reset at all.
    expect((await world.app.backend.journal()).filter((e) => e.path.includes('/account/reset'))).toEqual([])
  })

  it('keeps the typed address without the old error when opened again after a cancel', async () => {
    await openPage(loginPage())
    await userEvent.click(page.getByRole('button', { name: 'Forgot your password?' }))
    await userEvent.fill(resetField(), 'anna@kest')
    await userEvent.click(page.getByRole('button', { name: 'Send' }))
    await expect.element(page.getByRole('dialog').getByText(invalid)).toBeVisible()
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }))
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument()
    await userEvent.click(page.getByRole('button', { name: 'Forgot your password?' }))
    // The address survives because the page holds it, while the error belongs to the dialog and
    // starts empty with each opening.
    await expect.element(resetField()).toHaveValue('anna@kest')
    await expect.element(page.getByRole('dialog').getByText(invalid)).not.toBeInTheDocument()
  })

  it.each([
    ['anna@kest.example', 'You will shortly receive a link to reset your password.'],
    ['nobody+x@kest.example', 'You will shortly receive a link to reset your password.'],
  ])('sends the reset of %s with the address in its path and says %j', async (address, text) => {
    // The second address has a plus sign to test the path: decodeURIComponent turns "%2B" into "+"
    // and leaves a plain "+" alone, so either form passes, but a plus changed to a space would
    // not.
    const { outcome } = await openPage(loginPage())
    await userEvent.click(page.getByRole('button', { name: 'Forgot your password?' }))
    await userEvent.fill(resetField(), address)
    await userEvent.click(page.getByRole('button', { name: 'Send' }))
    await expect.element(page.getByRole('status').getByText(text)).toBeVisible()
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument()
    await expect.element(page.getByTestId('loading-overlay')).not.toBeInTheDocument()
    const resets = (await world.app.backend.journal()).filter((e) => e.path.startsWith('/kest/api/v1/account/reset/'))
    // Cutting off the prefix leaves the encoded address. Comparing the whole list also proves that
    // exactly one reset was sent.
    expect(resets.map((e) => [e.method, decodeURIComponent(e.path.slice('/kest/api/v1/account/reset/'.length))])).toEqual([['POST', address]])
    expect(outcome.closed).toBe(false)
    await userEvent.click(page.getByRole('button', { name: 'Forgot your password?' }))
    // An answered request clears the kept address, unlike a cancel.
    await expect.element(resetField()).toHaveValue('')
  })

  it('says so when the request fails', async () => {
    // The star stands for the address in the path. Any status other than 200 counts as a failure,
    // and the dialog still closes.
    await world.app.backend.script({ method: 'POST', path: '/kest/api/v1/account/reset/*', status: 500 })
    await openPage(loginPage())
    await userEvent.click(page.getByRole('button', { name: 'Forgot your password?' }))
    await userEvent.fill(resetField(), 'anna@kest.example')
    await userEvent.click(page.getByRole('button', { name: 'Send' }))
    await expect.element(page.getByRole('status').getByText("We're sorry, an error occurred.")).toBeVisible()
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument()
  })
})
