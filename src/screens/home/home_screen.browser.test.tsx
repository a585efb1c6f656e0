/*
 * Renders the real home screen in a browser against a scripted backend and checks its layout, its
 * start-up requests and what its controls open and log. Each test mounts the screen through
 * `showHome`, acts on it as a user would, and then reads the page, the navigator's entries or the
 * calls recorded by the shared `app` fixture. The profile holder is replaced by one the tests can
 * drive. Whatever a test scripts or sends ahead of the screen has to come before `showHome`,
 * because content is requested as soon as the screen appears. Results that arrive later are
 * polled.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { appBlocEntries } from '../../bloc/app_bloc_registry'
import { ProfileBloc } from '../../bloc/profile/profile_bloc'
import { ProfileLoaded, type ProfileState } from '../../bloc/profile/profile_state'
import { AccountData } from '../../data/models/account_data'
import { AppLocalizationsProvider } from '../../l10n'
import { appBackendFixture } from '../../test_support/app_backend_fixture'
import { renderRoot } from '../../test_support/toolkit_harness'
import { BlocRegistry, blocEntry } from '../../toolkit'
import { HomeScreen } from './home_screen'
import { AuthenticationService } from '../../services/authentication_service'
import { DarezKestService } from '../../services/darez_kest_service'
import { LocalStorageService } from '../../services/local_storage_service'

// the holders get these instances; tests stub their methods
const service = new DarezKestService()
const authService = new AuthenticationService()
const storage = new LocalStorageService()

/**
 * Lets a test put the profile into a state directly, without going through a login.
 */
class ScriptedProfileBloc extends ProfileBloc {
  send(state: ProfileState): void {
    this.emit(state)
  }
}

const app = appBackendFixture()
let profile: ScriptedProfileBloc

// A new holder per test keeps the logged-in state of one test out of the next.
beforeEach(() => {
  profile = new ScriptedProfileBloc(authService, service, storage)
})

async function showHome(language = 'en') {
  // The app's own profile entry is filtered out before the scripted one is added, so the registry
  // holds a single entry for `ProfileBloc`. The factory hands out the instance the test already
  // holds, which is why a state sent before the render is seen.
  const blocs = new BlocRegistry([...appBlocEntries(language).filter((e) => e.blocClass !== ProfileBloc), blocEntry(ProfileBloc, () => profile)])
  return renderRoot(
    {
      name: '/',
      render: () => (
        <AppLocalizationsProvider languages={[language]}>
          <HomeScreen />
        </AppLocalizationsProvider>
      ),
    },
    { blocs, locale: language === 'de' ? 'de' : 'en' },
  )
}

/**
 * A function, so that each call looks the cards up afresh.
 */
const cards = () => page.getByTestId('category-card')

describe('HomeScreen layout', () => {
  it('sizes the category cards, the swiper area and the offer cards from the 412 x 915 screen', async () => {
    await showHome()
    // The cards have to be there before the plain measurements below, which don't wait.
    await expect.poll(() => cards().elements().length).toBe(3)
    for (const card of cards().elements()) {
      const box = card.getBoundingClientRect()
      // Three cards share 412 - 64 = 348, which makes 116 each; their height is then 116 * 1.18 =
      // 136.88.
      expect(box.width).toBeCloseTo((412 - 64) / 3, 1)
      expect(box.height).toBeCloseTo(((412 - 64) / 3) * 1.18, 1)
    }
    const [first, , last] = cards().elements().map((c) => c.getBoundingClientRect())
    // With 20 on either side, 24 of the 64 remain for the two gaps between the cards.
    expect(first!.left).toBeCloseTo(20, 1)
    expect(412 - last!.right).toBeCloseTo(20, 1)
    // 372 is the screen width less 20 on both sides, which gives a height of 520.8.
    expect(page.getByRole('tabpanel').element().getBoundingClientRect().height).toBeCloseTo(372 * 1.4, 1)
    // 55 percent of the screen height, 503.25.
    expect(page.getByTestId('highlight-card').element().getBoundingClientRect().height).toBeCloseTo(915 * 0.55, 1)
    // The offers come from a request of their own, so the first card is awaited before it is
    // measured.
    await expect.poll(() => page.getByTestId('offer-card').elements().length).toBeGreaterThan(0)
    const offer = page.getByTestId('offer-card').elements()[0]!.getBoundingClientRect()
    expect(offer.width).toBe(140)
    // `HomeOffers` passes a height of 165.2, so this holds only if the card is drawn lower than it
    // was asked to be.
    expect(offer.height).toBeLessThanOrEqual(160)
  })

  // The labels end in "Liste" in the English row too, because `categoryCardLabel` adds that word
  // whatever the language.
  it.each([
    ['en', ['Gastronomy Liste', 'Events Liste', 'Shopping Liste'], ['Kest-Tips', 'Points of interest', 'Tours'], 'Redeem points', 'show more', 'Playfully discover Kest'],
    ['de', ['Gastronomie Liste', 'Events Liste', 'Einkaufen Liste'], ['Kest-Tipps', 'Sehenswertes', 'Touren'], 'Punkte einlösen', 'alle anzeigen', 'Kest spielend entdecken'],
  ])('in %s reads its cards, tabs, offers header and game entry', async (language, cardLabels, tabs, offers, more, game) => {
    await showHome(language)
    // Waiting for the labels also ensures that the screen stands before the tabs are read without
    // a wait.
    await expect.poll(() => cards().elements().map((c) => c.getAttribute('aria-label'))).toEqual(cardLabels)
    expect(page.getByRole('tab').elements().map((t) => t.textContent)).toEqual(tabs)
    await expect.element(page.getByRole('heading', { name: offers })).toBeVisible()
    await expect.element(page.getByRole('button', { name: more })).toBeVisible()
    await expect.element(page.getByRole('button', { name: game })).toBeVisible()
    // Without `exact` the English text would also match the game entry "Playfully discover Kest",
    // as text is matched by part and regardless of case.
    await expect.element(page.getByText(language === 'en' ? 'Discover Kest' : 'Kest entdecken', { exact: true })).toHaveAttribute('aria-hidden', 'true')
  })

  it('selects a swiper tab only through the tab bar', async () => {
    await showHome()
    await expect.element(page.getByRole('tab', { name: 'Kest-Tips' })).toHaveAttribute('aria-selected', 'true')
    await userEvent.click(page.getByRole('tab', { name: 'Tours' }))
    await expect.element(page.getByRole('tab', { name: 'Tours' })).toHaveAttribute('aria-selected', 'true')
    await expect.element(page.getByTestId('card-swiper-tours')).toBeInTheDocument()
    // The swiper of the tab left behind is gone from the document, not just hidden, so its stack
    // position is not kept.
    await expect.element(page.getByTestId('card-swiper-recommendations')).not.toBeInTheDocument()
  })

  it('shows the tips swiper with the refreshed recommendations in the first tab', async () => {
    await showHome()
    // Four recommendations stay below the limit of eight, so each gets a card. The "more" card has
    // a test id of its own and isn't counted here.
    await expect.poll(() => page.getByTestId('card-swiper-recommendations').getByTestId('swiper-card').elements().length).toBe(4)
    await expect.element(page.getByTestId('swiper-more-card')).toHaveTextContent('More Kest-Tips')
  })
})

describe('HomeScreen start', () => {
  it('refreshes the home content, asks for both permissions and reports its page views', async () => {
    await showHome()
    const paths = ['/pois', '/recommendation', '/tours', '/offer']
    // One request per path: a second refresh during the start would make this fail.
    await expect.poll(() => Promise.all(paths.map(async (path) => (await app.requested(path)).length))).toEqual([1, 1, 1, 1])
    await expect.poll(() => app.push.calls).toContainEqual({ call: 'requestPermission' })
    expect(app.location.calls).toContain('requestPermission')
    // Compares the whole list, so the order and the absence of further page views are checked as
    // well.
    await expect.poll(() => app.tracker.pageViews.map((v) => v.actionName)).toEqual(['Created widget HomeScreen', 'home_screen'])
  })

  it('reports its page views again when a page above it closes', async () => {
    const { rootContext } = await showHome()
    // Makes sure that the home has been built before the game page is pushed over it.
    await expect.poll(() => cards().elements().length).toBe(3)
    await userEvent.click(page.getByRole('button', { name: 'Playfully discover Kest' }))
    await expect.poll(() => rootContext.navigator.entries.map((e) => e.name)).toContain('play_map')
    rootContext.navigator.pop()
    // The widget's view is reported ahead of the "home_screen" one, so once the second of these is
    // in, both widget views can be read without waiting.
    await expect.poll(() => app.tracker.pageViews.filter((v) => v.actionName === 'home_screen').length).toBe(2)
    const widgetViews = app.tracker.pageViews.filter((v) => v.actionName === 'Created widget HomeScreen')
    expect(widgetViews).toHaveLength(2)
    // The return counts as a new page view with its own id, not as a repeat of the first.
    expect(widgetViews[0]!.pvId).not.toBe(widgetViews[1]!.pvId)
  })

  it('shows the error and a retry that runs the whole home refresh again when the offers fail', async () => {
    // Scripted before the render, since the screen asks for the offers at once. It fails a single
    // time, so the retry gets the normal answer.
    await app.backend.script({ method: 'GET', path: '/kest/api/v1/offer', status: 500, times: 1 })
    await showHome()
    await expect.element(page.getByText('Sorry, an error has occurred.')).toBeVisible()
    // The header shows its button only for loaded offers, so a failure takes it away.
    await expect.element(page.getByRole('button', { name: 'show more' })).not.toBeInTheDocument()
    await userEvent.click(page.getByRole('button', { name: 'Please, retry.' }))
    await expect.poll(() => page.getByTestId('offer-card').elements().length).toBeGreaterThan(0)
    // The second request for the points of interest proves that the retry wasn't limited to the
    // offers.
    expect(await app.requested('/pois')).toHaveLength(2)
  })
})

describe('HomeScreen actions', () => {
  // The two trackers get separate words: the events list is "events" for Firebase but "event" for
  // Matomo.
  it.each([
    ['Gastronomy Liste', 'Gastronomy', 'food', 'food'],
    ['Events Liste', 'Events', 'events', 'event'],
    ['Shopping Liste', 'Shopping', 'shopping', 'shopping'],
  ])('%s opens the list %s and logs %s to Firebase and %s to Matomo', async (label, title, firebaseWord, matomoWord) => {
    await showHome()
    await userEvent.click(page.getByRole('button', { name: label }))
    await expect.element(page.getByRole('heading', { name: title, exact: true })).toBeVisible()
    expect(app.firebase.events).toContainEqual({ name: 'select_content', parameters: { content_type: 'list', item_id: firebaseWord } })
    // Polled, unlike the Firebase check above, since the tracker's events may be recorded a little
    // later.
    await expect.poll(() => app.tracker.events).toContainEqual(expect.objectContaining({ eventCategory: 'logSelectContent', action: 'list', eventName: matomoWord }))
  })

  it('"show more" opens the offer list and logs it', async () => {
    await showHome()
    await userEvent.click(page.getByRole('button', { name: 'show more' }))
    // The home's own offers header has the same text and comes first in the document; `last` picks
    // the heading of the list page.
    await expect.element(page.getByRole('heading', { name: 'Redeem points' }).last()).toBeVisible()
    await expect.poll(() => app.tracker.events).toContainEqual(expect.objectContaining({ eventCategory: 'logSelectContent', action: 'list', eventName: 'offers' }))
  })

  it('sends a logged-out visitor to the login page first, and a login page left without logging in opens nothing', async () => {
    const { rootContext } = await showHome()
    const offer = page.getByTestId('offer-card').first()
    await expect.element(offer).toBeVisible()
    await userEvent.click(offer)
    await expect.element(page.getByRole('heading', { name: 'Login' })).toBeVisible()
    // Closing the page without a result gives `onOfferTap` something other than 200, so it stops
    // there.
    rootContext.navigator.pop()
    await expect.element(page.getByRole('heading', { name: 'Login' })).not.toBeInTheDocument()
    // The home alone is left: the offer was not pushed after the login page closed.
    expect(rootContext.navigator.entries.map((e) => e.name)).toEqual(['/'])
  })

  it('opens the offer at once for a logged-in visitor', async () => {
    // Sent before the render, so the profile is already loaded when the offer is tapped.
    profile.send(new ProfileLoaded(new AccountData('account-anna', 'account-token-anna', undefined, true, undefined)))
    const { rootContext } = await showHome()
    const offer = page.getByTestId('offer-card').first()
    await expect.element(offer).toBeVisible()
    await userEvent.click(offer)
    // The exact list also shows that no login page was pushed on the way.
    await expect.poll(() => rootContext.navigator.entries.map((e) => e.name)).toEqual(['/', 'offers_detail_screen'])
    // the detail page's code arrives in a chunk of its own before it reports
    await expect.poll(() => app.tracker.events).toContainEqual(expect.objectContaining({ eventCategory: 'logEvent', action: 'reward_viewed' }))
  })

  // The empty row pins down that a search without a term is carried out and logged like the
  // others.
  it.each([
    ['Brücke', 'Brücke'],
    ['', ''],
  ])('a search for %j opens the search results and logs the term', async (typed, term) => {
    await showHome()
    await userEvent.click(page.getByRole('button', { name: 'Search', exact: true }))
    const field = page.getByRole('textbox', { name: 'Enter search term...' })
    // Typing and Enter go to the focused element, so the field must have the focus first.
    await expect.element(field).toHaveFocus()
    if (typed) await userEvent.type(field, typed)
    await userEvent.keyboard('{Enter}')
    await expect.element(page.getByRole('heading', { name: 'Search results' })).toBeVisible()
    // The overlay has to close by itself when the results open.
    await expect.element(page.getByTestId('search-overlay')).not.toBeInTheDocument()
    expect(app.firebase.events).toContainEqual({ name: 'search', parameters: { search_term: term } })
    await expect.poll(() => app.tracker.events).toContainEqual(expect.objectContaining({ eventCategory: 'logSearch', action: 'search', eventName: term }))
  })

  it('closes the search overlay with its close icon', async () => {
    await showHome()
    await userEvent.click(page.getByRole('button', { name: 'Search', exact: true }))
    await expect.element(page.getByTestId('search-overlay')).toBeVisible()
    await userEvent.click(page.getByRole('button', { name: 'Close' }))
    await expect.element(page.getByTestId('search-overlay')).not.toBeInTheDocument()
  })

  // The second link has the path of the first but no card in it, and the third has another path;
  // neither may open the page.
  it.each([
    ['https://kest.example/add_card?card=KC-72-0001-5521', true],
    ['https://kest.example/add_card/', false],
    ['https://kest.example/card', false],
  ])('the app link %s opens the card-add page: %s', async (link, opens) => {
    const { rootContext } = await showHome()
    // A link delivered before the home listens would reach nobody. The count of 1 also shows that
    // it subscribes once.
    await expect.poll(() => app.links.subscriberCount).toBe(1)
    app.links.deliver(link)
    if (opens) {
      // a link without "?i=" fills in the whole link
      await expect.element(page.getByRole('textbox', { name: 'Add card number' })).toHaveValue(link)
      // The page is pushed once, on top of the home.
      expect(rootContext.navigator.entries.map((e) => e.name)).toEqual(['/', 'card_add_screen'])
    } else {
      // a link reaches the page and its push at once: the stack has answered by now
      expect(app.links.delivered).toEqual([link])
      expect(rootContext.navigator.entries.map((e) => e.name)).toEqual(['/'])
    }
  })
})
