/*
 * Drives the profile tab in a browser against a fake backend: login, registration, password
 * change, logout, deletion, profile picture and favourites. A test takes its labels from the
 * project's language, opens the tab through openProfile and, where it needs an account, goes
 * through logIn and then openMenu. Results are checked twice, on the screen and in the backend,
 * whose journal holds the requests received and whose state holds accounts, devices, favourites
 * and uploads. Scripted answers have to be set before the click that sends the request. Two
 * browser-side helpers make a tagged JPEG and measure the uploaded one.
 */
import type { Page } from '@playwright/test'
import type { FakeBackend } from '../fake_backend/server'
import { sampleAccounts } from '../fake_backend/state'
import { hasExifBlock, withOrientationTag } from '../src/test_support/exif_jpeg'
import { expect, test } from './fixtures'

/**
 * One field for each label the tests look up, so a language that lacks one fails to compile
 * instead of searching for undefined at run time.
 */
interface Texts {
  readonly tab: string
  readonly title: string
  readonly login: string
  readonly emailHint: string
  readonly passwordHint: string
  readonly startNow: string
  readonly more: string
  readonly kestType: string
  readonly playStats: string
  readonly favorites: string
  readonly loginToCollect: string
  readonly whichKestType: string
  readonly changePassword: string
  readonly oldHint: string
  readonly newHint: string
  readonly repeatHint: string
  readonly guidelines: string
  readonly mismatch: string
  readonly changed: string
  readonly logout: string
  readonly logoutText: string
  readonly yes: string
  readonly deleteProfile: string
  readonly deleteTitle: string
  readonly deleteButton: string
  readonly deleted: string
  /**
   * Heading of the forced-logout dialog. Some tests expect it, others assert its absence to prove
   * that the session survived or ended in the normal way.
   */
  readonly forcedTitle: string
  readonly verification: string
  readonly changePicture: string
  readonly gallery: string
  readonly cropDone: string
  readonly uploaded: string
  readonly back: string
  readonly noFavorites: string
  readonly favoritesFailed: string
  readonly retry: string
  /**
   * Accessible name of the favourite button while the item is not a favourite; it goes away once
   * the favourite is switched on.
   */
  readonly favoriteOff: string
}

/**
 * The keys are the Playwright project names, as textsOf looks them up by info.project.name. The
 * values have to match what the app renders, so a changed wording in the app needs the same change
 * here.
 */
const texts: Record<string, Texts> = {
  en: {
    tab: 'PROFILE', title: 'Profile', login: 'Login', emailHint: 'Email Address', passwordHint: 'Password', startNow: 'Start now!', more: 'More',
    kestType: 'Kest-Type', playStats: 'Play stats', favorites: 'Favorites', loginToCollect: 'Please log in to collect points.',
    whichKestType: 'Which Kest-Type are you?', changePassword: 'Change Password', oldHint: 'old password', newHint: 'new password',
    repeatHint: 'new password repeat',
    guidelines: 'Your password does not fit our guidelines. Please use at least eight characters, one upper case and one digit.',
    mismatch: 'Your new password does not match.', changed: 'Your password was successfully changed.', logout: 'Logout',
    logoutText: 'Are you sure you want to log out?', yes: 'Yes', deleteProfile: 'Delete profile', deleteTitle: 'Delete profile?',
    deleteButton: 'Delete', deleted: 'Your account was successfully deleted.', forcedTitle: 'Invalid login data', verification: 'Verification',
    changePicture: 'Change profile picture', gallery: 'Pick from gallery', cropDone: 'Done', uploaded: 'Upload successful.', back: 'Back',
    noFavorites: 'No favorites selected yet.', favoritesFailed: 'Favorites could not be loaded.', retry: 'Please, retry.',
    favoriteOff: 'Favorite unselected',
  },
  de: {
    tab: 'PROFIL', title: 'Profil', login: 'Anmelden', emailHint: 'E-Mail Adresse: ', passwordHint: 'Passwort', startNow: "Los geht's!", more: 'Mehr',
    kestType: 'Kest-Typ', playStats: 'Spielstatistik', favorites: 'Favoriten', loginToCollect: 'Bitte melde dich an um Punkte zu sammeln.',
    whichKestType: 'Welcher Kest-Typ bist du?', changePassword: 'Passwort ändern', oldHint: 'Altes Passwort', newHint: 'Neues Passwort',
    repeatHint: 'Neues Passwort wiederholen',
    guidelines: 'Dein Passwort entspricht nicht unseren Passwortrichtlinien. Bitte verwende mindestens acht Zeichen, einen Großbuchstaben und eine Ziffer.',
    mismatch: 'Dein neues Passwort stimmt nicht überein.', changed: 'Dein Passwort wurde erfolgreich geändert.', logout: 'Abmelden',
    logoutText: 'Willst du dich wirklich abmelden?', yes: 'Ja', deleteProfile: 'Profil löschen', deleteTitle: 'Willst du dein Profil wirklich löschen?',
    deleteButton: 'Löschen', deleted: 'Dein Account wurde vollständig gelöscht.', forcedTitle: 'Ungültige Anmeldedaten', verification: 'Verifizierung',
    changePicture: 'Profilbild ändern', gallery: 'Aus Galerie wählen', cropDone: 'Fertig', uploaded: 'Profilbild wurde erfolgreich hochgeladen.', back: 'Zurück',
    noFavorites: 'Du hast noch keine Favoriten ausgewählt.', favoritesFailed: 'Favoriten konnten nicht geladen werden.', retry: 'Bitte erneut versuchen.',
    favoriteOff: 'Favorit abgewählt',
  },
}

/**
 * A project named neither "en" nor "de" gets the English texts.
 */
const textsOf = (project: string): Texts => texts[project] ?? texts.en!

/**
 * A locator is evaluated anew at each use, so these two helpers stay valid across tab switches and
 * reloads.
 */
const tabBar = (page: Page) => page.getByRole('navigation')
const profile = (page: Page) => page.getByTestId('profile-screen')

/**
 * Loads the app from its start address, so it also serves as a fresh start. It returns only once
 * the profile screen is visible, which means it can't be used where the verification page takes
 * that screen's place.
 */
async function openProfile(page: Page, t: Texts): Promise<void> {
  await page.goto('./')
  await tabBar(page).getByRole('button', { name: t.tab, exact: true }).click()
  await expect(profile(page)).toBeVisible()
}

/**
 * Needs the logged-out profile screen, whose login button it presses. The sample accounts used
 * here all log in with the same password, so a test picks its account by the address alone, with
 * Anna as the default.
 */
async function logIn(page: Page, t: Texts, email: string = sampleAccounts.anna.email): Promise<void> {
  await profile(page).getByRole('button', { name: t.login, exact: true }).click()
  // fill refuses a locator that matches several elements, so the first match is taken.
  await page.getByPlaceholder(t.emailHint).first().fill(email)
  await page.getByPlaceholder(t.passwordHint).fill('Passwort1')
  await page.getByRole('button', { name: t.startNow }).click()
  // Waits until the login view is gone, so callers can go on at once. It says nothing about which
  // screen follows: for an unverified account it is the verification page.
  await expect(page.getByTestId('login-view')).toHaveCount(0)
}

/**
 * Works only after a login, because the logged-out screen has no "More" button.
 */
async function openMenu(page: Page, t: Texts, item: string): Promise<void> {
  await profile(page).getByRole('button', { name: t.more }).click()
  await page.getByRole('menuitem', { name: item }).click()
}

/**
 * Filters the journal afresh at each call, so it can be polled. The last entry counts as the
 * newest, and the result is undefined while no profile has been requested, which is why callers
 * use "?.".
 */
const lastProfileQuery = (backend: FakeBackend) => backend.journal.filter((e) => e.method === 'GET' && e.path === '/kest/api/v1/account/profile').at(-1)
const sentFavoriteQueries = (backend: FakeBackend) => backend.journal.filter((e) => e.method === 'GET' && e.path === '/kest/api/v1/favorites')

test.describe('profile tab, logged out and in', () => {
  test('logged out it offers the login, no menu, and the statistics ask to log in', async ({ page }, info) => {
    const t = textsOf(info.project.name)
    await openProfile(page, t)
    await expect(profile(page).getByRole('heading', { name: t.title })).toBeVisible()
    await expect(profile(page).getByRole('button', { name: t.login, exact: true })).toBeVisible()
    // Absence is checked after the login button is visible; on a page that had not rendered yet it
    // would hold without proving anything.
    await expect(profile(page).getByRole('button', { name: t.more })).toHaveCount(0)
    await profile(page).getByRole('tab', { name: t.playStats }).click()
    await expect(profile(page).getByText(t.loginToCollect)).toBeVisible()
  })

  test('after a login it shows the header, the statistics and the city-type card; sub-tab and scroll survive a tab switch', async ({ page, backend }, info) => {
    const t = textsOf(info.project.name)
    await openProfile(page, t)
    await logIn(page, t)
    // Text is matched as a case-insensitive part by default; exact keeps longer texts that contain
    // the name, such as an address, from matching as well.
    await expect(profile(page).getByText('Anna', { exact: true })).toBeVisible()
    await expect(profile(page).getByText(sampleAccounts.anna.email)).toBeVisible()
    await expect(profile(page).getByRole('button', { name: t.more })).toBeVisible()
    await expect(profile(page).getByText(t.whichKestType)).toBeVisible()
    await profile(page).getByRole('tab', { name: t.playStats }).click()
    await expect(profile(page).getByTestId('available-points')).toHaveText('800')
    await expect(profile(page).getByTestId('total-points')).toHaveText('2400')
    // Only the form is checked: some whole number, in contrast to the "-" of an account without
    // values.
    await expect(profile(page).getByTestId('rank-index')).toHaveText(/^\d+$/)

    // two favourites make the page taller than the screen
    backend.state.favorites.set(uaidOf(backend), new Set(['pois-01', 'food-02']))
    // The favourites were put into the backend under the device's uaid before this click, so the
    // list finds both when it loads.
    await profile(page).getByRole('tab', { name: t.favorites }).click()
    await expect(profile(page).getByTestId('list-card')).toHaveCount(2)
    const scroller = profile(page).getByTestId('profile-scroller')
    // The browser limits a scroll to what the content allows. If only 240 pixels are available,
    // asking for 300 ends at 240, so the test waits for more than 100 and then reads the real
    // offset to compare with later.
    await scroller.evaluate((element) => element.scrollTo({ top: 300 }))
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(100)
    const offset = await scroller.evaluate((element) => element.scrollTop)

    await tabBar(page).getByRole('button', { name: 'KEST' }).click()
    // toBeHidden holds for an element that is hidden and for one that is no longer in the page, so
    // the test does not depend on how the app keeps its tabs.
    await expect(profile(page)).toBeHidden()
    await tabBar(page).getByRole('button', { name: t.tab, exact: true }).click()
    await expect(profile(page).getByRole('tab', { name: t.favorites })).toHaveAttribute('aria-selected', 'true')
    // Polled, because the position may be restored a moment after the tab is shown again.
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(offset)
  })

  test('"Show ranking" opens the leaderboard and "Start Kest-Type quiz" the quiz; back returns to the tab', async ({ page, backend }, info) => {
    const t = textsOf(info.project.name)
    await openProfile(page, t)
    await logIn(page, t)
    await profile(page).getByRole('tab', { name: t.playStats }).click()
    await profile(page).getByRole('button', { name: info.project.name === 'de' ? 'Rangliste anzeigen' : 'Show ranking' }).click()
    await expect(page.getByTestId('leaderboard-list')).toBeVisible()
    // The view can appear before its request reaches the backend, so the journal is polled instead
    // of read once.
    await expect.poll(() => backend.journal.some((e) => e.path === '/kest/api/v1/account/ranking')).toBe(true)
    await page.getByRole('button', { name: t.back, exact: true }).click()
    await expect(page.getByTestId('leaderboard-list')).toHaveCount(0)
    await profile(page).getByRole('tab', { name: t.kestType }).click()
    await profile(page).getByRole('button', { name: info.project.name === 'de' ? 'Kest-Typ ermitteln' : 'Start Kest-Type quiz' }).click()
    await expect.poll(() => backend.journal.some((e) => e.method === 'GET' && e.path === '/kest/api/v1/typebox')).toBe(true)
    await page.getByRole('button', { name: info.project.name === 'de' ? 'Schließen' : 'Close', exact: true }).click()
    await expect(profile(page)).toBeVisible()
  })

  // Missing values have to be told apart from zero: the three fields show a dash, not 0.
  test('statistics of an account without activity values read "-"', async ({ page }, info) => {
    const t = textsOf(info.project.name)
    await openProfile(page, t)
    await logIn(page, t, sampleAccounts.dora.email)
    await profile(page).getByRole('tab', { name: t.playStats }).click()
    for (const id of ['available-points', 'total-points', 'rank-index']) await expect(profile(page).getByTestId(id)).toHaveText('-')
  })

  test('a login that ends unverified shows the embedded verification page', async ({ page }, info) => {
    const t = textsOf(info.project.name)
    await openProfile(page, t)
    await logIn(page, t, sampleAccounts.ben.email)
    await expect(page.getByTestId('verification-view')).toBeVisible()
    await expect(page.getByRole('heading', { name: t.verification, exact: true })).toBeVisible()
    // The verification page replaces the profile screen instead of lying over it, so the profile
    // locator finds nothing until the account is verified.
    await expect(page.getByTestId('profile-screen')).toHaveCount(0)
  })
})

/**
 * Labels of the registration steps, kept apart from Texts because the same field can be worded
 * differently there: the German login asks for "E-Mail Adresse: ", the registration for
 * "E-Mail-Adresse".
 */
const registration: Record<string, { register: string; next: string; username: string; mail: string; password: string; notAccepted: string; checkRegistration: string }> = {
  en: { register: 'Register', next: 'Next', username: 'Username', mail: 'Email address', password: 'Password', notAccepted: 'Not accepted', checkRegistration: 'Check registration' },
  de: { register: 'Registrieren', next: 'Weiter', username: 'Benutzername', mail: 'E-Mail-Adresse', password: 'Passwort', notAccepted: 'Nicht akzeptiert', checkRegistration: 'Registrierung überprüfen' },
}

// Covers the whole path of a new account: register, land on the verification page, find it again
// after a reload, then verify and reach the normal header.
test('a registration that ends unverified shows the embedded verification page after a restart; a successful check the header', async ({ page, backend }, info) => {
  const t = textsOf(info.project.name)
  const r = registration[info.project.name] ?? registration.en!
  await openProfile(page, t)
  await profile(page).getByRole('button', { name: t.login, exact: true }).click()
  await page.getByRole('button', { name: r.register }).click()
  // Steps are told apart by their test id. The "Next" button has the same label in each step used
  // here, so it has to be looked up inside its own step.
  const step = (name: string) => page.getByTestId(`register-step-${name}`)
  // Fills the one field of a step and moves on. Calls have to follow the order of the form, since
  // a step's field can be filled only once that step is on screen.
  const pass = async (name: string, hint: string, text: string) => {
    await step(name).getByPlaceholder(hint).fill(text)
    await step(name).getByRole('button', { name: r.next }).click()
  }
  await pass('username', r.username, 'neue_spielerin')
  await pass('mail', r.mail, 'neu@kest.example')
  await pass('password', r.password, 'Passwort1')
  await page.getByRole('button', { name: r.notAccepted }).click()
  await step('confirmRegister').getByRole('button', { name: r.next }).click()
  await expect(page.getByTestId('verification-view')).toBeVisible()

  // the app starts again with the unverified account's credentials stored
  await page.reload()
  // The reload leaves the profile tab, so it has to be chosen again. openProfile would not do
  // here: it waits for the profile screen, and an unverified account gets the verification page.
  await tabBar(page).getByRole('button', { name: t.tab, exact: true }).click()
  const embedded = page.getByTestId('verification-view')
  await expect(embedded).toBeVisible()
  await expect(page.getByTestId('profile-screen')).toHaveCount(0)

  // Sent from the test process straight to the backend's control address, not through the app. It
  // comes this late because the steps above need the account to be still unverified.
  await fetch(`${backend.url}/__control/flags`, { method: 'POST', body: JSON.stringify({ autoVerify: true }) })
  await embedded.getByRole('button', { name: r.checkRegistration }).click()
  // The result of the check is reported in a dialog, which has to be confirmed before the header
  // is looked at.
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click()
  await expect(profile(page).getByText('neue_spielerin', { exact: true })).toBeVisible()
  await expect(profile(page).getByText('neu@kest.example')).toBeVisible()
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
})

test.describe('profile actions', () => {
  // Three attempts in one open form: the first two end in a message inside the form, and only the
  // third reaches the backend.
  test('a password change shows the guideline error, then the mismatch, then succeeds with the new token', async ({ page, backend }, info) => {
    const t = textsOf(info.project.name)
    await openProfile(page, t)
    await logIn(page, t)
    await openMenu(page, t, t.changePassword)
    const view = page.getByTestId('update-account-view')
    await expect(view.getByRole('heading', { name: t.changePassword })).toBeVisible()
    const ok = view.getByRole('button', { name: 'Ok' })
    // With all three fields still empty the form can't be sent.
    await expect(ok).toBeDisabled()
    await view.getByPlaceholder(t.oldHint, { exact: true }).fill('Passwort1')
    // Long enough with 13 letters, but without an upper case letter or a digit, so the guidelines
    // reject it. exact is needed because the hint "new password" is also the beginning of "new
    // password repeat", and the same holds in German.
    await view.getByPlaceholder(t.newHint, { exact: true }).fill('neuespasswort')
    await view.getByPlaceholder(t.repeatHint, { exact: true }).fill('neuespasswort')
    await ok.click()
    await expect(view.getByTestId('password-error')).toHaveText(t.guidelines)

    // "Passwort2" meets the guidelines with nine characters, an upper case letter and a digit, so
    // the only thing left to complain about is the differing repetition.
    await view.getByPlaceholder(t.newHint, { exact: true }).fill('Passwort2')
    await view.getByPlaceholder(t.repeatHint, { exact: true }).fill('Passwort3')
    await ok.click()
    await expect(view.getByTestId('password-error')).toHaveText(t.mismatch)
    // Both messages have been shown by now without an update request, which proves that the app
    // decides these two cases itself.
    expect(backend.journal.some((e) => e.path === '/kest/api/v1/account/update')).toBe(false)

    // Keeps the token's value from before the change. The account is looked up again afterwards,
    // so the comparison uses what the backend holds at that moment.
    const before = backend.state.accounts.find((a) => a.itemid === sampleAccounts.anna.id)!.token
    await view.getByPlaceholder(t.repeatHint, { exact: true }).fill('Passwort2')
    await ok.click()
    await expect(page.getByText(t.changed)).toBeVisible()
    await expect(view).toHaveCount(0)
    const after = backend.state.accounts.find((a) => a.itemid === sampleAccounts.anna.id)!.token
    expect(after).not.toBe(before)
    // A changed token in the backend is not enough: the app has to take it over and send it with
    // its next profile request.
    await expect.poll(() => lastProfileQuery(backend)?.headers['tavrin-access-token']).toBe(after)
    await expect(profile(page).getByText('Anna', { exact: true })).toBeVisible()
  })

  // The backend carries out the change but the app gets no answer, so the app has to find out by
  // itself that the new password is in force.
  test('a password change whose answer is lost after the backend made it says so, and the next start stays logged in', async ({ page, backend }, info) => {
    const t = textsOf(info.project.name)
    await openProfile(page, t)
    await logIn(page, t)
    // times: 1 limits this to a single request, so whatever the app sends afterwards to clear up
    // the outcome is answered normally.
    backend.script({ method: 'PUT', path: '/kest/api/v1/account/update', loseAnswer: true, times: 1 })
    await openMenu(page, t, t.changePassword)
    const view = page.getByTestId('update-account-view')
    await view.getByPlaceholder(t.oldHint, { exact: true }).fill('Passwort1')
    await view.getByPlaceholder(t.newHint, { exact: true }).fill('Passwort2')
    await view.getByPlaceholder(t.repeatHint, { exact: true }).fill('Passwort2')
    await view.getByRole('button', { name: 'Ok' }).click()
    await expect(page.getByText(t.changed)).toBeVisible()
    await expect(view).toHaveCount(0)
    // The restart shows which credentials were stored. Had the app kept outdated ones, it would
    // not come back logged in as Anna.
    await page.reload()
    await tabBar(page).getByRole('button', { name: t.tab, exact: true }).click()
    await expect(profile(page).getByText('Anna', { exact: true })).toBeVisible()
    await expect(page.getByRole('heading', { name: t.forcedTitle })).toHaveCount(0)
    const anna = backend.state.accounts.find((a) => a.itemid === sampleAccounts.anna.id)!
    // Compared with the token the backend holds now, so a profile request sent with an outdated
    // one would fail here.
    expect(lastProfileQuery(backend)?.headers['tavrin-access-token']).toBe(anna.token)
  })

  test('a wrong old password is refused with the generic snack bar and the page stays', async ({ page }, info) => {
    const t = textsOf(info.project.name)
    await openProfile(page, t)
    await logIn(page, t)
    await openMenu(page, t, t.changePassword)
    const view = page.getByTestId('update-account-view')
    // Only the old password is wrong. The new one fits the guidelines and is repeated correctly,
    // so the refusal has to come from the backend and not from the form's own checks.
    await view.getByPlaceholder(t.oldHint, { exact: true }).fill('Falsch123')
    await view.getByPlaceholder(t.newHint, { exact: true }).fill('Passwort2')
    await view.getByPlaceholder(t.repeatHint, { exact: true }).fill('Passwort2')
    await view.getByRole('button', { name: 'Ok' }).click()
    await expect(page.getByText(info.project.name === 'de' ? 'Leider ist ein Fehler aufgetreten.' : "We're sorry, an error occurred.")).toBeVisible()
    // The form stays open for another attempt, and the loading overlay must not remain on top of
    // it.
    await expect(view).toBeVisible()
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
  })

  test('logout through its dialog forgets the account', async ({ page, backend }, info) => {
    const t = textsOf(info.project.name)
    await openProfile(page, t)
    await logIn(page, t)
    await openMenu(page, t, t.logout)
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText(t.logoutText)).toBeVisible()
    await dialog.getByRole('button', { name: t.yes }).click()
    await expect(profile(page).getByRole('button', { name: t.login, exact: true })).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // Comparing the whole list of methods checks two things at once: the request was a DELETE, and
    // it was sent exactly once. A second logout request would make the list longer and fail.
    expect(backend.journal.filter((e) => e.path === '/kest/api/v1/account/logout').map((e) => e.method)).toEqual(['DELETE'])
  })

  test('deletion through its dialog removes the account and says so', async ({ page, backend }, info) => {
    const t = textsOf(info.project.name)
    await openProfile(page, t)
    await logIn(page, t)
    await openMenu(page, t, t.deleteProfile)
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByRole('heading', { name: t.deleteTitle })).toBeVisible()
    await dialog.getByRole('button', { name: t.deleteButton }).click()
    await expect(page.getByText(t.deleted)).toBeVisible()
    await expect(profile(page).getByRole('button', { name: t.login, exact: true })).toBeVisible()
    // The message alone would not prove the deletion, so the account's id is also looked for in
    // the backend.
    expect(backend.state.accounts.some((a) => a.itemid === sampleAccounts.anna.id)).toBe(false)
  })

  test('a deletion whose answer is lost after the backend deleted the account says it was deleted', async ({ page, backend }, info) => {
    const t = textsOf(info.project.name)
    await openProfile(page, t)
    await logIn(page, t)
    // The account is deleted but the answer never arrives. The app must neither report an error
    // nor treat the vanished account as a forced logout.
    backend.script({ method: 'DELETE', path: '/kest/api/v1/account', loseAnswer: true, times: 1 })
    await openMenu(page, t, t.deleteProfile)
    await page.getByRole('dialog').getByRole('button', { name: t.deleteButton }).click()
    await expect(page.getByText(t.deleted)).toBeVisible()
    await expect(profile(page).getByRole('button', { name: t.login, exact: true })).toBeVisible()
    await expect(page.getByRole('heading', { name: t.forcedTitle })).toHaveCount(0)
    expect(backend.state.accounts.some((a) => a.itemid === sampleAccounts.anna.id)).toBe(false)
  })

  test('deletion answered 20 shows the forced-logout dialog and no deletion snack bar', async ({ page, backend }, info) => {
    const t = textsOf(info.project.name)
    await openProfile(page, t)
    await logIn(page, t)
    // The 20 is a field of the JSON body, not the HTTP status. The app has to read the body to
    // recognise this case.
    backend.script({ method: 'DELETE', path: '/kest/api/v1/account', json: { statuscode: 20 } })
    await openMenu(page, t, t.deleteProfile)
    await page.getByRole('dialog').getByRole('button', { name: t.deleteButton }).click()
    await expect(page.getByRole('dialog').getByRole('heading', { name: t.forcedTitle })).toBeVisible()
    await expect(profile(page).getByRole('button', { name: t.login, exact: true })).toBeVisible()
    // Checked last, when the dialog and the logged-out screen are already there, so a deletion
    // message would have had its chance to appear.
    await expect(page.getByText(t.deleted)).toHaveCount(0)
  })
})

/** A JPEG stored 400 x 200 (top half red, bottom half blue) whose EXIF block says "turn 90° clockwise". */
async function rotatedJpeg(page: Page): Promise<Buffer> {
  // The picture is drawn in the browser, which brings the JPEG encoder. The bytes travel back as
  // base64 text, because evaluate can return only serialisable values and a Blob is not one.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 400
    canvas.height = 200
    const context = canvas.getContext('2d')!
    context.fillStyle = '#ff0000'
    context.fillRect(0, 0, 400, 100)
    context.fillStyle = '#0000ff'
    context.fillRect(0, 100, 400, 100)
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.95))
    let text = ''
    // btoa accepts only characters up to code 255, so each byte becomes exactly one character.
    for (const byte of new Uint8Array(await blob.arrayBuffer())) text += String.fromCharCode(byte)
    return btoa(text)
  })
  // The tag is added after encoding and leaves the pixels as they are. With value 6 the stored 400
  // x 200 picture has to be shown as 200 x 400, with its top edge on the right.
  return Buffer.from(withOrientationTag(Buffer.from(base64, 'base64'), 6))
}

/** Width, height and the colour of the left and right middle of a JPEG, decoded by the browser as it stands. */
async function inspect(page: Page, bytes: Buffer) {
  return page.evaluate(async (base64) => {
    const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
    // "none" makes the browser ignore an orientation tag, so the stored pixels are measured. With
    // the default, a picture that was merely tagged would look just as upright as one that was
    // really turned.
    const bitmap = await createImageBitmap(new Blob([data], { type: 'image/jpeg' }), { imageOrientation: 'none' })
    const canvas = document.createElement('canvas')
    // The size has to be set before drawing, because setting it clears a canvas.
    canvas.width = bitmap.width
    canvas.height = bitmap.height
    const context = canvas.getContext('2d')!
    context.drawImage(bitmap, 0, 0)
    // A pixel comes as red, green, blue and alpha; the slice drops the alpha. Array.from turns the
    // typed array into a plain one that evaluate can hand back as a list.
    const at = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3))
    // Samples at half height, ten pixels in from each side. For a 200 x 400 picture these are the
    // points (10, 200) and (190, 200), well away from the border between the two colours in the
    // middle.
    return { width: bitmap.width, height: bitmap.height, left: at(10, bitmap.height / 2), right: at(bitmap.width - 10, bitmap.height / 2) }
  }, bytes.toString('base64'))
}

test.describe('profile picture', () => {
  test('a picked photo with an orientation tag is cropped and uploaded upright without EXIF; the header shows it', async ({ page, backend }, info) => {
    const t = textsOf(info.project.name)
    await openProfile(page, t)
    await logIn(page, t)
    const fixture = await rotatedJpeg(page)
    // Makes sure the fixture really has an EXIF block; otherwise the later check that the upload
    // has none would prove nothing.
    expect(hasExifBlock(fixture)).toBe(true)

    await profile(page).getByRole('button', { name: t.changePicture }).click()
    // The wait has to start before the click that opens the chooser, or the event could pass
    // unnoticed. That is why the promise is stored here and awaited only after the click.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('dialog').getByRole('button', { name: t.gallery }).click()
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: fixture })
    const cropper = page.getByTestId('image-cropper')
    await expect(cropper.getByRole('button', { name: t.cropDone })).toBeEnabled()
    await cropper.getByRole('button', { name: t.cropDone }).click()
    await expect(page.getByText(t.uploaded)).toBeVisible()
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)

    // Read after the success message, so the upload has been stored. The list must hold one entry:
    // a picture sent twice would fail.
    const uploads = [...backend.state.uploads.values()]
    expect(uploads).toHaveLength(1)
    const upload = uploads[0]!
    expect(upload.contentType).toBe('image/jpeg')
    // A JPEG starts with these three bytes, so this checks the content itself and not just the
    // declared type.
    expect([...upload.bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
    expect(hasExifBlock(upload.bytes)).toBe(false)
    const seen = await inspect(page, upload.bytes)
    // turned upright: the red top of the stored picture is now on the right
    expect(seen.width).toBeLessThan(seen.height)
    // Index 0 is red and index 2 is blue. The limits leave room because JPEG is lossy and the
    // picture has been encoded more than once: pure red would be 255, 0, 0, and anything above 200
    // and below 80 is accepted.
    expect(seen.right[0]).toBeGreaterThan(200)
    expect(seen.right[2]).toBeLessThan(80)
    expect(seen.left[2]).toBeGreaterThan(200)

    // the header asks for the new picture after the profile came back
    const account = backend.state.accounts.find((a) => a.itemid === sampleAccounts.anna.id)!
    // imageUrl may hold a full address while the journal holds only the path, hence endsWith.
    // Without an imageUrl the comparison is undefined === true, so the poll goes on until it times
    // out.
    await expect.poll(() => backend.journal.some((e) => account.imageUrl?.endsWith(e.path) === true)).toBe(true)
    const picture = profile(page).getByRole('button', { name: t.changePicture }).locator('img')
    // A blob: address shows that the app fetched the picture itself, and a width above zero that
    // the browser could decode it.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.src.startsWith('blob:') && img.naturalWidth > 0)).toBe(true)
  })

  test('cancelling the cropper leaves no overlay and sends nothing', async ({ page, backend }, info) => {
    const t = textsOf(info.project.name)
    await openProfile(page, t)
    await logIn(page, t)
    const fixture = await rotatedJpeg(page)
    await profile(page).getByRole('button', { name: t.changePicture }).click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('dialog').getByRole('button', { name: t.gallery }).click()
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: fixture })
    const cropper = page.getByTestId('image-cropper')
    // Waits until the cropper is ready, so the cancellation happens with a picture loaded and not
    // while it is still opening.
    await expect(cropper.getByRole('button', { name: t.cropDone })).toBeEnabled()
    await cropper.getByRole('button', { name: t.back, exact: true }).click()
    await expect(cropper).toHaveCount(0)
    await expect(profile(page).getByRole('button', { name: t.changePicture })).toBeVisible()
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0)
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // Absence can't be waited for, so this is read once, after the cropper, the overlay and the
    // dialog are gone.
    expect(backend.journal.some((e) => e.path === '/kest/api/v1/media/files')).toBe(false)
    expect(backend.state.uploads.size).toBe(0)
  })

  test('an account with a picture shows it in the header', async ({ page, backend }, info) => {
    const t = textsOf(info.project.name)
    await openProfile(page, t)
    await logIn(page, t, sampleAccounts.carla.email)
    // Only the end of the path is compared, so the test does not depend on what stands before it.
    await expect.poll(() => backend.journal.some((e) => e.path.endsWith('/media/pictures/carla.png'))).toBe(true)
    const picture = profile(page).getByRole('button', { name: t.changePicture }).locator('img')
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.src.startsWith('blob:'))).toBe(true)
  })
})

/**
 * Favourites are stored under the uaid of a device, not under an account, which is why they work
 * without a login too. The newest binding counts. It throws if the app has not bound a device yet,
 * so call it only after the app has started.
 */
function uaidOf(backend: FakeBackend): number {
  const put = backend.state.devices.at(-1)
  if (!put) throw new Error('No device bound yet')
  return put.uaid
}

test.describe('favourites', () => {
  // Goes the way of a user without an account: category, list, detail page, favourite on, and back
  // to the profile tab.
  test('a favourite switched on on a detail page appears in the sub-tab; the query carries the locale\'s language', async ({ page, backend }, info) => {
    const t = textsOf(info.project.name)
    await page.goto('./')
    const home = page.getByTestId('home-screen')
    await home.getByTestId('category-card').first().click()
    await page.getByTestId('list-card').first().click()
    const detail = page.getByTestId('item-detail-view')
    // Kept so that the card in the favourites can be matched to the very item that was opened.
    const title = (await detail.getByTestId('detail-title').textContent())?.trim() ?? ''
    // The button is named after its current state, so finding it by this name shows the favourite
    // is off. After the click the name no longer matches, which is what the next line waits for.
    await detail.getByRole('button', { name: t.favoriteOff }).click()
    await expect(detail.getByRole('button', { name: t.favoriteOff })).toHaveCount(0)
    await detail.getByRole('button', { name: t.back, exact: true }).click()
    // Two steps back are needed: the first closes the detail page, this one the category's list.
    await page.getByRole('button', { name: t.back, exact: true }).click()

    await tabBar(page).getByRole('button', { name: t.tab, exact: true }).click()
    await profile(page).getByRole('tab', { name: t.favorites }).click()
    await expect(profile(page).getByTestId('list-card')).toHaveCount(1)
    await expect(profile(page).getByTestId('list-card')).toContainText(title)
    const language = info.project.name === 'de' ? 'de' : 'en'
    // The journal keeps query parameters as name and value pairs, so the pair is compared by
    // content.
    expect(sentFavoriteQueries(backend).at(-1)?.query).toContainEqual(['lang', language])
  })

  test('an empty answer shows the info box; a failed one the error box whose retry loads the list', async ({ page, backend }, info) => {
    const t = textsOf(info.project.name)
    await openProfile(page, t)
    await profile(page).getByRole('tab', { name: t.favorites }).click()
    await expect(profile(page).getByText(t.noFavorites)).toBeVisible()

    // Only the next request fails; with times: 1 the retry further down gets a normal answer.
    backend.script({ method: 'GET', path: '/kest/api/v1/favorites', status: 500, times: 1 })
    // Leaving the sub-tab and coming back makes the app ask for the favourites again, and that
    // request meets the scripted failure.
    await profile(page).getByRole('tab', { name: t.playStats }).click()
    await profile(page).getByRole('tab', { name: t.favorites }).click()
    await expect(profile(page).getByText(t.favoritesFailed)).toBeVisible()
    // Added between the failure and the retry. The one card can therefore come only from a new
    // request, not from the empty list loaded earlier.
    backend.state.favorites.set(uaidOf(backend), new Set(['pois-01']))
    await profile(page).getByRole('button', { name: t.retry }).click()
    await expect(profile(page).getByTestId('list-card')).toHaveCount(1)
  })
})

test.describe('favourites on a French device', () => {
  // Replaces the project's own locale for this group only.
  test.use({ locale: 'fr-FR' })
  test('the query carries "fr"', async ({ page, backend }, info) => {
    test.skip(info.project.name !== 'en', 'one run is enough')
    // The app has no French labels here, so the screen is operated with the English ones. Only the
    // language sent with the query follows the device.
    await openProfile(page, textsOf('en'))
    await profile(page).getByRole('tab', { name: textsOf('en').favorites }).click()
    // Waits for the first request; reading the last entry of an empty list would give undefined.
    await expect.poll(() => sentFavoriteQueries(backend).length).toBeGreaterThan(0)
    expect(sentFavoriteQueries(backend).at(-1)?.query).toContainEqual(['lang', 'fr'])
  })
})
