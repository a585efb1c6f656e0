import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { TouristInfoBloc } from '../../bloc/tourist_info/tourist_info_bloc'
import { QueryTouristInfo } from '../../bloc/tourist_info/tourist_info_event'
import { Touristinfo } from '../../data/models/touristinfo'
import { TouristinfoPhone } from '../../data/models/touristinfo_phone'
import { AppLocalizationsDe, AppLocalizationsEn } from '../../l10n'
import { StandInCrashReports } from '../../platform/crash_reports/stand_in_crash_reports'
import { StandInLocale } from '../../platform/locale/stand_in_locale'
import { platform } from '../../platform'
import { kDanubeBlue, kDarkGrey } from '../../res'
import { settings } from '../../settings'
import { computedColor, rgbaOfArgb } from '../../test_support/computed_color'
import { showServiceScreen, touristinfoPath, setUpInfoTabWorld } from '../../test_support/info_tab_fixture'
import { rootContext } from '../../test_support/toolkit_harness'
import { dialPhoneEntry, kMessageIcon, kPhoneIcon } from './phone_number_card_widget'
import { callOffice, mailOffice, openOfficeAddress, openWebPage } from './service_actions'
import { webPageError, webPageFailureText, type ServiceWebPage } from './service_info_rules'

/**
 * Tests switch the launcher to failing, set the web site host or replace the locale without
 * putting them back themselves, so they count on this setup for a fresh start.
 */
const world = setUpInfoTabWorld()

/**
 * Id fields that the answer, its office and its imprint have in common. No test looks at these
 * numbers.
 */
const ids = { type: 30, itemproviderid: 4, detailtype: 5 }

/** An answer of our own: an office with the given opening hours and no phone numbers. */
function officeAnswer(additionalinfo: string) {
  // Just the opening hours vary between calls. The info text is what a test waits for to know that
  // this answer is on screen.
  const office = { info: 'Wir helfen gern.', street: 'Am Stein 2', telefon: '+49 1', email: 'a@kest.example', additionalinfo, itemid: 'o', ...ids }
  const impressum = { prefix: 'p', street: 's', telefon: 't', email: 'e', website: 'w', itemid: 'i', ...ids }
  return { detailresponse: { info: office, impressum, information: [], phones: [], taxi: [], itemid: 't', ...ids }, statuscode: 200 }
}

/**
 * Exact, because a locator by default also accepts a part of the name and ignores case. For a row
 * the name is its label for screen readers, not its visible title: the row showing "Accommodation"
 * is found as "Liste: Accommodations".
 */
const tab = (name: string) => page.getByRole('tab', { name, exact: true })
const row = (name: string) => page.getByRole('button', { name, exact: true })
/**
 * Undefined before the first launch, hence the optional chaining where it is used. It is a
 * function so that a poll reads the latest request on each try.
 */
const lastLaunch = () => world.launcher.requests.at(-1)

/** The accessible names of the cards under a heading, in their order. */
function cardsOf(heading: string): string[] {
  // Taking the element does not wait, so callers first wait for something on the phone tab to be
  // visible. A card without a label yields an empty string and so shows up in the comparison
  // instead of dropping out.
  const section = page.getByRole('region', { name: heading, exact: true }).element()
  return [...section.querySelectorAll('button')].map((b) => b.getAttribute('aria-label') ?? '')
}

describe('ServiceScreen', () => {
  it.each([
    ['en', 'Worth knowing for your trip to Kest.', ['Service', 'Phone numbers', 'Plan a Trip']],
    ['de', 'Wissenswertes für deine Reise nach Kest.', ['Service', 'Telefonnummern', 'Reise planen']],
  ] as const)('in %s shows the title bar, the subtitle and the tabs %j', async (language, subtitle, tabs) => {
    await showServiceScreen(language)
    await expect.element(page.getByRole('heading', { name: 'Information', level: 1 })).toBeVisible()
    await expect.element(page.getByText(subtitle)).toBeVisible()
    // Compares the order as well as the texts. The tab bar stands outside the loaded content, so
    // it can be read without waiting for the answer.
    expect(page.getByRole('tab').elements().map((t) => t.textContent)).toEqual(tabs)
    // The pattern covers the English and the German label. The query gives null when nothing
    // matches, where taking the element would throw.
    expect(page.getByRole('button', { name: /back|zurück/i }).query()).toBeNull()
  })

  it('shows a spinner while the tourist information loads; opening hours without a break show whole', async () => {
    // the answer waits until the spinner has been seen
    await world.backend.script({ path: touristinfoPath, hold: 'touristinfo', times: 1, json: officeAnswer('<p>Mo–Fr 9–18 Uhr</p>') })
    await showServiceScreen()
    await expect.element(page.getByRole('progressbar')).toBeVisible()
    // Polled because the request may not have reached the backend at the first try; the count of 1
    // is the single held answer being let go.
    await expect.poll(() => world.backend.release('touristinfo')).toBe(1)
    await expect.element(page.getByText('Wir helfen gern.')).toBeVisible()
    // The paragraph tags of the answer are gone and the hours start on a line of their own under
    // the label.
    expect(page.getByTestId('opening-hours').element().textContent).toBe('Opening Hours:\nMo–Fr 9–18 Uhr')
  })

  it('shows the office of the answer and reports the page views', async () => {
    await showServiceScreen()
    await expect.element(page.getByRole('heading', { name: 'Tourist Information' })).toBeVisible()
    await expect.element(page.getByText('The Kest tourist information is glad to help.')).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Address: Rathausplatz 2, 12345 Kest' })).toBeVisible()
    await expect.element(row('Phone numbers +49 9999 1000-0')).toHaveTextContent('+49 9999 1000-0')
    await expect.element(row('Email Address info@kest-tourismus.example')).toBeVisible()
    // only the second line of the first paragraph
    expect(page.getByTestId('opening-hours').element().textContent).toBe('Opening Hours:\nMon–Fri 9 am–6 pm, Sat 10 am–2 pm')
    // Equality inside the poll asks for exactly these two views in this order, so a page view sent
    // twice before the poll succeeds would fail here.
    await expect.poll(() => world.tracker.pageViews.map((v) => v.actionName)).toEqual(['Created widget ServiceScreen', 'info_screen'])
    await expect.poll(() => world.tracker.pageViews[1]).toMatchObject({ path: '/info_screen' })
  })

  it('reports the page views again when a page above it closes', async () => {
    await showServiceScreen()
    await userEvent.click(tab('Plan a Trip'))
    await userEvent.click(row('Liste: Accommodations'))
    // Two entries are the home page and the list pushed above it.
    await expect.poll(() => rootContext().navigator.entries.length).toBe(2)
    // the list's code arrives in a chunk of its own; it reports once it is built
    await expect.poll(() => world.tracker.pageViews.map((v) => v.actionName)).toContain('accommodation_list_screen')
    // Closed only after the list has reported. Its two views then stand between the two pairs of
    // this screen, which gives the fixed order of six names expected below.
    rootContext().navigator.pop()
    await expect.poll(() => world.tracker.pageViews.map((v) => v.actionName)).toEqual([
      'Created widget ServiceScreen',
      'info_screen',
      'Created widget ItemListView',
      'accommodation_list_screen',
      'Created widget ServiceScreen',
      'info_screen',
    ])
  })

  it('underlines the selected tab in the accent and writes the others dark grey', async () => {
    await showServiceScreen()
    await userEvent.click(tab('Phone numbers'))
    await expect.element(tab('Phone numbers')).toHaveAttribute('aria-selected', 'true')
    // Colour and underline sit on the span inside the tab, not on the tab element itself.
    const label = (name: string) => tab(name).element().querySelector('span')!
    expect(computedColor(label('Phone numbers'), 'color')).toEqual(rgbaOfArgb(kDanubeBlue))
    expect(getComputedStyle(label('Phone numbers')).borderBottomWidth).toBe('2px')
    // Both sides are computed styles, so they come in the same notation and no colour has to be
    // converted.
    expect(getComputedStyle(label('Phone numbers')).borderBottomColor).toBe(getComputedStyle(label('Phone numbers')).color)
    expect(computedColor(label('Service'), 'color')).toEqual(rgbaOfArgb(kDarkGrey))
    // This is how browsers write a transparent colour: the tabs that are not selected have no
    // visible underline.
    expect(getComputedStyle(label('Service')).borderBottomColor).toBe('rgba(0, 0, 0, 0)')
  })

  it('shows the three phone lists in the order of the answer', async () => {
    await showServiceScreen()
    await userEvent.click(tab('Phone numbers'))
    await expect.element(page.getByRole('heading', { name: 'Emergency Numbers' })).toBeVisible()
    // A card's label is the entry's name, a space and its number, so each string checks both
    // fields as well as the position.
    expect(cardsOf('Service')).toEqual(['Tourist-Information +49 9999 1000-0', 'Lost and found +49 9999 1000-21', 'Bus information +49 9999 1000-35'])
    expect(cardsOf('Emergency Numbers')).toEqual([
      'Emergency (sample) +49 9999 0112',
      'Police (sample) +49 9999 0110',
      'Out-of-hours doctor +49 9999 116117',
      'Emergency pharmacy +49 9999 22833',
    ])
    expect(cardsOf('Taxi')).toEqual(['Kest taxi centre +49 9999 3030', 'Donau-Taxi +49 9999 4040', 'Minibus taxi Meier +49 9999 5050'])
  })

  it('keeps the selected tab when the tourist information arrives again', async () => {
    await showServiceScreen()
    await userEvent.click(tab('Phone numbers'))
    await expect.element(page.getByRole('heading', { name: 'Taxi' })).toBeVisible()
    // Asking for German on an English page makes the second answer recognisable: the entries turn
    // German while the tab labels stay English, so the tab can still be found by its English name
    // afterwards.
    rootContext().blocs.get(TouristInfoBloc).add(new QueryTouristInfo('de'))
    await expect.element(page.getByRole('heading', { name: 'Notruf (Beispiel)' }).or(row('Notruf (Beispiel) +49 9999 0112'))).toBeVisible()
    await expect.element(tab('Phone numbers')).toHaveAttribute('aria-selected', 'true')
  })

  it('shows the error box on a failing answer; the retry asks again in the system language', async () => {
    // The system locale is German while the page is shown in English, so the two queries reveal
    // which language each of them took.
    platform.locale = new StandInLocale({ localeName: 'de_DE' })
    // Only one request fails; the retry then gets the backend's regular answer.
    await world.backend.script({ path: touristinfoPath, status: 500, times: 1 })
    await showServiceScreen('en')
    await expect.element(page.getByText('Sorry, an error has occurred.')).toBeVisible()
    await userEvent.click(page.getByRole('button', { name: 'Please, retry.' }))
    await expect.element(page.getByRole('heading', { name: 'Tourist Information' })).toBeVisible()
    // The journal keeps the requests in order, and filtering by path leaves out calls made for
    // anything else.
    const queries = (await world.backend.journal()).filter((e) => e.path === touristinfoPath).map((e) => e.query)
    // The first load uses the page's language and the retry the system's. Each query is a list of
    // name and value pairs, and other parameters beside the language are allowed.
    expect(queries).toEqual([expect.arrayContaining([['lang', 'en']]), expect.arrayContaining([['lang', 'de']])])
  })
})

describe('the office', () => {
  // The expected addresses are encoded: spaces of the phone number become %20, while the plus sign
  // and the hyphen stay, so "+49 9999 1000-0" ends up as "tel:+49%209999%201000-0".
  it.each([
    ['Address: Rathausplatz 2, 12345 Kest', 'map', encodeURIComponent('Rathausplatz 2, 12345 Kest')],
    ['Phone numbers +49 9999 1000-0', 'phone', 'tel:+49%209999%201000-0'],
    ['Email Address info@kest-tourismus.example', 'email', 'mailto:info@kest-tourismus.example'],
  ])('a tap on %j opens the %s', async (name, kind, address) => {
    await showServiceScreen()
    await userEvent.click(row(name))
    await expect.poll(() => lastLaunch()?.kind).toBe(kind)
    expect(lastLaunch()).toMatchObject({ launched: true })
    // For the map only the end of the address is compared, which is the encoded street and town.
    // The replacement escapes characters such as the dot, which URL encoding leaves alone but a
    // regular expression would read as syntax.
    if (kind === 'map') expect(lastLaunch()?.address).toMatch(new RegExp(`${address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`))
    else expect(lastLaunch()?.address).toBe(address)
  })

  // Passed straight to the actions, so it need not match the office shown on the screen.
  const office = new Touristinfo('i', 'Am Stein 2', '+49 1', 'a@kest.example', '')
  it.each([
    ['map', openOfficeAddress, 'Map could not be launched', 'Karte konnte nicht geöffnet werden', 'Could not launch maps'],
    ['phone', callOffice, 'Phone could not be launched', 'Telefon konnte nicht geöffnet werden', 'Could not launch phone'],
    ['mail', mailOffice, 'E-Mail could not be launched', 'E-Mail konnte nicht geöffnet werden', 'Could not launch mail'],
  ] as const)('a %s that cannot be opened says %j / %j and ends with %j', async (_, open, en, de, error) => {
    world.launcher.failing = true
    // The screen has to be up first, since the actions use its root context and their message
    // appears on the page.
    await showServiceScreen()
    // Called directly rather than by a tap, so that the rejection can be awaited here. The texts
    // passed in decide the language of the message, whatever language the screen has.
    await expect(open(rootContext(), new AppLocalizationsEn(), office)).rejects.toThrow(error)
    await expect.element(page.getByText(en)).toBeVisible()
    // The German text differs from the English one, so a first message still on screen cannot
    // satisfy the second check.
    await expect(open(rootContext(), new AppLocalizationsDe(), office)).rejects.toThrow(error)
    await expect.element(page.getByText(de)).toBeVisible()
  })
})

describe('the web pages', () => {
  // The accessibility statement has one path for both languages; the other pages have a path for
  // each.
  it.each([
    ['en', 'Link to subscribe to Newsletter', '/en/leisure/plan-a-trip/service/newsletter/'],
    ['en', 'Link to Imprint', '/en/imprint/'],
    ['en', 'Link to Privacy Policy', '/en/leisure/privacy-policy/'],
    ['en', 'Link to Accessibility Statement', '/freizeit/reise-planen/darez-kest-app/digitale-barrierefreiheit'],
    ['de', 'Link um Newsletter zu abonnieren', '/newsletter'],
    ['de', 'Link zum Impressum', '/freizeit/impressum/'],
    ['de', 'Link zur Datenschutzerklärung', '/freizeit/datenschutzerklaerung/'],
    ['de', 'Link zur Barrierefreiheitserklärung', '/freizeit/reise-planen/darez-kest-app/digitale-barrierefreiheit'],
  ] as const)('in %s the row %j opens the web site at %s', async (language, name, path) => {
    // The opened address is this host followed directly by the path, which is why the paths in the
    // table start with a slash.
    settings.websiteHost = 'https://www.kest.example'
    await showServiceScreen(language)
    await userEvent.click(row(name))
    await expect.poll(() => lastLaunch()).toMatchObject({ kind: 'web', address: `https://www.kest.example${path}`, launched: true })
  })

  // the texts of each page are fixed; this is the way from a refusal to them
  it.each<ServiceWebPage>(['newsletter', 'imprint', 'privacy', 'accessibility', 'transport', 'arrival'])('a refused %s page says so in both languages and ends with its error', async (name) => {
    // With this host the address starts with a scheme that is no web address. The launch is
    // refused, which leads to the same kind of message and error as a failed one.
    settings.websiteHost = 'javascript:alert(1)//'
    await showServiceScreen()
    // Both languages run on the same screen, as the message depends on the texts passed in and not
    // on the page.
    for (const l10n of [new AppLocalizationsEn(), new AppLocalizationsDe()]) {
      await expect(openWebPage(rootContext(), l10n, name)).rejects.toThrow(webPageError(name))
      await expect.element(page.getByText(webPageFailureText(name, l10n))).toBeVisible()
    }
    // Looks at what was really opened: after two refused calls for the page the list must still be
    // empty.
    expect(world.launcher.launched).toEqual([])
  })
})

describe('a phone card', () => {
  // The same card either writes a message or dials, depending on its entry: the police sample
  // opens an sms address and the emergency sample a tel address, with matching hint and icon.
  it.each([
    ['Police (sample) +49 9999 0110', 'Send SMS', kMessageIcon, 'sms:+49%209999%200110'],
    ['Emergency (sample) +49 9999 0112', 'Call number', kPhoneIcon, 'tel:+49%209999%200112'],
  ])('%j is hinted %j, shows its icon and opens %s', async (name, hint, icon, address) => {
    await showServiceScreen()
    await userEvent.click(tab('Phone numbers'))
    const card = row(name)
    // The hint is the accessible description and not part of the name, so the row can still be
    // found by name and number alone.
    await expect.element(card).toHaveAccessibleDescription(hint)
    expect(card.element().querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(icon)
    await userEvent.click(card)
    await expect.poll(() => lastLaunch()).toMatchObject({ address, launched: true })
  })

  it('reports the number to both analytics services', async () => {
    await showServiceScreen()
    await userEvent.click(tab('Phone numbers'))
    await userEvent.click(row('Donau-Taxi +49 9999 4040'))
    // This tracker gets number and name joined into one event name, whereas Firebase below gets
    // them as separate parameters, with the number in two of them.
    await expect.poll(() => world.tracker.events).toContainEqual({ eventCategory: 'logSelectContent', action: 'phone_number', eventName: '+49 9999 4040 - Donau-Taxi' })
    expect(world.firebase.events).toContainEqual({
      name: 'select_content',
      parameters: { content_type: 'phone_number', item_id: '+49 9999 4040', phone_number: '+49 9999 4040', name: 'Donau-Taxi' },
    })
  })

  it('that cannot be opened says so in both languages, ends with an error and reports nothing', async () => {
    world.launcher.failing = true
    await showServiceScreen()
    const entry = new TouristinfoPhone('Donau-Taxi', '+49 9999 4040', false)
    await expect(dialPhoneEntry(rootContext(), new AppLocalizationsEn(), entry)).rejects.toThrow('Could not launch Transport vor Ort')
    await expect.element(page.getByText('Website could not be launched')).toBeVisible()
    await expect(dialPhoneEntry(rootContext(), new AppLocalizationsDe(), entry)).rejects.toThrow('Could not launch Transport vor Ort')
    await expect.element(page.getByText('Website konnte nicht geöffnet werden')).toBeVisible()
    // Reporting follows a successful launch. Both calls have already settled at this point, so the
    // empty lists can be checked without a poll.
    expect(world.tracker.events).toEqual([])
    expect(world.firebase.events).toEqual([])
  })
})

describe('Plan a Trip', () => {
  // Each case gives the label of the row, the type that is reported, and the heading of the list
  // page, which differs from the label.
  it.each([
    ['Liste: Accommodations', 'hotels', 'Accommodation'],
    ['Liste: Infrastructure', 'traffic', 'Infrastructure'],
  ])('%j opens the list of %s and reports it', async (name, type, title) => {
    await showServiceScreen()
    await userEvent.click(tab('Plan a Trip'))
    await userEvent.click(row(name))
    await expect.element(page.getByRole('heading', { name: title, level: 1 })).toBeVisible()
    // The list lies above the home entry, so the information screen is still there to return to.
    expect(rootContext().navigator.entries.map((e) => e.name)).toEqual(['home', 'item_list_view'])
    expect(world.firebase.events).toContainEqual({ name: 'select_content', parameters: { content_type: 'list', item_id: type } })
    await expect.poll(() => world.tracker.events).toContainEqual({ eventCategory: 'logSelectContent', action: 'list', eventName: type })
  })

  it.each([
    ['en', 'Link to Local Transport', '/en/leisure/plan-a-trip/transfers/'],
    ['en', 'Link to Arrival', '/en/leisure/plan-a-trip/how-to-travel-to-kest/'],
    ['de', 'Link zu Transporte vor Ort', '/freizeit/reise-planen/transfers/'],
    ['de', 'Link zur Anreise', '/freizeit/reise-planen/anreise/'],
  ] as const)('in %s %j opens %s', async (language, name, path) => {
    settings.websiteHost = 'https://www.kest.example'
    await showServiceScreen(language)
    // The tab is found by its visible label, so the name has to follow the language of the case.
    await userEvent.click(tab(language === 'en' ? 'Plan a Trip' : 'Reise planen'))
    await userEvent.click(row(name))
    await expect.poll(() => lastLaunch()).toMatchObject({ address: `https://www.kest.example${path}`, launched: true })
  })

  it('shows the German titles in German', async () => {
    await showServiceScreen('de')
    await userEvent.click(tab('Reise planen'))
    // the tab's rows render after the click: wait for them before reading them all
    await expect.element(row('Liste: Unterkünfte')).toBeVisible()
    // Limited to the tab panel so that buttons elsewhere on the page do not count. This reads the
    // visible titles: "Übernachten" is the same row that was found above by its label "Liste:
    // Unterkünfte".
    await expect.poll(() => page.getByRole('tabpanel').getByRole('button').elements().map((b) => b.textContent)).toEqual(['Übernachten', 'Infrastruktur', 'Transport vor Ort', 'Anreise'])
  })
})

describe('a failed launch after a tap', () => {
  // Each case names the tab, the row to tap, the message on screen and the error that reaches the
  // crash reports.
  it.each([
    ['Service', 'Link to Imprint', 'Website could not be launched', 'Could not launch Impressum'],
    ['Service', 'Address: Rathausplatz 2, 12345 Kest', 'Map could not be launched', 'Could not launch maps'],
    ['Phone numbers', 'Donau-Taxi +49 9999 4040', 'Website could not be launched', 'Could not launch Transport vor Ort'],
    ['Plan a Trip', 'Link to Arrival', 'Website could not be launched', 'Could not launch Transport vor Ort'],
  ])('on %s %j says %j and leaves %j to the crash reports', async (tabName, name, text, error) => {
    const reports = new StandInCrashReports()
    // The tap handlers do not wait for the launch, so its error surfaces as an unhandled
    // rejection, which these global handlers collect. They must be removed even when an assertion
    // fails, hence the finally block.
    const uninstall = reports.installGlobalHandlers()
    try {
      world.launcher.failing = true
      await showServiceScreen()
      await userEvent.click(tab(tabName))
      await userEvent.click(row(name))
      await expect.element(page.getByText(text)).toBeVisible()
      // Equality asks for exactly one report, so an error reported twice by then would fail too.
      await expect.poll(() => reports.reports.map((r) => [r.message, r.reason])).toEqual([[`Error: ${error}`, 'unhandled promise rejection']])
      // The row is still visible, which shows that the failure did not take the screen down.
      await expect.element(row(name)).toBeVisible()
    } finally {
      uninstall()
    }
  })
})
