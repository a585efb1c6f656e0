/*
 * Checks the two maps of the detail page in a real browser by measuring where pin and dot stand
 * from the map's centre. The whole ItemDetailView is rendered with the app's blocs against the
 * backend fixture, and app.location plays the device's position.
 */
import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { createAppBlocRegistry } from '../../bloc/app_bloc_registry'
import type { ContentItemType } from '../../data/content_item_type'
import { AppLocalizationsProvider } from '../../l10n'
import { appBackendFixture } from '../../test_support/app_backend_fixture'
import { creditRightMargin, fromMapCentre, ownPositionDot } from '../../test_support/map_points'
import { homePage, renderRoot } from '../../test_support/toolkit_harness'
import { ItemDetailView } from './item_detail_view'

const app = appBackendFixture()
/**
 * Used for the scripted item and for the visitor's position, so the offset between pin and dot is
 * known.
 */
const hotel = { latitude: 48.5, longitude: 12.5 }

/**
 * The language decides the button names: the hotel test opens in German and looks for German
 * names, the tour test uses the English default.
 */
async function open(type: ContentItemType, itemId: string, language: 'en' | 'de' = 'en') {
  return renderRoot(
    homePage(
      <AppLocalizationsProvider languages={[language]}>
        <ItemDetailView type={type} itemId={itemId} distance={0} language={language} />
      </AppLocalizationsProvider>,
    ),
    { blocs: createAppBlocRegistry(language) },
  )
}

/**
 * Has to run before open, so that the answer is ready when the page asks for it. The id in the
 * path must match the one passed to open.
 */
async function scriptHotel() {
  const item = { title: 'Hotel am Fluss', teaser: 'Ein Haus am Wasser.', ...hotel, imageurl: [], itemid: 'hotel-x', type: 14 }
  await app.backend.script({ path: '/kest/api/v1/hotels/hotel-x', text: JSON.stringify({ detailresponse: item, statuscode: 200 }), contentType: 'application/json' })
}

/**
 * A function, so that each poll looks the element up again.
 */
const dot = () => ownPositionDot()
const pin = () => document.querySelector('[data-testid="detail-map"] .leaflet-marker-icon')

describe('the single-marker map', () => {
  it('shows the own position when it comes after the item, with zoom and my-location buttons, its credit clear of the corner', async () => {
    // no fix until the item is shown
    app.location.position = 'never'
    await scriptHotel()
    await open('hotels', 'hotel-x', 'de')
    await expect.poll(pin).not.toBeNull()
    // A running watch proves that the map is listening, so the missing dot below means that no
    // position has come yet.
    await expect.poll(() => app.location.runningWatches).toBe(1)
    expect(dot()).toBeNull()
    const myLocation = page.getByRole('button', { name: 'Mein Standort' })
    await expect.element(myLocation).toBeDisabled()

    // about 300 m south of the hotel: some 200 px below the pin at zoom 14
    app.location.position = { latitude: hotel.latitude - 0.0027, longitude: hotel.longitude, accuracy: 5, isMocked: false }
    await expect.poll(dot).not.toBeNull()
    // Measured from the pin's bottom edge. The later checks divide by this distance, so they need
    // no exact pixel count.
    const below = fromMapCentre(dot()).y - fromMapCentre(pin(), 'bottom').y
    expect(below).toBeGreaterThan(20)
    await userEvent.click(page.getByRole('button', { name: 'Vergrößern' }))
    // one step nearer: twice as far apart
    await expect.poll(() => (fromMapCentre(dot()).y - fromMapCentre(pin(), 'bottom').y) / below).toBeCloseTo(2, 1)
    // One step back returns to the first distance; a precision of 1 accepts a ratio less than 0.05
    // off.
    await userEvent.click(page.getByRole('button', { name: 'Verkleinern' }))
    await expect.poll(() => (fromMapCentre(dot()).y - fromMapCentre(pin(), 'bottom').y) / below).toBeCloseTo(1, 1)
    await userEvent.click(myLocation)
    // The dot lay more than 20px below the pin before the tap, so a value under 2 shows that the
    // camera moved to it.
    await expect.poll(() => Math.abs(fromMapCentre(dot()).y)).toBeLessThan(2)

    // The width comes first, since the margin of an invisible credit would prove nothing. The 25
    // equals the map's corner radius.
    const credit = creditRightMargin()
    expect(credit.width).toBeGreaterThan(0)
    expect(credit.margin).toBeGreaterThanOrEqual(25)
  })
})

describe('the tour map', () => {
  it('shows the own position and zoom buttons, and no my-location button', async () => {
    await open('tours', 'tours-01')
    const map = page.getByTestId('detail-tour-map')
    await expect.element(map).toBeInTheDocument()
    // This test sets no position and relies on the one app.location already holds.
    await expect.poll(dot).not.toBeNull()
    await expect.element(map.getByRole('button', { name: 'Zoom in' })).toBeInTheDocument()
    await expect.element(map.getByRole('button', { name: 'Zoom out' })).toBeInTheDocument()
    // query() gives null when nothing matches. It runs after the zoom buttons were found, so the
    // map's controls are already there.
    expect(map.getByRole('button', { name: 'My location' }).query()).toBeNull()
  })
})
