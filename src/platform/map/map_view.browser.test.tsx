/*
 * Drives the real MapView in a browser and checks what a user would get: the images and boxes in
 * the page, the effect of clicks, and the camera as the controller reports it. A test mounts a map
 * of fixed size through one shared frame, mostly waits for the controller, then renders the same
 * frame again with other props to play an update. Drawing, loading and animation end at their own
 * pace, so such results are polled, while camera moves without animation are read at once. Only
 * the tile and picture tests start a fake backend; the rest need no server.
 */
import { StrictMode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { spawnFakeBackend, type FakeBackendHandle } from '../../test_support/fake_backend_client'
import { requestsInFlight } from '../http/requests_in_flight'
import type { LatLng, MapController, MapMarker, MapViewProps, MarkerIcon } from './map'
import { MapView } from './map_view'

/**
 * The frame's camera starts here and marker offsets count from here, so a marker with offsets 0, 0
 * has its anchor in the middle of the map.
 */
const centre = { latitude: 48.2137, longitude: 12.6108 }
/**
 * A plain colour name passes through encodeURIComponent unchanged, so a test can tell which
 * picture is drawn by looking for 'green' or 'black' in the image's src. The shape's tip is at
 * (15, 40), the bottom centre of the 30 by 40 picture.
 */
const pin = (colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="30" height="40"><path d="M15 40 0 10a15 15 0 1 1 30 0z" fill="${colour}"/></svg>`)}`

/**
 * The offsets are degrees from the centre, positive to the north and east. `extra` is spread last,
 * so it can replace any default, the icon included.
 */
function marker(id: string, north: number, east: number, extra: Partial<MapMarker> = {}): MapMarker {
  return {
    id,
    position: { latitude: centre.latitude + north, longitude: centre.longitude + east },
    icon: { url: pin('red'), width: 30, height: 40 },
    label: `Spot ${id}`,
    ...extra,
  }
}

/**
 * The fixed size makes pixel checks possible: the camera's target lies at (200, 300) in the map.
 * Rendering this same component again updates the mounted map instead of making a new one. The
 * props come after the defaults and so win over them.
 */
function Frame(props: Partial<MapViewProps>) {
  return (
    <div style={{ width: 400, height: 600 }}>
      <MapView initialCamera={{ target: centre, zoom: 16 }} markers={[]} label="Map" {...props} />
    </div>
  )
}

async function shown(props: Partial<MapViewProps>) {
  let controller: MapController | undefined
  // This onCreated stands after the spread and replaces one given in the props.
  const screen = await render(<Frame {...props} onCreated={(c) => (controller = c)} />)
  await expect.poll(() => controller).toBeDefined()
  return { screen, controller: controller! }
}

/**
 * Reads the page afresh on each call, so a poll sees the present state. The order is that of the
 * document, in which a marker that joins later comes later, whatever its place in the list.
 */
const markerImages = () => [...document.querySelectorAll<HTMLImageElement>('.leaflet-marker-icon')]

describe('MapView', () => {
  it('draws each marker as our picture at its size, its bottom centre on the position', async () => {
    // Marker b carries its own size and a centred anchor beside a's defaults, so one icon's
    // measures cannot pass for the other's.
    const { controller } = await shown({ markers: [marker('a', 0, 0), marker('b', 0.001, 0.001, { icon: { url: pin('blue'), width: 20, height: 20, anchor: { x: 0.5, y: 0.5 } } })] })
    await expect.poll(() => markerImages().length).toBe(2)
    const [a, b] = markerImages() as [HTMLImageElement, HTMLImageElement]
    expect(a.getAttribute('alt')).toBe('Spot a')
    expect(a.dataset.markerId).toBe('a')
    expect(a.src).toContain('data:image/svg+xml')
    expect([a.getBoundingClientRect().width, a.getBoundingClientRect().height]).toEqual([30, 40])
    // at the camera's target the anchor sits on the map's centre
    const map = page.getByRole('region', { name: 'Map' }).element().getBoundingClientRect()
    const box = a.getBoundingClientRect()
    // The tolerance leaves room for Leaflet placing things on whole pixels.
    expect(Math.abs(box.left + box.width / 2 - (map.left + map.width / 2))).toBeLessThan(1.5)
    expect(Math.abs(box.bottom - (map.top + map.height / 2))).toBeLessThan(1.5)
    expect(b.getBoundingClientRect().width).toBe(20)
    expect(controller.zoom).toBe(16)
  })

  // In development, strict mode runs a component's effects, cleans them up and runs them again, so
  // the second map must get the markers too, not just the one thrown away.
  it('draws the markers of its first render also when the map is made twice, as strict mode does', async () => {
    await render(
      <StrictMode>
        <Frame markers={[marker('a', 0, 0), marker('b', 0.001, 0)]} />
      </StrictMode>,
    )
    // The exact list also fails if markers of the first map stay behind as duplicates.
    await expect.poll(() => markerImages().map((m) => m.dataset.markerId)).toEqual(['a', 'b'])
  })

  it('taps reach the latest handler of a marker, and a map tap outside the markers gives its position', async () => {
    const first = vi.fn()
    const second = vi.fn()
    const mapTap = vi.fn<(p: LatLng) => void>()
    const { screen } = await shown({ markers: [marker('a', 0, 0, { onTap: first })], onTap: mapTap })
    await expect.poll(() => markerImages().length).toBe(1)
    // Same id, new handler: nothing visible changes, yet the next tap must call the new function
    // and not the one held since the first render.
    await screen.rerender(<Frame markers={[marker('a', 0, 0, { onTap: second })]} onTap={mapTap} />)
    await userEvent.click(page.getByRole('button', { name: 'Spot a' }))
    expect(second).toHaveBeenCalledTimes(1)
    expect(first).not.toHaveBeenCalled()
    // The marker's click must not also count as a tap on the map beneath it.
    expect(mapTap).not.toHaveBeenCalled()
    const region = page.getByRole('region', { name: 'Map' })
    // (100, 100) is left of and above the middle at (200, 300), so the tapped place must lie north
    // and west of the centre.
    await userEvent.click(region, { position: { x: 100, y: 100 } })
    await expect.poll(() => mapTap.mock.calls.length).toBe(1)
    const tapped = mapTap.mock.calls[0]![0]
    expect(tapped.latitude).toBeGreaterThan(centre.latitude)
    expect(tapped.longitude).toBeLessThan(centre.longitude)
  })

  it('matches markers by id: a new list moves, re-draws and removes only what changed', async () => {
    const { screen } = await shown({ markers: [marker('a', 0, 0), marker('b', 0.001, 0)] })
    await expect.poll(() => markerImages().length).toBe(2)
    const kept = markerImages()[0]
    // One update does all three things: a gets another picture, b goes and c joins.
    await screen.rerender(<Frame markers={[marker('a', 0, 0, { icon: { url: pin('green'), width: 30, height: 40 } }), marker('c', -0.001, 0)]} />)
    await expect.poll(() => markerImages().map((m) => m.alt)).toEqual(['Spot a', 'Spot c'])
    expect(markerImages()[0]!.src).toContain('green')
    await screen.rerender(<Frame markers={[marker('c', -0.001, 0)]} />)
    await expect.poll(() => markerImages().map((m) => m.alt)).toEqual(['Spot c'])
    // The element first drawn for a must have left the page, whether the new picture replaced it
    // or a's removal took it.
    expect(kept?.isConnected).toBe(false)
  })

  it('a marker whose picture is still coming joins once it is there, one whose picture fails never, and a drawn one keeps its picture until the next is there', async () => {
    const coming = (colour: string) => {
      // The promise runs its executor at once, so these stand-by functions are already replaced by
      // the real ones when the object is returned.
      let settle: { arrive(): void; fail(): void } = { arrive: () => {}, fail: () => {} }
      const icon = new Promise<MarkerIcon>((resolve, reject) => {
        settle = { arrive: () => resolve({ url: pin(colour), width: 30, height: 40 }), fail: () => reject(new Error('no picture')) }
      })
      return { icon, ...settle }
    }
    const [a, b, c] = [coming('blue'), coming('green'), coming('black')]
    const { screen } = await shown({ markers: [marker('a', 0, 0, { icon: a.icon }), marker('b', 0.001, 0, { icon: b.icon }), marker('pin', -0.001, 0)] })
    // Markers a and b still wait for their pictures and must not hold up the one that has its own.
    await expect.poll(() => markerImages().map((m) => m.dataset.markerId)).toEqual(['pin'])
    b.arrive()
    // b comes after pin although it precedes it in the list, because it joined the map later.
    await expect.poll(() => markerImages().map((m) => m.dataset.markerId)).toEqual(['pin', 'b'])
    expect(markerImages()[1]!.src).toContain('green')
    a.fail()
    const bottomOf = (id: string) => markerImages().find((m) => m.dataset.markerId === id)!.getBoundingClientRect().bottom
    // Both pins anchor at the bottom, so the gap between their bottoms follows their latitudes:
    // 0.002 degrees now, 0.003 once b has moved from 0.001 to 0.002. The ratio of 1.5 needs no
    // pixels per degree.
    const before = bottomOf('pin') - bottomOf('b')
    // a new list with b's next picture still coming: b keeps its picture, and moves
    await screen.rerender(<Frame markers={[marker('a', 0, 0, { icon: a.icon }), marker('b', 0.002, 0, { icon: c.icon }), marker('pin', -0.001, 0)]} />)
    await expect.poll(() => (bottomOf('pin') - bottomOf('b')) / before).toBeCloseTo(1.5, 1)
    expect(markerImages().find((m) => m.dataset.markerId === 'b')!.src).toContain('green')
    c.arrive()
    await expect.poll(() => markerImages().find((m) => m.dataset.markerId === 'b')!.src).toContain('black')
    // Sorted, since only the set matters here: b is there once after its change of picture, and a,
    // whose picture failed, never joined.
    expect(markerImages().map((m) => m.dataset.markerId).toSorted()).toEqual(['b', 'pin'])
  })

  it('a new list while many markers are still joining the map draws each wanted marker once', async () => {
    // A grid of 20 by 20 with steps of 0.0002 degrees; m45, for example, lies 5 steps north and 2
    // east.
    const many = Array.from({ length: 400 }, (_, i) => marker(`m${i}`, (i % 20) * 0.0002, Math.floor(i / 20) * 0.0002))
    const { screen } = await shown({ markers: many })
    // the next list comes in the same task as the first slice of the old one
    await screen.rerender(<Frame markers={[...many.slice(200), marker('new', -0.001, 0)]} />)
    // m200 to m399 make 200 markers, and the new one makes 201.
    await expect.poll(() => markerImages().length).toBe(201)
    const ids = markerImages().map((m) => m.dataset.markerId)
    // As many different ids as images means that no marker was drawn twice, by the old list's
    // remaining work and again by the new list.
    expect(new Set(ids).size).toBe(201)
    expect(ids).toContain('new')
    expect(ids).not.toContain('m0')
  })

  it('moves, animates, zooms and fits the camera to points with padding', async () => {
    const { controller } = await shown({ markers: [] })
    const elsewhere = { latitude: 48.22, longitude: 12.62 }
    controller.moveCamera({ target: elsewhere, zoom: 14 })
    // moveCamera does not animate, so the zoom can be read straight away; the animated calls below
    // must be awaited first.
    expect(controller.zoom).toBe(14)
    expect(controller.target.latitude).toBeCloseTo(elsewhere.latitude, 5)
    await controller.animateCamera({ target: centre, zoom: 15 })
    expect(controller.zoom).toBe(15)
    expect(controller.target.longitude).toBeCloseTo(centre.longitude, 5)
    // The camera is already there, so no move starts; the promise must still resolve or the test
    // would hang here.
    await controller.animateCamera({ target: controller.target, zoom: controller.zoom })
    await controller.zoomIn()
    expect(controller.zoom).toBe(16)
    await controller.zoomOut()
    await controller.zoomOut()
    // From 15 the steps are 16, 15 and 14.
    expect(controller.zoom).toBe(14)

    const corners = [
      { latitude: 48.2, longitude: 12.59 },
      { latitude: 48.23, longitude: 12.63 },
    ]
    controller.fitBounds(corners, 50)
    const { latitude, longitude } = controller.target
    // The middle of the two corners, (48.2 + 48.23) / 2 and (12.59 + 12.63) / 2, within 0.005
    // degrees.
    expect(latitude).toBeCloseTo(48.215, 2)
    expect(longitude).toBeCloseTo(12.61, 2)
    const fitted = controller.zoom
    // more padding than the frame can give keeps fewer zoom levels
    controller.fitBounds(corners, 180)
    // Padding counts on both sides: 50 leaves 300 by 500 pixels of the 400 by 600 map for the
    // points, 180 leaves only 40 by 240.
    expect(controller.zoom).toBeLessThan(fitted)
  })

  it('draws the own position as a dot above the markers, moves it with the position and takes it away', async () => {
    const { screen } = await shown({ myLocation: centre, markers: [marker('a', 0, 0)] })
    await expect.poll(() => document.querySelector('[data-testid="my-location-dot"]')).not.toBeNull()
    const pane = document.querySelector('[data-testid="my-location-dot"]')!.closest<HTMLElement>('.leaflet-pane')!
    const markerPane = document.querySelector<HTMLElement>('.leaflet-marker-pane')!
    // Leaflet stacks whole panes, so the dot's pane has to be above the marker pane for the dot to
    // cover every marker.
    expect(Number(getComputedStyle(pane).zIndex)).toBeGreaterThan(Number(getComputedStyle(markerPane).zIndex))
    const region = page.getByRole('region', { name: 'Map' }).element().getBoundingClientRect()
    const at = () => {
      const box = document.querySelector('[data-testid="my-location-dot"]')!.getBoundingClientRect()
      return { x: box.left + box.width / 2 - region.left, y: box.top + box.height / 2 - region.top }
    }
    expect(at().x).toBeCloseTo(200, 0)
    expect(at().y).toBeCloseTo(300, 0)
    await screen.rerender(<Frame myLocation={{ latitude: centre.latitude + 0.001, longitude: centre.longitude }} markers={[marker('a', 0, 0)]} />)
    // At zoom 16 and this latitude 0.001 degrees is about 70 pixels, so the dot rises from 300 to
    // about 230.
    await expect.poll(() => at().y).toBeLessThan(250)
    expect(at().x).toBeCloseTo(200, 0)
    await screen.rerender(<Frame />)
    await expect.poll(() => document.querySelector('[data-testid="my-location-dot"]')).toBeNull()
  })

  it('a tapped marker takes the camera to it, zoom unchanged, unless it keeps the tap', async () => {
    const tapped = vi.fn()
    const { controller } = await shown({ markers: [marker('a', 0.002, 0.003, { onTap: tapped }), marker('b', -0.002, 0, { onTap: tapped, consumeTapEvents: true })] })
    await userEvent.click(page.getByRole('button', { name: 'Spot a' }))
    // the camera lands on a whole pixel, within about 5 m of the marker
    const onA = () => Math.abs(controller.target.latitude - (centre.latitude + 0.002)) < 5e-5 && Math.abs(controller.target.longitude - (centre.longitude + 0.003)) < 5e-5
    await expect.poll(onA).toBe(true)
    expect(controller.zoom).toBe(16)
    // With the camera on a, b is about 280 pixels below the middle and 140 to its left, just
    // inside the frame and still clickable.
    await userEvent.click(page.getByRole('button', { name: 'Spot b' }))
    // Keeping the tap stops only the camera move; b's own handler still runs.
    expect(tapped).toHaveBeenCalledTimes(2)
    // still on a, 0.004 degrees from b
    expect(onA()).toBe(true)
  })

  it('has zoom and my-location buttons only when asked: quick taps each zoom a step, my location takes the camera to the dot once there is one', async () => {
    const { controller, screen } = await shown({ zoomButtons: { zoomIn: 'Zoom in', zoomOut: 'Zoom out' }, myLocationButton: 'My location' })
    await userEvent.click(page.getByRole('button', { name: 'Zoom in' }))
    await expect.poll(() => controller.zoom).toBe(17)
    // the second tap comes while the first zoom still animates
    await userEvent.click(page.getByRole('button', { name: 'Zoom out' }))
    await userEvent.click(page.getByRole('button', { name: 'Zoom out' }))
    // Both taps must count, 17 to 16 to 15. If the second were dropped during the animation, the
    // zoom would stay at 16.
    await expect.poll(() => controller.zoom).toBe(15)
    // The button is shown as soon as its label is given, but has nowhere to go until there is a
    // position.
    await expect.element(page.getByRole('button', { name: 'My location' })).toBeDisabled()
    const here = { latitude: centre.latitude - 0.003, longitude: centre.longitude + 0.002 }
    // A new render replaces the whole set of props, so the buttons have to be asked for again.
    await screen.rerender(<Frame zoomButtons={{ zoomIn: 'Zoom in', zoomOut: 'Zoom out' }} myLocationButton="My location" myLocation={here} onCreated={() => undefined} />)
    await userEvent.click(page.getByRole('button', { name: 'My location' }))
    await expect.poll(() => controller.target.latitude).toBeCloseTo(here.latitude, 4)
    expect(controller.target.longitude).toBeCloseTo(here.longitude, 4)
    expect(controller.zoom).toBe(15)

    await screen.rerender(<Frame />)
    // Markers with a tap handler are buttons as well; this frame has none, so any button found
    // would be the map's own.
    expect(page.getByRole('button').elements()).toEqual([])
  })

  it('with rounded corners the map is cut round and its credit line ends where the corner begins', async () => {
    await shown({ cornerRadius: 25, tiles: { url: '', attribution: 'Kest sample tiles' } })
    const map = page.getByRole('region', { name: 'Map' }).element()
    expect(getComputedStyle(map).borderBottomRightRadius).toBe('25px')
    const box = map.getBoundingClientRect()
    const credit = document.querySelector('.leaflet-control-attribution')!.getBoundingClientRect()
    expect(credit.right).toBeLessThanOrEqual(box.right - 25)
    // A credit line that is not displayed has an empty box and would pass the check above, so it
    // must also have a width.
    expect(credit.width).toBeGreaterThan(0)
  })

  describe('tiles from the fake backend', () => {
    let backend: FakeBackendHandle
    beforeEach(async () => {
      backend = await spawnFakeBackend()
    })
    afterEach(async () => {
      await backend.stop()
    })

    it('loads painted tiles from the tile address and shows its credit line', async () => {
      await shown({ tiles: { url: `${backend.url}/tiles/{z}/{x}/{y}.png`, attribution: 'Kest sample tiles' } })
      await expect.poll(() => [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile-loaded')].length).toBeGreaterThan(0)
      const loaded = document.querySelector<HTMLImageElement>('img.leaflet-tile-loaded')!
      // A picture that failed to decode would have a natural width of 0.
      expect(loaded.naturalWidth).toBe(256)
      // The exact text also shows that Leaflet's own prefix is not in the credit line.
      expect(document.querySelector('.leaflet-control-attribution')?.textContent).toBe('Kest sample tiles')
      const tileRequests = (await backend.journal()).filter((e) => e.path.startsWith('/tiles/'))
      // `every` is true for an empty list, so the check below means something only if there were
      // requests. Its 16 is the zoom of the frame's camera.
      expect(tileRequests.length).toBeGreaterThan(0)
      expect(tileRequests.every((e) => /^\/tiles\/16\/\d+\/\d+\.png$/.test(e.path))).toBe(true)
    })

    it("counts the view's tiles as the page's requests until the last of them is in", async () => {
      const counts: number[] = []
      // Subscribed before the map is rendered, so that the first rise of the count is not missed.
      const stop = requestsInFlight.subscribe(() => counts.push(requestsInFlight.count))
      try {
        await shown({ tiles: { url: `${backend.url}/tiles/{z}/{x}/{y}.png`, attribution: 'Kest sample tiles' } })
        // Waits for a first tile, as the `every` below would hold at once while there are none.
        await expect.poll(() => document.querySelectorAll('img.leaflet-tile').length).toBeGreaterThan(0)
        await expect.poll(() => [...document.querySelectorAll('img.leaflet-tile')].every((t) => t.classList.contains('leaflet-tile-loaded'))).toBe(true)
        await expect.poll(() => counts.at(-1)).toBe(0)
        // A final 0 alone could mean that nothing was ever counted; a 1 on the way shows that the
        // tiles were.
        expect(counts).toContain(1)
      } finally {
        // Runs also when an expectation fails, so the listener does not outlive the test.
        stop()
      }
    })

    it("counts the markers' pictures, one per picture, as the page's requests until each is in", async () => {
      // The backend keeps back this picture until it is released, which gives the test time to see
      // the request counted.
      await backend.script({ method: 'GET', path: '/tiles/16/0/0.png', hold: 'picture', times: 1 })
      const icon = { url: `${backend.url}/tiles/16/0/0.png`, width: 30, height: 40 }
      // Later checks compare with this value, so requests already under way do not disturb them.
      const before = requestsInFlight.count
      await shown({ markers: [marker('a', 0, 0, { icon }), marker('b', 0.001, 0.001, { icon }), marker('c', 0.002, 0)] })
      await expect.poll(() => markerImages().length).toBe(3)
      // a and b share one address and count once; c's picture is a data: address and adds nothing.
      // All three are on the map although the shared picture is still held.
      expect(requestsInFlight.count - before).toBe(1)
      await expect.poll(() => backend.release('picture')).toBe(1)
      await expect.poll(() => requestsInFlight.count - before).toBe(0)
      expect(markerImages().every((i) => i.complete)).toBe(true)
    })
  })

  it('without gestures a drag does not move the camera', async () => {
    const { controller } = await shown({ interactive: false })
    const before = controller.target
    const region = page.getByRole('region', { name: 'Map' })
    // The drag goes 150 pixels left and 200 up, which would shift an interactive map by about
    // 0.003 degrees each way, far beyond the 0.00005 allowed below.
    await userEvent.dragAndDrop(region, region, { sourcePosition: { x: 200, y: 300 }, targetPosition: { x: 50, y: 100 } })
    expect(controller.target.latitude).toBeCloseTo(before.latitude, 4)
    expect(controller.target.longitude).toBeCloseTo(before.longitude, 4)
  })
})
