/*
 * Drives the login, registration and password change pages as HTML forms in a browser. A table
 * test opens each page in turn and reads the autocomplete value and the owning form of its inputs.
 * The other tests fill fields, press Enter and then check the page's outcome, the bloc's state or
 * the requests recorded in the world that the tests share.
 */
import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { ProfileLoaded } from '../../bloc/profile/profile_state'
import { openPage, setUpAccountScreensWorld } from '../../test_support/account_screens_fixture'
import type { Page } from '../../toolkit'
import { updateAccountPage } from '../profile/update_account_view'
import { loginPage } from './login_page'
import { registerPage } from './register_view'

const world = setUpAccountScreensWorld()

const anna = { itemid: 'account-anna', authToken: 'account-token-anna', email: 'anna@kest.example' }

describe('login, registration and password change are forms the browser can fill in and save', () => {
  it.each<[string, () => Page, string[]]>([
    ['login', () => loginPage(), ['username', 'current-password']],
    ['registration', () => registerPage(), ['nickname', 'email', 'new-password']],
    ['password change', () => updateAccountPage(anna), ['username', 'current-password', 'new-password', 'new-password']],
  ])('%s: every field in one form, named for what it holds', async (_name, open, names) => {
    await openPage(open())
    // The login page's code loads lazily and the plain DOM query below does not retry, so a
    // password field has to be there first.
    await expect.poll(() => document.querySelectorAll('input[type="password"]').length).toBeGreaterThan(0)
    const inputs = [...document.querySelectorAll('input')]
    expect(inputs.map((input) => input.autocomplete)).toEqual(names)
    // An input outside a form has null as its form, and a set of nulls also has size 1, so the
    // next check proves something only after this one.
    expect(inputs[0]?.form).toBeInstanceOf(HTMLFormElement)
    expect(new Set(inputs.map((input) => input.form)).size).toBe(1)
  })

  it('Enter in the login password field logs in', async () => {
    const { outcome, profileBloc } = await openPage(loginPage())
    await userEvent.fill(page.getByPlaceholder('Email Address'), anna.email)
    await userEvent.fill(page.getByPlaceholder('Password'), 'Passwort1')
    await userEvent.keyboard('{Enter}')
    await expect.poll(() => outcome.result).toBe(200)
    expect(profileBloc.state).toBeInstanceOf(ProfileLoaded)
  })

  it('Enter in a field of the login does nothing while the other field is empty', async () => {
    await openPage(loginPage())
    await userEvent.fill(page.getByPlaceholder('Email Address'), anna.email)
    await userEvent.keyboard('{Enter}')
    // A wrong password keeps the page open and gives an error to wait for; counting requests
    // before the answer could miss one.
    await userEvent.fill(page.getByPlaceholder('Password'), 'Passwort2')
    await userEvent.keyboard('{Enter}')
    // the one login sent is the second Enter's, with its wrong password
    await expect.element(page.getByTestId('login-error')).toBeVisible()
    expect(await world.app.requested('/account')).toHaveLength(1)
  })

  it('Enter in a registration step goes on as "Next" does', async () => {
    await openPage(registerPage())
    await userEvent.fill(page.getByPlaceholder('Username'), 'neue_spielerin')
    await userEvent.keyboard('{Enter}')
    await expect.element(page.getByRole('img', { name: 'Page2of4' })).toHaveFocus()
    const [check] = await world.app.requested('/account/available')
    expect(check?.query).toEqual([['username', 'neue_spielerin']])
  })

  it('Enter in the repeated new password changes the password', async () => {
    await world.secureStore.write('qz-id', anna.itemid)
    await world.secureStore.write('qz-token', anna.authToken)
    const { outcome } = await openPage(updateAccountPage(anna))
    await userEvent.fill(page.getByPlaceholder('old password', { exact: true }), 'Passwort1')
    // Without exact, "new password" would also match the placeholder "new password repeat" and
    // find two fields.
    await userEvent.fill(page.getByPlaceholder('new password', { exact: true }), 'Passwort2')
    await userEvent.fill(page.getByPlaceholder('new password repeat', { exact: true }), 'Passwort2')
    await userEvent.keyboard('{Enter}')
    await expect.element(page.getByText('Your password was successfully changed.')).toBeVisible()
    // Read without polling: the page must already be closed when the success message shows.
    expect(outcome.closed).toBe(true)
  })
})
