import { beforeEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { appBlocEntries } from '../../bloc/app_bloc_registry'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { CredentialsInvalid, QueryProfile } from '../../bloc/profile/profile_event'
import { KestTypeResult } from '../../data/models/kest_type_result'
import { AppLocalizationsProvider } from '../../l10n'
import { platform } from '../../platform'
import type { HttpRequest, HttpResponse } from '../../platform/http/http'
import { StandInImages } from '../../platform/images/stand_in_images'
import { StandInPermissions } from '../../platform/permissions/stand_in_permissions'
import { AuthenticationService } from '../../services/authentication_service'
import { DarezKestService } from '../../services/darez_kest_service'
import { LocalStorageService } from '../../services/local_storage_service'
import { setUpAccountScreensWorld } from '../../test_support/account_screens_fixture'
import { renderRoot, rootContext } from '../../test_support/toolkit_harness'
import { BlocRegistry, blocEntry } from '../../toolkit'
import { verificationPage } from '../account/verification_view'
import { ProfileScreen } from './profile_screen'

const world = setUpAccountScreensWorld()
/**
 * Replaced before every test, so the recorded calls start empty; read these variables inside a
 * test and don't keep an instance across tests.
 */
let images: StandInImages
let permissions: StandInPermissions

// The picture flow reads `platform.images` at the moment it picks or compresses, so replacing the
// fields of the shared `platform` object is enough and nothing has to be passed to the screen.
beforeEach(() => {
  images = new StandInImages()
  permissions = new StandInPermissions()
  platform.images = images
  platform.permissions = permissions
})

/**
 * Encodes a genuine 60 by 40 PNG, black because that is a canvas's default fill. `toBlob` answers
 * through a callback, hence the promise around it.
 */
async function paintedPng(): Promise<Blob> {
  const canvas = document.createElement('canvas')
  canvas.width = 60
  canvas.height = 40
  canvas.getContext('2d')!.fillRect(0, 0, 60, 40)
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/png'))
}

/** The profile tab on the root page; logged in as Anna unless told otherwise. */
async function openProfileTab({ loggedIn = true }: { loggedIn?: boolean } = {}) {
  // Built outside the registry so that the test holds the very instance the tab listens to and can
  // add events to it.
  const profileBloc = new ProfileBloc(new AuthenticationService(), new DarezKestService(), new LocalStorageService())
  // The standard entry for `ProfileBloc` is taken out first, which leaves one entry for that
  // class: the factory handing back the instance above.
  const blocs = new BlocRegistry([...appBlocEntries('en').filter((e) => e.blocClass !== ProfileBloc), blocEntry(ProfileBloc, () => profileBloc)])
  await renderRoot(
    {
      name: '/',
      render: () => (
        <AppLocalizationsProvider languages={['en']}>
          <ProfileScreen />
        </AppLocalizationsProvider>
      ),
    },
    { blocs, locale: 'en' },
  )
  // Id and token must be stored before `QueryProfile` is added, as the query is made for the
  // stored account. Waiting for the name matters too: `runPictureFlow` returns at once unless the
  // state is `ProfileLoaded`.
  if (loggedIn) {
    await world.secureStore.write('qz-id', 'account-anna')
    await world.secureStore.write('qz-token', 'account-token-anna')
    profileBloc.add(new QueryProfile())
    await expect.element(page.getByText('Anna', { exact: true })).toBeVisible()
  }
  // Handed out for tests that change the profile state behind an open dialog.
  return { profileBloc }
}

const pictureButton = () => page.getByRole('button', { name: 'Change profile picture' })
const overlay = () => page.getByTestId('loading-overlay')

/**
 * Takes the gallery path up to the tap that starts the upload. `images.picked` must be set
 * beforehand, or the flow ends as a cancelled pick and no cropper opens.
 */
async function pickAndCrop(): Promise<void> {
  await userEvent.click(pictureButton())
  await userEvent.click(page.getByRole('button', { name: 'Pick from gallery' }))
  const done = page.getByTestId('image-cropper').getByRole('button', { name: 'Done' })
  // The cropper opens after the asynchronous pick and compress steps, so the tap waits until its
  // button is there and enabled.
  await expect.element(done).toBeEnabled()
  await userEvent.click(done)
}

describe('profile picture', () => {
  // Columns: name, scripted answer, expected snack bar, expected number of profile requests. Code
  // 200 gives 2, one from opening the tab and one from the `QueryProfile` the flow adds after
  // success; the failures stay at 1. Code 70 is neither 200 nor 20 and so takes the flow's last
  // branch.
  it.each([
    ['code 200', { json: { statuscode: 200 } }, 'Upload successful.', 2],
    ['HTTP 500', { status: 500 }, 'Upload failed.', 1],
    ['an unreadable answer', { text: 'no envelope' }, 'Upload failed.', 1],
    ['a refusal code', { json: { statuscode: 70 } }, 'Upload failed.', 1],
  ])('after %s, answered %j, it says "%s" and hides the overlay', async (_name, answer, text, profileQueries) => {
    images.picked = { path: 'photo.png', data: await paintedPng() }
    await openProfileTab()
    // The row's answer is spread into the script, so a row may set `json`, `status` or `text`
    // without a case for each.
    await world.app.backend.script({ method: 'POST', path: '/kest/api/v1/media/files', ...answer })
    await pickAndCrop()
    await expect.element(page.getByText(text)).toBeVisible()
    // The flow hides the overlay in its `finally`, after the snack bar is shown, so success and
    // failure leave the same way.
    await expect.element(overlay()).not.toBeInTheDocument()
    // Polled because the second query is only set off once the upload has been answered.
    await expect.poll(async () => (await world.app.requested('/account/profile')).length).toBe(profileQueries)
    // Compares the whole list, which fixes the order pick, compress, crop and rules out a repeated
    // step. The crop entry is matched by kind and quality alone, so its other fields may vary.
    expect(images.calls).toEqual([
      { kind: 'pick', source: 'gallery' },
      { kind: 'compress', options: { quality: 95, minWidth: 1920, minHeight: 1080 } },
      expect.objectContaining({ kind: 'crop', quality: 90 }),
    ])
    const [upload] = await world.app.requested('/media/files')
    expect(upload?.headers['tavrin-access-id']).toBe('account-anna')
    // The name grows on its way through the flow: "photo.png" becomes "photo.png_compressed" for
    // the smaller copy, and ".jpg" is appended for the upload.
    expect(upload?.body).toContain('name="image"; filename="photo.png_compressed.jpg"')
  })

  // Code 20 has a branch of its own that calls `forceLogout` and shows no snack bar, unlike the
  // refusal code 70 above.
  it('code 20 logs out with the forced-logout dialog and no upload snack bar', async () => {
    images.picked = { path: 'photo.png', data: await paintedPng() }
    await openProfileTab()
    await world.app.backend.script({ method: 'POST', path: '/kest/api/v1/media/files', json: { statuscode: 20 } })
    await pickAndCrop()
    await expect.element(page.getByRole('heading', { name: 'Invalid login data' })).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Login' })).toBeVisible()
    // `query()` looks once and doesn't wait, so these two checks stand after the dialog has
    // appeared, when the flow has already chosen its branch.
    expect(page.getByText('Upload failed.').query()).toBeNull()
    expect(page.getByText('Upload successful.').query()).toBeNull()
    await expect.element(overlay()).not.toBeInTheDocument()
  })

  // A refused source makes the pick fail with `ImageAccessError`, the one error that leads to the
  // access dialog instead of the "Upload failed." snack bar.
  it('a camera that cannot be used opens the access dialog; "Ok" opens the settings and closes it', async () => {
    images.refused = new Set(['camera'])
    await openProfileTab()
    await userEvent.click(pictureButton())
    await userEvent.click(page.getByRole('button', { name: 'Open camera' }))
    await expect.element(page.getByText('Please make sure that the app has access to the camera.')).toBeVisible()
    await userEvent.click(page.getByRole('button', { name: 'Ok' }))
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument()
    expect(permissions.calls).toEqual(['openAppSettings'])
  })

  // `images.picked` stays unset, so the pick yields nothing and the flow returns before the
  // cropper, the overlay and the upload.
  it('a cancelled picker shows nothing and sends nothing', async () => {
    await openProfileTab()
    await userEvent.click(pictureButton())
    await userEvent.click(page.getByRole('button', { name: 'Pick from gallery' }))
    // Waiting for the recorded pick makes the absences below meaningful; checked earlier, they
    // would hold simply because nothing had started.
    await expect.poll(() => images.calls).toEqual([{ kind: 'pick', source: 'gallery' }])
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument()
    expect(page.getByTestId('image-cropper').query()).toBeNull()
    expect(overlay().query()).toBeNull()
    expect(await world.app.requested('/media/files')).toEqual([])
  })

  // Here the pick succeeds and the compression fails. That falls into the flow's second `try`,
  // whose `catch` shows the upload text for any error, so the access dialog must not appear.
  it('a picture that cannot be read says "Upload failed." and sends nothing', async () => {
    images.picked = { path: 'broken.jpg', data: new Blob(['not a picture']) }
    images.failCompress = true
    await openProfileTab()
    await userEvent.click(pictureButton())
    await userEvent.click(page.getByRole('button', { name: 'Pick from gallery' }))
    await expect.element(page.getByText('Upload failed.')).toBeVisible()
    expect(page.getByText('Please make sure that the app has access to the gallery.').query()).toBeNull()
    expect(await world.app.requested('/media/files')).toEqual([])
  })

  // The flow reads the profile state when a source is chosen, not when the dialog opens. With the
  // state changed in between, it returns before `pick`, which is why even the list of image calls
  // is empty.
  it('does nothing when the profile is no longer loaded as a source is chosen', async () => {
    images.picked = { path: 'photo.png', data: await paintedPng() }
    const { profileBloc } = await openProfileTab()
    await userEvent.click(pictureButton())
    profileBloc.add(new CredentialsInvalid())
    // Waiting for the login button proves that the event has been handled before the source is
    // chosen. The picture dialog is still open above it, so presence is enough.
    await expect.element(page.getByRole('button', { name: 'Login' })).toBeInTheDocument()
    await userEvent.click(page.getByRole('button', { name: 'Pick from gallery' }))
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument()
    expect(images.calls).toEqual([])
  })
})

/** Holds the answers to requests matching `matches` until `release` is called. */
function holdRequests(matches: (request: HttpRequest) => boolean) {
  // Kept before `platform.http` is replaced, since the new `send` passes requests on to it;
  // reading the field inside `send` would call itself without end.
  const live = platform.http
  let release!: () => void
  // The executor runs synchronously, so `release` is assigned by the time the function returns.
  // One call opens the gate for good: held requests go on, and later matches no longer wait.
  const gate = new Promise<void>((resolve) => (release = resolve))
  const held: HttpRequest[] = []
  platform.http = {
    async send(request): Promise<HttpResponse> {
      if (!matches(request)) return live.send(request)
      // Recorded before the wait, so `held` counts what the app has tried to send. The backend
      // itself sees the request only after `release`.
      held.push(request)
      await gate
      return live.send(request)
    },
  }
  return { held, release }
}

describe('deleting the account', () => {
  // Method and exact path are both compared, because the profile, logout and password requests
  // have paths that start with the same "/account". Parsing the URL leaves any query out of the
  // comparison.
  const isDeletion = (request: HttpRequest) => request.method === 'DELETE' && new URL(request.url).pathname === '/kest/api/v1/account'

  const openDeleteDialog = async () => {
    await userEvent.click(page.getByRole('button', { name: 'More' }))
    await userEvent.click(page.getByRole('menuitem', { name: 'Delete profile' }))
    await expect.element(page.getByRole('heading', { name: 'Delete profile?' })).toBeVisible()
  }

  // The deletion is held in flight so that the overlay can be examined and tapped at leisure.
  it('covers the screen while the request runs, so a second tap sends nothing, then says it is done', async () => {
    await openProfileTab()
    const { held, release } = holdRequests(isDeletion)
    await openDeleteDialog()
    await userEvent.click(page.getByRole('button', { name: 'Delete', exact: true }))
    await expect.poll(() => held.length).toBe(1)
    await expect.element(overlay()).toBeVisible()
    // A second tap meets the overlay instead of the "Delete" button under it.
    await userEvent.click(overlay())
    release()
    await expect.element(page.getByText('Your account was successfully deleted.')).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Login' })).toBeVisible()
    await expect.element(overlay()).not.toBeInTheDocument()
    // Counted at the end, when a second request would have had time to show up; `held` covers what
    // the app tried and the backend's list what arrived.
    expect(held).toHaveLength(1)
    // The path is also used with other methods, such as the login check in the password tests,
    // hence the filter.
    expect((await world.app.requested('/account')).filter((e) => e.method === 'DELETE')).toHaveLength(1)
    expect(world.app.firebase.events).toContainEqual(expect.objectContaining({ name: 'delete_account' }))
    await expect.poll(() => world.app.tracker.calls).toContainEqual(expect.objectContaining({ kind: 'event', eventCategory: 'logEvent', action: 'delete_account' }))
  })

  // Closing the dialog must not cancel what follows a successful deletion: the login button
  // returns, the stored credentials go and the message still appears.
  it('logs out after a deletion that succeeded while its dialog had been closed', async () => {
    await openProfileTab()
    const { held, release } = holdRequests(isDeletion)
    await openDeleteDialog()
    await userEvent.click(page.getByRole('button', { name: 'Delete', exact: true }))
    // The dialog may be closed only once the request is under way; popping earlier would test a
    // different case.
    await expect.poll(() => held.length).toBe(1)
    // nothing but the navigator itself reaches past the overlay
    rootContext().navigator.pop()
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument()
    release()
    await expect.element(page.getByRole('button', { name: 'Login' })).toBeVisible()
    // Id and token were both written by `openProfileTab`, so an empty store shows that neither is
    // left behind.
    await expect.poll(() => world.secureStore.values.size).toBe(0)
    await expect.element(page.getByText('Your account was successfully deleted.')).toBeVisible()
  })

  // `loseAnswer` lets the backend delete the account while the app sees a failed request. The app
  // must report a success and not take the vanished account for invalid login data. With `times:
  // 1`, later requests are answered normally.
  it('says the account was deleted when the answer was lost after the backend deleted it', async () => {
    await openProfileTab()
    await world.app.backend.script({ method: 'DELETE', path: '/kest/api/v1/account', loseAnswer: true, times: 1 })
    await openDeleteDialog()
    await userEvent.click(page.getByRole('button', { name: 'Delete', exact: true }))
    await expect.element(page.getByText('Your account was successfully deleted.')).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Login' })).toBeVisible()
    expect(page.getByRole('heading', { name: 'Invalid login data' }).elements()).toHaveLength(0)
    expect(world.app.firebase.events).toContainEqual(expect.objectContaining({ name: 'delete_account' }))
  })

  // The flag is set after Anna's profile has loaded, so that it is the deletion that meets it. The
  // outcome is a logout with notice, without the message of a successful deletion.
  it('an account in use on another device is logged out with the forced-logout notice, not deleted', async () => {
    await openProfileTab()
    await world.app.backend.flags({ accountInUseElsewhere: true })
    await openDeleteDialog()
    await userEvent.click(page.getByRole('button', { name: 'Delete', exact: true }))
    await expect.element(page.getByRole('heading', { name: 'Invalid login data' })).toBeVisible()
    expect(page.getByText('Your account was successfully deleted.').elements()).toHaveLength(0)
    await expect.element(page.getByRole('button', { name: 'Login' })).toBeVisible()
  })

  // A plain 503 is the counterpart to the lost answer: the account still exists, so the dialog
  // closes and the profile stays on show.
  it('a failed deletion says so and keeps the account logged in', async () => {
    await openProfileTab()
    await world.app.backend.script({ method: 'DELETE', path: '/kest/api/v1/account', status: 503 })
    await openDeleteDialog()
    await userEvent.click(page.getByRole('button', { name: 'Delete', exact: true }))
    await expect.element(page.getByText("Unfortunately your account couldn't be deleted. Please try again later.")).toBeVisible()
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument()
    await expect.element(page.getByText('Anna', { exact: true })).toBeVisible()
  })
})

describe('verification', () => {
  // Two verification views listen to one `ProfileBloc` here: the pushed page and the embedded view
  // of the tab beneath. Both see the state change to verified, but only one may announce it.
  it('a second check on the page pushed after registration shows one "Verified" dialog, not a second one of the tab beneath', async () => {
    await openProfileTab({ loggedIn: false })
    const data = await new AuthenticationService().register('neue_spielerin', 'neu@kest.example', 'Passwort1')
    // The credentials of the new account are stored by hand, because calling `register` directly
    // passes by the screens that would normally lead here.
    await world.secureStore.write('qz-id', data!.itemid!)
    await world.secureStore.write('qz-token', data!.authToken!)
    // Not awaited, since the promise of `push` settles when the page closes and the test would
    // stand still.
    void rootContext().navigator.push(verificationPage({ itemid: data!.itemid!, authToken: data!.authToken!, embedded: false }))
    const check = page.getByRole('button', { name: 'Check registration' })
    await userEvent.click(check)
    await expect.element(page.getByRole('heading', { name: 'Not verified' })).toBeVisible()
    await userEvent.click(page.getByRole('button', { name: 'Ok' }))
    // the tab beneath now holds its own verification page
    await expect.poll(() => page.getByTestId('verification-view').elements()).toHaveLength(2)
    // Switched on after the first check, so that the first one fails and the second succeeds.
    await world.app.backend.flags({ autoVerify: true })
    // Both views now have this button; the pushed page comes later in the document, so `last()`
    // picks the one on top.
    await userEvent.click(check.last())
    await expect.element(page.getByRole('heading', { name: 'Verified' })).toBeVisible()
    expect(page.getByRole('dialog').elements()).toHaveLength(1)
    await userEvent.click(page.getByRole('button', { name: 'Ok' }))
    await expect.element(page.getByText('neue_spielerin', { exact: true })).toBeVisible()
    await expect.element(page.getByRole('dialog')).not.toBeInTheDocument()
  })
})

describe('city type', () => {
  // Runs without a login, as the city type comes from local storage and not from the account.
  it('shows the stored type with the recommendation rows, staggered by turns', async () => {
    // Stored before the tab opens, so that the section finds it on its first load. The last
    // argument, 1, returns in the path of the request checked below.
    await new LocalStorageService().setKestType(new KestTypeResult('Culture lover', 'You love museums.', 1))
    await openProfileTab({ loggedIn: false })
    await expect.element(page.getByText('Culture lover')).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Redo Kest-Type quiz' })).toBeVisible()
    const rows = page.getByTestId('kest-type-row')
    await expect.element(rows.first()).toBeVisible()
    const staggers = rows.elements().map((row) => row.getAttribute('data-stagger'))
    // The expected values come from the row index, whatever the number of rows: three rows give
    // "0", "0.5", "0". This is the alternation `recommendationRows` produces among the non-empty
    // groups.
    expect(staggers).toEqual(staggers.map((_s, k) => (k % 2 === 1 ? '0.5' : '0')))
    const [query] = await world.app.requested('/typebox/pois/1')
    expect(query?.headers['content-language']).toBe('en')
  })

  // The failure is scripted before opening, because the load starts with the tab, and only once,
  // so that the retry gets a regular answer.
  it('a failed load shows the error box whose retry loads the card', async () => {
    await new LocalStorageService().setKestType(new KestTypeResult('Culture lover', 'You love museums.', 1))
    await world.app.backend.script({ method: 'GET', path: '/kest/api/v1/typebox/pois/1', status: 500, times: 1 })
    await openProfileTab({ loggedIn: false })
    await expect.element(page.getByText('Sorry, an error has occurred.')).toBeVisible()
    await userEvent.click(page.getByRole('button', { name: 'Please, retry.' }))
    await expect.element(page.getByText('Culture lover')).toBeVisible()
  })
})

describe('page views', () => {
  // The tab stays mounted beneath the login page, so a report made only on mounting would miss the
  // return to it.
  it('reports the tab at start and again when a page above it closes, each under a new id', async () => {
    await openProfileTab({ loggedIn: false })
    await expect.poll(() => world.app.tracker.pageViews.filter((v) => v.actionName === 'profile_screen')).toHaveLength(1)
    await userEvent.click(page.getByRole('button', { name: 'Login' }))
    await userEvent.click(page.getByRole('button', { name: 'Back' }))
    await expect.poll(() => world.app.tracker.pageViews.filter((v) => v.actionName === 'profile_screen')).toHaveLength(2)
    // The tab reports under two names: "profile_screen" from its callback and a traced one ending
    // in "ProfileScreen", the latter with an id for each view.
    const traced = world.app.tracker.pageViews.filter((v) => v.actionName.endsWith('ProfileScreen'))
    expect(traced).toHaveLength(2)
    expect(traced[0]?.pvId).not.toBe(traced[1]?.pvId)
    await expect.poll(() => world.app.tracker.pageViews).toContainEqual({ actionName: 'profile_screen', path: '/profile_screen' })
  })
})

describe('actions and statistics', () => {
  // The logout request must still carry the account's id, so it has to be built before the
  // credentials are cleared.
  it('logging out through the dialog sends the logout and reports it', async () => {
    await openProfileTab()
    await expect.element(page.getByRole('group', { name: 'Username Anna' })).toBeVisible()
    await expect.element(page.getByRole('group', { name: 'Email address anna@kest.example' })).toBeVisible()
    await userEvent.click(page.getByRole('button', { name: 'More' }))
    await userEvent.click(page.getByRole('menuitem', { name: 'Logout' }))
    await userEvent.click(page.getByRole('button', { name: 'Yes' }))
    await expect.element(page.getByRole('button', { name: 'Login' })).toBeVisible()
    const [logout] = await world.app.requested('/account/logout')
    expect(logout?.headers['tavrin-access-id']).toBe('account-anna')
    // The two analytics services record the same action in different shapes, so each is checked on
    // its own.
    expect(world.app.firebase.events).toContainEqual({ name: 'logout', parameters: {} })
    await expect.poll(() => world.app.tracker.events).toContainEqual({ eventCategory: 'logEvent', action: 'logout' })
  })

  // Covers the `redeem` handler of `ProfileScreen`: it opens the offers page and reports the
  // selection to both services.
  it('"Redeem points" opens the offers and reports the selection', async () => {
    await openProfileTab()
    await userEvent.click(page.getByRole('tab', { name: 'Play stats' }))
    await expect.element(page.getByTestId('available-points')).toHaveTextContent('800')
    await userEvent.click(page.getByRole('button', { name: 'Redeem points' }))
    // Button and page title share the text; asking for the heading shows that the new page is
    // open.
    await expect.element(page.getByRole('heading', { name: 'Redeem points' })).toBeVisible()
    expect(world.app.firebase.events).toContainEqual({ name: 'select_content', parameters: { content_type: 'list', item_id: 'offers' } })
    await expect.poll(() => world.app.tracker.events).toContainEqual({ eventCategory: 'logSelectContent', action: 'list', eventName: 'offers' })
  })
})

describe('password change', () => {
  // Enters the same new password twice, so a mismatch can't be what stops the change.
  const changeTo = async (password: string) => {
    await userEvent.click(page.getByRole('button', { name: 'More' }))
    await userEvent.click(page.getByRole('menuitem', { name: 'Change Password' }))
    await userEvent.fill(page.getByPlaceholder('old password', { exact: true }), 'Passwort1')
    // `exact` is needed because "new password" is also the beginning of the placeholder "new
    // password repeat".
    await userEvent.fill(page.getByPlaceholder('new password', { exact: true }), password)
    await userEvent.fill(page.getByPlaceholder('new password repeat', { exact: true }), password)
    await userEvent.click(page.getByRole('button', { name: 'Ok' }))
  }

  // The app can't tell from the lost answer whether the password was changed, so it tries a login
  // with the new one; its success proves the change.
  it('a change whose answer was lost after the backend made it is found out by a login with the new password and kept', async () => {
    await openProfileTab()
    await world.app.backend.script({ method: 'PUT', path: '/kest/api/v1/account/update', loseAnswer: true, times: 1 })
    await changeTo('Passwort2')
    await expect.element(page.getByText('Your password was successfully changed.')).toBeVisible()
    await expect.element(page.getByTestId('update-account-view')).not.toBeInTheDocument()
    const [check] = await world.app.requested('/account')
    expect(check?.query).toContainEqual(['mail', 'anna@kest.example'])
    // the profile is read again with the token of that login, which the backend holds as current
    await expect.poll(async () => (await world.app.requested('/account/profile')).length).toBe(2)
    // Index 0 is the read made when the tab opened, index 1 the one after the change.
    const reread = (await world.app.requested('/account/profile'))[1]
    // Equal to the stored token and different from the first one: the token of the checking login
    // has been saved and is already in use.
    expect(reread?.headers['tavrin-access-token']).toBe(await world.secureStore.read('qz-token'))
    expect(reread?.headers['tavrin-access-token']).not.toBe('account-token-anna')
    await expect.element(page.getByText('Anna', { exact: true })).toBeVisible()
    // The login served only as a check, so it must not be counted as a login by the visitor.
    expect(world.app.firebase.events.filter((e) => e.name === 'login')).toEqual([])
  })

  // The counterpart to the lost answer: the entries stay for another try, and the one profile
  // request is that of opening the tab.
  it('a failed change keeps the page with the entries and says so; no profile query follows', async () => {
    await openProfileTab()
    await world.app.backend.script({ method: 'PUT', path: '/kest/api/v1/account/update', drop: true })
    await changeTo('Passwort2')
    await expect.element(page.getByText("We're sorry, an error occurred.")).toBeVisible()
    await expect.element(page.getByTestId('loading-overlay')).not.toBeInTheDocument()
    await expect.element(page.getByPlaceholder('old password', { exact: true })).toHaveValue('Passwort1')
    expect(await world.app.requested('/account/profile')).toHaveLength(1)
  })

  // "Passw0r" has an upper case letter and a digit, so its length of seven is the only thing
  // wrong, and both new entries are valid. The error therefore shows that the old password is held
  // to the guideline as well, as in `passwordChangeError`.
  it('an old password of seven characters shows the guideline error, announces it and sends nothing', async () => {
    await openProfileTab()
    await userEvent.click(page.getByRole('button', { name: 'More' }))
    await userEvent.click(page.getByRole('menuitem', { name: 'Change Password' }))
    await userEvent.fill(page.getByPlaceholder('old password', { exact: true }), 'Passw0r')
    await userEvent.fill(page.getByPlaceholder('new password', { exact: true }), 'Passwort2')
    await userEvent.fill(page.getByPlaceholder('new password repeat', { exact: true }), 'Passwort2')
    await userEvent.click(page.getByRole('button', { name: 'Ok' }))
    const guideline = 'Your password does not fit our guidelines. Please use at least eight characters, one upper case and one digit.'
    await expect.element(page.getByTestId('password-error')).toHaveTextContent(guideline)
    // Polled because the announcement follows the visible error after a short delay; see
    // `kProfileAnnouncementDelayMs`.
    await expect.poll(() => world.announcements).toContain(guideline)
    expect(await world.app.requested('/account/update')).toEqual([])
  })
})
