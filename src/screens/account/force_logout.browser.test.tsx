/*
 * Runs forceLogout in a browser against a root that holds a ProfileBloc, and checks both halves of
 * its work: the credentials dropped at once and the dialog that follows in a microtask. Each test
 * opens a page through showPage, calls forceLogout with that page's context and then looks at the
 * DOM, the navigator's entries, the deleteCredentials spy or the profile state. The service
 * instances are shared by the tests, so the spy is set before each one and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { ProfileError } from '../../bloc/profile/profile_state'
import { LocalStorageService } from '../../services/local_storage_service'
import { homePage, renderRoot, rootContext } from '../../test_support/toolkit_harness'
import { blocEntry, type Locale, type ScreenContext } from '../../toolkit'
import { forceLogout } from './force_logout'
import { DarezKestService } from '../../services/darez_kest_service'
import { AuthenticationService } from '../../services/authentication_service'

// the holders get these instances; tests stub their methods
const service = new DarezKestService()
const authService = new AuthenticationService()
const storage = new LocalStorageService()

const title = 'Invalid login data'

/**
 * The mock replaces the real deletion, so nothing stored is touched and the calls can be counted.
 */
function stubDeleteCredentials() {
  return vi.spyOn(storage, 'deleteCredentials').mockResolvedValue()
}

let deleteCredentials: ReturnType<typeof stubDeleteCredentials>

beforeEach(() => {
  // The spy sits on the shared storage object, so it must be in place before showPage hands that
  // object to a new ProfileBloc.
  deleteCredentials = stubDeleteCredentials()
})

afterEach(() => {
  vi.restoreAllMocks()
})

/** The root with a profile holder and a page above it; gives that page's context. */
async function showPage(locale: Locale = 'en'): Promise<{ pageCtx: ScreenContext; profile: ProfileBloc }> {
  const { blocs } = await renderRoot(homePage(<p>home</p>), { blocs: [blocEntry(ProfileBloc, () => new ProfileBloc(authService, service, storage))], locale })
  let pageCtx: ScreenContext | undefined
  // The push is not awaited: the page's context comes from its render callback, not from the
  // push's result.
  void rootContext().navigator.push({
    name: 'offer',
    render: (ctx) => {
      pageCtx = ctx
      return <p>offer page</p>
    },
  })
  // Once the text is visible, render has run and pageCtx is set, which the non-null assertion
  // below relies on.
  await expect.element(page.getByText('offer page')).toBeVisible()
  return { pageCtx: pageCtx!, profile: blocs.get(ProfileBloc) }
}

/** The dialog's step is queued as a microtask: one queued after it runs once it has. */
function queuedWorkDone(): Promise<void> {
  return new Promise((ok) => queueMicrotask(ok))
}

/** Dialogs on the navigator's stack, shown or about to be. */
function openDialogs() {
  return rootContext().navigator.entries.filter((entry) => entry.kind === 'dialog')
}

/**
 * Reads the DOM, while openDialogs reads the navigator's entries and so can see a dialog before it
 * is rendered.
 */
function dialogs(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[role="dialog"]')]
}

describe('forceLogout', () => {
  it('logs the account out and then shows its dialog, which "Ok" closes', async () => {
    const { pageCtx, profile } = await showPage()
    forceLogout(pageCtx)
    // the dialog waits for the end of the caller's turn
    expect(dialogs()).toHaveLength(0)
    const dialog = page.getByRole('dialog', { name: title })
    await expect.element(dialog).toBeVisible()
    await expect.element(dialog.getByRole('heading', { name: title })).toBeVisible()
    await expect.element(dialog.getByText('Your user has been logged out because the account is being used on another device.')).toBeVisible()
    expect(deleteCredentials).toHaveBeenCalledTimes(1)
    // toStrictEqual compares the class as well as the fields, so a different state with equal
    // fields would fail.
    expect(profile.state).toStrictEqual(new ProfileError())
    const ok = dialog.getByRole('button', { name: 'Ok' })
    expect(ok.element().getBoundingClientRect().width).toBeGreaterThanOrEqual(140)
    await ok.click()
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument()
    await expect.element(page.getByText('offer page')).toBeVisible()
  })

  it('shows the German texts', async () => {
    const { pageCtx } = await showPage('de')
    forceLogout(pageCtx)
    const dialog = page.getByRole('dialog', { name: 'Ungültige Anmeldedaten' })
    await expect.element(dialog).toBeVisible()
    await expect.element(dialog.getByText('Dein Benutzer wurde abgemeldet, da das Konto auf einem anderen Gerät verwendet wird.')).toBeVisible()
  })

  it('closes on a tap outside', async () => {
    const { pageCtx } = await showPage()
    forceLogout(pageCtx)
    await expect.element(page.getByRole('dialog', { name: title })).toBeVisible()
    const barriers = document.querySelectorAll<HTMLElement>('[data-testid="dialog-barrier"]')
    // click() fires on the element itself without a hit test, so it reaches the barrier even where
    // the dialog covers it.
    barriers[barriers.length - 1]!.click()
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument()
  })

  it('shows one dialog per call; each "Ok" closes one', async () => {
    const { pageCtx } = await showPage()
    forceLogout(pageCtx)
    forceLogout(pageCtx)
    await expect.poll(() => dialogs().length).toBe(2)
    // Two "Ok" buttons match here, so last() has to pick one; after it only one dialog is left and
    // the plain locator is unique again.
    await page.getByRole('button', { name: 'Ok' }).last().click()
    await expect.poll(() => dialogs().length).toBe(1)
    await page.getByRole('button', { name: 'Ok' }).click()
    await expect.poll(() => dialogs().length).toBe(0)
  })

  it('does nothing at all for a screen that is gone', async () => {
    const { pageCtx, profile } = await showPage()
    void rootContext().navigator.pop()
    await expect.element(page.getByText('offer page')).not.toBeInTheDocument()
    // The page must be unmounted before the call, so that the first mounted check in forceLogout
    // is the one being tested.
    expect(pageCtx.mounted).toBe(false)
    forceLogout(pageCtx)
    // Without this wait the checks would run too early to notice a dialog that was queued after
    // all.
    await queuedWorkDone()
    expect(openDialogs()).toHaveLength(0)
    expect(deleteCredentials).not.toHaveBeenCalled()
    expect(profile.state).not.toBeInstanceOf(ProfileError)
  })

  it('logs out but shows no dialog when the screen goes in the same turn', async () => {
    const { pageCtx } = await showPage()
    forceLogout(pageCtx)
    // The pop comes after the microtask was queued but before it runs, so only the second mounted
    // check can stop the dialog; the credentials are gone already.
    void rootContext().navigator.pop()
    await queuedWorkDone()
    expect(pageCtx.mounted).toBe(false)
    expect(openDialogs()).toHaveLength(0)
    expect(deleteCredentials).toHaveBeenCalledTimes(1)
  })
})
