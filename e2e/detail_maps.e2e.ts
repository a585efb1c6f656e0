// The detail page's maps, stop and event lists and the city-card panel, on the sample content.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

interface Texts {
  readonly search: string
  readonly searchField: string
  readonly tour: string
  readonly church: string
  readonly museum: string
  readonly fountain: string
  readonly events: string
  readonly walk: string
  readonly benefit: string
  readonly buy: string
  readonly back: string
  readonly when: string
}

/**
 * The keys are Playwright project names. The item titles serve twice, as the search term and as
 * the label of a stop or list row, so they must match the sample content in that language letter
 * for letter.
 */
const texts: Record<string, Texts> = {
  en: {
    search: 'Search', searchField: 'Enter search term...', tour: 'City walk Am Donauufer', church: 'Church Am Donauufer', museum: 'Museum Zur Alten Mühle',
    fountain: 'Fountain Schlossblick', events: 'Events', walk: 'Duration to the next stop: 9 min – 650 m', benefit: 'Kest-Card benefit', buy: 'Buy Kest-Card', back: 'Back', when: 'When?',
  },
  de: {
    search: 'Suche', searchField: 'Suchbegriff eingeben...', tour: 'Stadtrundgang Am Donauufer', church: 'Kirche Am Donauufer', museum: 'Museum Zur Alten Mühle',
    fountain: 'Brunnen Schlossblick', events: 'Events', walk: 'Dauer bis zur nächsten Station: 9 min – 650 m', benefit: 'Kest-Card-Vorteil', buy: 'Kest-Card kaufen', back: 'Zurück', when: 'Wann?',
  },
}

/**
 * A project name without an entry of its own falls back to the English texts.
 */
const textsOf = (project: string): Texts => texts[project] ?? texts.en!
/**
 * Opened detail pages stack up in the document, so the last one is the page on top. The locator is
 * looked up anew at each use: after Back, the same call finds the page that was beneath.
 */
const top = (page: Page) => page.getByTestId('item-detail-view').last()

/** Finds the item by its title with the home tab's search and opens it. */
async function openFromSearch(page: Page, t: Texts, title: string): Promise<void> {
  await page.goto('./')
  await page.getByTestId('home-screen').getByRole('button', { name: t.search, exact: true }).click()
  const field = page.getByRole('textbox', { name: t.searchField })
  await field.fill(title)
  await field.press('Enter')
  // The text filter accepts a card that holds the title anywhere in its text, so a search with
  // several hits opens the first of them.
  const card = page.getByTestId('list-card').filter({ hasText: title }).first()
  await card.scrollIntoViewIfNeeded()
  await card.click()
  // Only the first four characters are compared, "City" for "City walk Am Donauufer". This shows
  // that a detail page has come up, but not which of two items with the same beginning it is.
  await expect(top(page).getByTestId('detail-title')).toContainText(title.slice(0, 4))
}

/** The default picture cut to the marker's circle, drawn in the page as the app draws it. */
async function roundDefaultPicture(page: Page): Promise<string> {
  // The picture is drawn and encoded in the browser under test, because the result is compared
  // with a marker's source as a whole string. The same pixels encoded by another PNG writer could
  // give a different data URL.
  return page.evaluate(async () => {
    const image = await createImageBitmap(await (await fetch('assets/graphics/default_image.jpg')).blob())
    const canvas = document.createElement('canvas')
    canvas.width = 124
    canvas.height = 124
    const context = canvas.getContext('2d')!
    context.beginPath()
    context.arc(62, 62, 62, 0, Math.PI * 2)
    context.fill()
    // From here on, new pixels stay only where something is already painted, so the circle has to
    // be filled before the picture is drawn.
    context.globalCompositeOperation = 'source-in'
    // The larger ratio makes the picture cover the square, and what sticks out is cut evenly on
    // both sides. A 400 by 200 picture gets max(0.31, 0.62) = 0.62, is drawn 248 by 124 and starts
    // at x = -62, y = 0.
    const scale = Math.max(124 / image.width, 124 / image.height)
    context.drawImage(image, (124 - image.width * scale) / 2, (124 - image.height * scale) / 2, image.width * scale, image.height * scale)
    return canvas.toDataURL('image/png')
  })
}

test('a tour shows one round marker per stop inside the fitted map, and a marker or a row opens the stop', async ({ page }, info) => {
  const t = textsOf(info.project.name)
  await openFromSearch(page, t, t.tour)
  const map = top(page).getByTestId('detail-tour-map')
  await map.scrollIntoViewIfNeeded()
  await expect(map).toHaveAttribute('data-markers', '3')
  const markers = map.locator('.leaflet-marker-icon')
  await expect(markers).toHaveCount(3)
  // fitted: every stop lies inside the map
  await expect
    .poll(async () => {
      const box = (await map.boundingBox())!
      // The boxes are measured again on each poll, since the map may still be moving. An empty
      // list would pass the check below, which is why the count of three is asserted first.
      const boxes = await Promise.all((await markers.all()).map((m) => m.boundingBox()))
      // each marker stands on its stop with its bottom centre
      return boxes.every((b) => b !== null && b.x + b.width / 2 >= box.x && b.x + b.width / 2 <= box.x + box.width && b.y + b.height >= box.y && b.y + b.height <= box.y + box.height)
    })
    .toBe(true)
  // markers join the map as their pictures arrive: each stop's marker is found by its label, in the list's order
  const pictures = new Map(await markers.evaluateAll((images) => images.map((i) => [(i as HTMLImageElement).alt, (i as HTMLImageElement).src] as const)))
  // Without its "Tour Stop: " prefix, a row's label is the stop's bare title, the same text the
  // marker carries as its alt and so the key into the map of pictures.
  const stops = await top(page).getByTestId('tour-component-item').getByRole('button').evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')!.replace(/^Tour Stop: /, '')))
  const sources = stops.map((title) => pictures.get(title))
  // This has to hold before the comparisons below: a stop without a marker would give undefined,
  // and undefined also counts as "not the default picture".
  expect(sources.every((source) => source !== undefined)).toBe(true)
  // The second stop is the one that shows the default picture. The comparison is exact, so a
  // change to the marker's size or to how the app cuts the circle must be repeated in
  // roundDefaultPicture.
  expect(sources[1]).toBe(await roundDefaultPicture(page))
  expect(sources[0]).not.toBe(sources[1])
  expect(sources[2]).not.toBe(sources[1])

  await expect(top(page).getByRole('group', { name: t.walk })).toBeVisible()
  await expect(top(page).getByTestId('tour-component-item')).toHaveCount(3)

  // the camera's fit is animated: tap once the marker stands still
  let last = ''
  // The first round compares with the empty string and cannot pass, so the marker has to give the
  // same box in two polls running before it is tapped.
  await expect
    .poll(async () => {
      const now = JSON.stringify(await markers.first().boundingBox())
      const still = now === last
      last = now
      return still
    })
    .toBe(true)
  await markers.first().click()
  // The stop opens over the tour instead of replacing it, hence two detail views, and Back must
  // bring the count down to one again.
  await expect(page.getByTestId('item-detail-view')).toHaveCount(2)
  await expect(top(page).getByTestId('detail-title')).toContainText(t.church.slice(0, 4))
  await top(page).getByRole('button', { name: t.back, exact: true }).click()
  await expect(page.getByTestId('item-detail-view')).toHaveCount(1)

  await top(page).getByRole('button', { name: `Tour Stop: ${t.church}` }).click()
  await expect(page.getByTestId('item-detail-view')).toHaveCount(2)
})

test('a place with two events lists them under "Events" with their dates, and a row opens the event', async ({ page }, info) => {
  const t = textsOf(info.project.name)
  await openFromSearch(page, t, t.church)
  const list = top(page).getByTestId('stop-list')
  await list.scrollIntoViewIfNeeded()
  await expect(list.getByRole('heading', { name: t.events, exact: true })).toBeVisible()
  await expect(list.getByTestId('stop-date')).toHaveCount(2)
  // The anchors make this the row's whole text: two dates of two, two and four digits, joined by a
  // hyphen, and nothing around them.
  await expect(list.getByTestId('stop-date').first()).toHaveText(/^\d{2}\.\d{2}\.\d{4} - \d{2}\.\d{2}\.\d{4}$/)
  // The question mark of "When?" is escaped because in a pattern it would make the "n" optional,
  // and the label's real question mark would then never match.
  await expect(list.getByRole('button', { name: new RegExp(`^Event: .*, ${t.when.replace('?', '\\?')}: `) })).toHaveCount(2)
  // no timeline outside tours
  await expect(list.getByTestId('stop-walk')).toHaveCount(0)
  await list.getByTestId('tour-component-item').first().getByRole('button').click()
  await expect(page.getByTestId('item-detail-view')).toHaveCount(2)
  await expect(top(page).getByTestId('event-box')).toBeVisible()
  // a place has a single-marker map
  await top(page).getByRole('button', { name: t.back, exact: true }).click()
  // The map only has to be in the document here; it may lie below the visible part of the page.
  await expect(top(page).getByTestId('detail-map')).toBeAttached()
})

test('an item at latitude 0 shows no map', async ({ page, backend, request }, info) => {
  const t = textsOf(info.project.name)
  const lang = info.project.name === 'de' ? 'de' : 'en'
  // The real answer is fetched before the script is set, since afterwards this path gives the
  // scripted one.
  const real = await (await request.get(`${backend.url}/kest/api/v1/pois/pois-03?lang=${lang}&uaid=1000&token=device-token-1000`)).json()
  // Both levels are spread so that latitude is the only field that differs; whatever else the page
  // shows comes from the sample item.
  backend.script({ path: '/kest/api/v1/pois/pois-03', json: { ...real, detailresponse: { ...real.detailresponse, latitude: 0 } } })
  await openFromSearch(page, t, t.fountain)
  await expect(top(page).getByTestId('detail-title')).toBeVisible()
  // A count of zero also holds on a page that has not been built yet. Waiting for the title and
  // the contact heading first gives the map's absence a meaning.
  await expect(top(page).getByRole('heading', { name: info.project.name === 'de' ? 'Kontakt' : 'Contact' })).toBeAttached()
  await expect(top(page).getByTestId('detail-map')).toHaveCount(0)
})

test('the city-card panel opens from its handle and its button opens the card wallet with a back button', async ({ page }, info) => {
  const t = textsOf(info.project.name)
  await openFromSearch(page, t, t.museum)
  const panel = top(page).getByTestId('kest-card-panel')
  await panel.scrollIntoViewIfNeeded()
  await expect(panel.getByText(t.benefit, { exact: true })).toBeVisible()
  await panel.getByRole('button', { name: t.benefit }).click()
  await expect(panel).toHaveAttribute('data-open', 'true')
  await panel.getByRole('button', { name: t.buy }).click()
  // The wallet covers the detail page, which the last step expects to find again after Back.
  await expect(page.getByTestId('item-detail-view')).toBeHidden()
  // The page beneath may have a Back button too; the last one in the document belongs to the page
  // opened most recently.
  await page.getByRole('button', { name: t.back, exact: true }).last().click()
  await expect(top(page).getByTestId('kest-card-panel')).toBeVisible()
})
