/*
 * Drives the trace page with a simulated device position and measures the rendered map in pixels.
 * The map draws asynchronously, so positions are polled, and the test ends by closing the page to
 * see the location watch stop.
 */
import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import type { TraceSpot } from '../../data/models/trace_spot'
import { creditRightMargin, fromMapCentre, ownPositionDot } from '../../test_support/map_points'
import { fetchSpot, games, openGameRoot, pushGamePage } from '../../test_support/games_test_world'
import { playTracePage } from './play_trace_view'

/**
 * Gives null until the dot is drawn, hence the wait for it before any distance is measured.
 */
const dot = () => ownPositionDot(page.getByTestId('trace-map').element())
const dotFromCentre = () => fromMapCentre(dot())

describe('the trace map', () => {
  it('draws the own position where the device is, follows it, ends the watch with the page and keeps its credit clear of the corner', async () => {
    const world = await openGameRoot()
    const trace = await fetchSpot<TraceSpot>(world, 'spot-trace-short', 3)
    const first = trace.game[0]!.getLocation()
    // standing at the first station, where the camera opens
    games.app.location.position = { latitude: first.latitude, longitude: first.longitude, accuracy: 5, isMocked: false }
    const outcome = pushGamePage(world, playTracePage(trace))
    await expect.poll(dot).not.toBeNull()
    await expect.poll(() => Math.abs(dotFromCentre().y)).toBeLessThan(2)
    // about 200 m east: at zoom 14 some 50 px to the right
    games.app.location.position = { latitude: first.latitude, longitude: first.longitude + 0.0027, accuracy: 5, isMocked: false }
    await expect.poll(() => dotFromCentre().x).toBeGreaterThan(30)
    // Only the longitude changed, so the dot must not move up or down.
    expect(Math.abs(dotFromCentre().y)).toBeLessThan(2)

    const credit = creditRightMargin(page.getByTestId('trace-map').element())
    // Rules out a credit line without any width, whose margin would prove nothing.
    expect(credit.width).toBeGreaterThan(0)
    // 25 is the corner radius that `TraceMap` hands to the map.
    expect(credit.margin).toBeGreaterThanOrEqual(25)

    expect(games.app.location.runningWatches).toBe(1)
    await userEvent.click(page.getByRole('button', { name: 'Back' }))
    await expect.poll(() => outcome.closed).toBe(true)
    await expect.poll(() => games.app.location.runningWatches).toBe(0)
  })
})
