import { useEffect, useState } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { createAppBlocRegistry } from '../../bloc/app_bloc_registry'
import type { ContentItemType } from '../../data/content_item_type'
import { TourComponent } from '../../data/models/tour_component'
import type { TouristicItem } from '../../data/models/touristic_item'
import { AppLocalizationsProvider } from '../../l10n'
import { platform } from '../../platform'
import type { MapMarker } from '../../platform/map/map'
import { WebImageCache } from '../../platform/image_cache/web_image_cache'
import { appBackendFixture } from '../../test_support/app_backend_fixture'
import { touristicItem } from '../../test_support/item_fixtures'
import { creditRightMargin, fromMapCentre, ownPositionDot } from '../../test_support/map_points'
import { homePage, renderRoot } from '../../test_support/toolkit_harness'
import { MultipleMarkerMap } from './detail_maps'
import { ItemDetailView } from './item_detail_view'
import { getMarkers, kMarkerPicturesAtOnce } from './tour_markers'

const app = appBackendFixture()
const hotel = { latitude: 48.5, longitude: 12.5 }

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

/** The tour map alone, filled with the markers of `item` as the detail page fills it. */
function TourMap({ item }: { readonly item: TouristicItem }) {
  const [markers, setMarkers] = useState<readonly MapMarker[]>([])
  useEffect(() => void getMarkers(item, { onOpen: () => {} }).then(setMarkers), [item])
  return <MultipleMarkerMap markers={markers} userLocation={undefined} />
}

// Ten stops on a line to the north-east: the first without a picture, the fifth with one that does not decode.
const stopCount = 10
const stopPicture = (k: number) => `/media/pictures/${k === 4 ? 'broken-stop-4' : `stop-${k}`}.png`
const stopFields = (k: number) => ({
  title: `Stop ${k}`,
  latitude: 48.2 + k * 0.002,
  longitude: 12.6 + k * 0.003,
  imageurl: k === 0 ? [] : [`${app.backend.url}${stopPicture(k)}`],
  itemid: `pois-${k}`,
  type: 2,
})
const pictureCount = stopCount - 1

async function pictureRequests(): Promise<string[]> {
  return (await app.backend.journal()).filter((e) => e.path.startsWith('/media/pictures/') && /stop-\d/.test(e.path)).map((e) => e.path)
}

const tourMarkers = () => [...document.querySelectorAll<HTMLImageElement>('[data-testid="detail-tour-map"] .leaflet-marker-icon')]
const markerOf = (k: number) => document.querySelector<HTMLImageElement>(`[data-testid="detail-tour-map"] [data-marker-id="marker+pois-${k}"]`)

/** Each marker's bottom centre, once the camera stands still. */
async function settledMarkerPoints(): Promise<{ x: number; y: number }[]> {
  let last = ''
  await expect
    .poll(() => {
      const now = JSON.stringify(tourMarkers().map((m) => fromMapCentre(m, 'bottom')))
      const still = now === last
      last = now
      return still
    })
    .toBe(true)
  return JSON.parse(last) as { x: number; y: number }[]
}

async function scriptHotel() {
  const item = { title: 'Hotel am Fluss', teaser: 'Ein Haus am Wasser.', ...hotel, imageurl: [], itemid: 'hotel-x', type: 14 }
  await app.backend.script({ path: '/kest/api/v1/hotels/hotel-x', text: JSON.stringify({ detailresponse: item, statuscode: 200 }), contentType: 'application/json' })
}

const dot = () => ownPositionDot()
const pin = () => document.querySelector('[data-testid="detail-map"] .leaflet-marker-icon')

describe('the single-marker map', () => {
  it('shows the own position when it comes after the item, with zoom and my-location buttons, its credit clear of the corner', async () => {
    // no fix until the item is shown
    app.location.position = 'never'
    await scriptHotel()
    await open('hotels', 'hotel-x', 'de')
    await expect.poll(pin).not.toBeNull()
    await expect.poll(() => app.location.runningWatches).toBe(1)
    expect(dot()).toBeNull()
    const myLocation = page.getByRole('button', { name: 'Mein Standort' })
    await expect.element(myLocation).toBeDisabled()

    // about 300 m south of the hotel: some 200 px below the pin at zoom 14
    app.location.position = { latitude: hotel.latitude - 0.0027, longitude: hotel.longitude, accuracy: 5, isMocked: false }
    await expect.poll(dot).not.toBeNull()
    const below = fromMapCentre(dot()).y - fromMapCentre(pin(), 'bottom').y
    expect(below).toBeGreaterThan(20)
    await userEvent.click(page.getByRole('button', { name: 'Vergrößern' }))
    // one step nearer: twice as far apart
    await expect.poll(() => (fromMapCentre(dot()).y - fromMapCentre(pin(), 'bottom').y) / below).toBeCloseTo(2, 1)
    await userEvent.click(page.getByRole('button', { name: 'Verkleinern' }))
    await expect.poll(() => (fromMapCentre(dot()).y - fromMapCentre(pin(), 'bottom').y) / below).toBeCloseTo(1, 1)
    await userEvent.click(myLocation)
    await expect.poll(() => Math.abs(fromMapCentre(dot()).y)).toBeLessThan(2)

    const credit = creditRightMargin()
    expect(credit.width).toBeGreaterThan(0)
    expect(credit.margin).toBeGreaterThanOrEqual(25)
  })
})

describe('the tour map', () => {
  const live = platform.imageCache
  beforeEach(() => {
    platform.imageCache = new WebImageCache({ http: () => platform.http, name: `tour-${crypto.randomUUID().slice(0, 8)}` })
  })
  afterEach(async () => {
    await platform.imageCache.close()
    platform.imageCache = live
  })

  it('shows each stop as its picture arrives, a few downloading at once, on a camera that covers all stops from the start', async () => {
    for (let k = 1; k < stopCount; k++) await app.backend.script({ path: stopPicture(k), hold: `stop-${k}` })
    const item = touristicItem({ itemid: 'tour-x', type: 3, tourcomponents: Array.from({ length: stopCount }, (_, k) => new TourComponent(stopFields(k))) })
    await renderRoot(
      homePage(
        <AppLocalizationsProvider languages={['en']}>
          <TourMap item={item} />
        </AppLocalizationsProvider>,
      ),
    )
    // the stop without a picture shows the default one at once; the first pictures are asked for together
    await expect.poll(() => tourMarkers().length).toBe(1)
    expect(markerOf(0)).not.toBeNull()
    await expect.poll(async () => (await pictureRequests()).length).toBe(kMarkerPicturesAtOnce)
    const [first] = await settledMarkerPoints()

    for (let k = 1; k < stopCount; k++) {
      expect(await app.backend.release(`stop-${k}`)).toBe(1)
      await expect.poll(() => tourMarkers().length).toBe(k + 1)
      expect(markerOf(k)).not.toBeNull()
      // the place the picture left goes to the next one, and no more
      await expect.poll(async () => (await pictureRequests()).length).toBe(Math.min(pictureCount, k + kMarkerPicturesAtOnce))
    }
    expect(await pictureRequests()).toEqual(Array.from({ length: pictureCount }, (_, k) => stopPicture(k + 1)))

    // the camera did not move as the markers came: it stood on all stops, 50 from the map's edges
    const points = await settledMarkerPoints()
    expect(points[0]).toEqual(first)
    const map = document.querySelector('[data-testid="detail-tour-map"]')!.getBoundingClientRect()
    for (const point of points) {
      expect(Math.abs(point.x)).toBeLessThanOrEqual(map.width / 2 - 49)
      expect(Math.abs(point.y)).toBeLessThanOrEqual(map.height / 2 - 49)
    }
    // the stops without a usable picture share the round default picture; the others are their own
    const sources = tourMarkers().map((m) => m.src)
    expect(sources.every((src) => src.startsWith('data:image/png'))).toBe(true)
    expect(markerOf(4)!.src).toBe(markerOf(0)!.src)
    expect(new Set(sources).size).toBe(stopCount - 1)
  })

  it('downloads each stop picture once for the map and the stop list together', async () => {
    const url = (path: string) => `/kest/api/v1/tours/${path}?lang=en&uaid=1000&token=device-token-1000`
    const sample = (await (await fetch(`${app.backend.url}${url('tours-01')}`)).json()) as { detailresponse: Record<string, unknown> }
    // a picture that does not decode is not kept, so a second view of it asks again: here every picture decodes
    const picture = (k: number) => (k === 0 ? [] : [`${app.backend.url}/media/pictures/stop-${k}.png`])
    const stops = Array.from({ length: stopCount }, (_, k) => ({ ...stopFields(k), imageurl: picture(k), way: 'Straight on, 300 m in 4 minutes.' }))
    await app.backend.script({ path: '/kest/api/v1/tours/tours-01', json: { ...sample, detailresponse: { ...sample.detailresponse, tourcomponents: stops } } })
    await open('tours', 'tours-01')
    await expect.poll(() => tourMarkers().length).toBe(stopCount)
    // every row with a picture shows it, the list scrolled to its end
    const rows = page.getByTestId('tour-component-item')
    await expect.poll(() => rows.elements().length).toBe(stopCount)
    rows.elements().at(-1)!.scrollIntoView()
    const rowPictures = () => rows.elements().filter((row) => row.querySelector('img')?.getAttribute('src')?.startsWith('blob:')).length
    await expect.poll(rowPictures).toBe(pictureCount)
    const requested = await pictureRequests()
    expect(requested.toSorted()).toEqual(Array.from({ length: pictureCount }, (_, k) => `/media/pictures/stop-${k + 1}.png`).toSorted())
  })

  it('shows the own position and zoom buttons, and no my-location button', async () => {
    await open('tours', 'tours-01')
    const map = page.getByTestId('detail-tour-map')
    await expect.element(map).toBeInTheDocument()
    await expect.poll(dot).not.toBeNull()
    await expect.element(map.getByRole('button', { name: 'Zoom in' })).toBeInTheDocument()
    await expect.element(map.getByRole('button', { name: 'Zoom out' })).toBeInTheDocument()
    expect(map.getByRole('button', { name: 'My location' }).query()).toBeNull()
  })
})
