/*
 * Drives the registration page in a browser against a scripted backend and checks what the visitor
 * sees together with the side effects: requests, announcements, tracking events and stored
 * credentials. The helpers wait until a step is the shown one, end its slide, fill its field and
 * press its button, so a test reads as a walk through the steps. A scripted answer has to be in
 * place before the press that sends its request.
 */
import { describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { openPage, setUpAccountScreensWorld } from '../../test_support/account_screens_fixture'
import { finishAnimations } from '../../test_support/animations'
import { pressBack, rootContext } from '../../test_support/toolkit_harness'
import { registerPage } from './register_view'

/**
 * The test of a refused registration expects an empty store and no sign-up event although an
 * earlier test produces both, so each test must start with a fresh world.
 */
const world = setUpAccountScreensWorld()

const step = (name: string) => page.getByTestId(`register-step-${name}`)
/**
 * Each step page has a button of this name, so the search stays inside one step.
 */
const next = (name: string) => step(name).getByRole('button', { name: 'Next' })
const error = () => page.getByTestId('register-error')
/**
 * Keeps one entry per request, so a comparison covers both how many checks went out and what they
 * asked.
 */
const availabilityChecks = async () => (await world.app.requested('/account/available')).map((e) => e.query)

/** Waits for the step to be the shown one and ends its 500 ms slide, which the driver would sit through before a tap. */
async function reachStep(name: string) {
  await expect.element(step(name)).not.toHaveAttribute('inert')
  finishAnimations()
}

/**
 * Can be called again for the same step: `fill` replaces the old text, which is how the tests
 * correct a refused entry.
 */
async function passStep(name: string, hint: string, text: string) {
  await reachStep(name)
  await userEvent.fill(step(name).getByPlaceholder(hint), text)
  await userEvent.click(next(name))
}

describe('the registration', () => {
  it('refuses a four-character user name without asking the backend, and announces why', async () => {
    await openPage(registerPage())
    await expect.element(page.getByRole('img', { name: 'Page1of4' })).toBeInTheDocument()
    await expect.element(next('username')).toBeDisabled()
    await passStep('username', 'Username', 'anna')
    await expect.element(error()).toHaveTextContent('Your username must consist of at least five digits.')
    // The announcement comes some time after the visible text, hence the poll.
    await expect.poll(() => world.announcements).toContain('Your username must consist of at least five digits.')
    // Four characters fail the check on the device, which returns before any request is made.
    expect(await availabilityChecks()).toEqual([])
  })

  it('stays on the first step for a taken user name with the backend code text', async () => {
    // Any code other than 200 means not free; 10 is the one that leads to the text about a taken
    // name.
    await world.app.backend.script({ method: 'GET', path: '/kest/api/v1/account/available', json: { statuscode: 10 } })
    await openPage(registerPage())
    // Five blanks satisfy the minimum length, so this entry gets as far as the backend, and the
    // query below shows that it is sent untrimmed.
    await passStep('username', 'Username', '     ')
    await expect.element(error()).toHaveTextContent("We're sorry, this username is already taken.")
    expect(await availabilityChecks()).toEqual([[['username', '     ']]])
    await expect.element(page.getByRole('img', { name: 'Page1of4' })).toBeInTheDocument()
  })

  it('checks each step and, once registered, puts the verification page in its place', async () => {
    const { outcome } = await openPage(registerPage())
    await passStep('username', 'Username', 'neue_spielerin')
    // The dots take the focus only after an advance, so this also proves that the step was passed.
    await expect.element(page.getByRole('img', { name: 'Page2of4' })).toHaveFocus()
    await passStep('mail', 'Email address', 'neu@kest')
    await expect.element(error()).toHaveTextContent("We're sorry, the email address you entered is invalid. Please check your entry.")
    await passStep('mail', 'Email address', 'neu@kest.example')
    await expect.element(page.getByRole('img', { name: 'Page3of4' })).toHaveFocus()
    await expect.element(error()).not.toBeInTheDocument()
    await passStep('password', 'Password', 'passwort1')
    await expect.element(error()).toHaveTextContent('Your password does not fit our guidelines. Please use at least eight characters, one upper case and one digit.')
    await passStep('password', 'Password', 'Passwort1')
    await expect.element(page.getByRole('img', { name: 'Page4of4' })).toHaveFocus()
    await reachStep('confirmRegister')
    await expect.element(step('confirmRegister').getByText('neue_spielerin')).toBeVisible()
    await expect.element(step('confirmRegister').getByText('neu@kest.example')).toBeVisible()

    // The button is enabled even while the policies are not accepted; the press runs into the
    // check, which refuses before an account request goes out.
    await userEvent.click(next('confirmRegister'))
    await expect.element(error()).toHaveTextContent('Please accept our privacy policies.')
    expect(await world.app.requested('/account')).toEqual([])
    // The switch is found by the text of its current value, so this name fits only until it is
    // pressed.
    await userEvent.click(page.getByRole('button', { name: 'Not accepted' }))
    await expect.element(error()).not.toBeInTheDocument()
    await expect.poll(() => world.announcements).toContain('Accepted')
    // No sign-up may be logged before the account exists; the event is expected only after the
    // next press.
    expect(world.app.tracker.events.filter((e) => e.eventCategory === 'logSignUp')).toEqual([])

    await userEvent.click(next('confirmRegister'))
    await expect.element(page.getByRole('heading', { name: 'Verification' })).toBeVisible()
    // Verification replaces this page instead of covering it, so the registration is already
    // closed here.
    expect(outcome.closed).toBe(true)
    const [sent] = (await world.app.requested('/account')).filter((e) => e.method === 'POST')
    const body = JSON.parse(sent!.body) as Record<string, string>
    expect([body.username, body.email]).toEqual(['neue_spielerin', 'neu@kest.example'])
    // The password must leave the device as 128 hex digits and not as it was typed.
    expect(body.password).toMatch(/^[0-9a-f]{128}$/)
    expect(world.secureStore.values.get('qz-id')).toBeTruthy()
    await expect.poll(() => world.app.tracker.events).toContainEqual(expect.objectContaining({ eventCategory: 'logSignUp', action: 'signUp' }))
    await expect.poll(() => world.app.tracker.pageViews.map((v) => v.actionName)).toEqual(['register_screen', 'verification_screen'])
  })

  it('keeps the last step and says so when the registration is refused, logging no sign-up', async () => {
    await openPage(registerPage())
    await passStep('username', 'Username', 'anna_zwei')
    await passStep('mail', 'Email address', 'zwei@kest.example')
    // Passing the password step sends no request, so the refusal scripted here is still waiting
    // when the last step registers.
    await world.app.backend.script({ method: 'POST', path: '/kest/api/v1/account', json: { statuscode: 11 } })
    await passStep('password', 'Password', 'Passwort1')
    await reachStep('confirmRegister')
    await userEvent.click(page.getByRole('button', { name: 'Not accepted' }))
    await userEvent.click(next('confirmRegister'))
    await expect.element(page.getByRole('status').getByText('Sorry, an error has occurred.')).toBeVisible()
    await expect.element(page.getByRole('img', { name: 'Page4of4' })).toBeInTheDocument()
    // The refused answer brings no id and token to store, so nothing may be left behind.
    expect(world.secureStore.values.size).toBe(0)
    expect(world.app.tracker.events.filter((e) => e.eventCategory === 'logSignUp')).toEqual([])
  })

  it('ignores the system back; its title bar back button closes it', async () => {
    const { outcome } = await openPage(registerPage())
    await expect.element(page.getByRole('heading', { name: 'Register' })).toBeVisible()
    // The spy gives access to the promise of the back press. Awaiting it makes sure the decision
    // has been made, with false for refused, before the test looks whether the page is still
    // there.
    const asked = vi.spyOn(rootContext().navigator, 'maybePop')
    pressBack()
    expect(await asked.mock.results[0]?.value).toBe(false)
    await expect.element(page.getByRole('heading', { name: 'Register' })).toBeVisible()
    await userEvent.click(page.getByRole('button', { name: 'Back' }))
    await expect.poll(() => outcome.closed).toBe(true)
  })

  it('labels the dots in German', async () => {
    await openPage(registerPage(), 'de')
    await expect.element(page.getByRole('img', { name: 'Seite1von4' })).toBeInTheDocument()
    await expect.element(page.getByRole('heading', { name: 'Registrieren' })).toBeVisible()
  })
})
