/*
 * Runs the info page in a browser and checks what a video changes: the card's height, the play
 * button and the launch. Each test opens a root, fetches a spot from the test world and pushes the
 * page with it.
 */
import { describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import type { InfoSpot } from '../../data/models/info_spot'
import { fetchSpot, games, openGameRoot, pushGamePage } from '../../test_support/games_test_world'
import { playInfoPage } from './play_info_view'

describe('the info page', () => {
  it('hands the video to the launcher and keeps the card as high as the video', async () => {
    const world = await openGameRoot('en', false)
    const spot = await fetchSpot<InfoSpot>(world, 'spot-info-02', 1)
    const outcome = pushGamePage(world, playInfoPage(spot))
    await expect.element(page.getByRole('heading', { name: 'The city wall' })).toBeVisible()
    // The page's first child is the card. Its height is 360 and not the usual 445, so it was read
    // from the spot's video.
    expect(page.getByTestId('play-info-view').element().firstElementChild!.getBoundingClientRect().height).toBe(360)
    await userEvent.click(page.getByRole('button', { name: 'Play video' }))
    // Polled, because the click handler starts the launch without waiting for it.
    await expect.poll(() => games.app.launcher.launched).toContain('https://www.kest-tourismus.example/videos/stadtmauer.mp4')
    await expect.poll(() => games.app.tracker.pageViews.filter((v) => v.actionName === 'gamification_info_screen')).toHaveLength(1)
    await userEvent.click(page.getByRole('button', { name: 'Back' }))
    await expect.poll(() => outcome.closed).toBe(true)
  })

  it('says "Website konnte nicht geöffnet werden" when the video cannot be launched', async () => {
    const world = await openGameRoot('de', false)
    const spot = await fetchSpot<InfoSpot>(world, 'spot-info-02', 1, 'de')
    // Set before the click, so the launch fails and launchGameLink shows its message while the
    // page is still mounted.
    games.app.launcher.failing = true
    pushGamePage(world, playInfoPage(spot))
    await userEvent.click(page.getByRole('button', { name: 'Video abspielen' }))
    await expect.element(page.getByText('Website konnte nicht geöffnet werden')).toBeVisible()
  })

  it('without a video shows no play icon in a 445-high card', async () => {
    const world = await openGameRoot('de', false)
    const spot = await fetchSpot<InfoSpot>(world, 'spot-info-01', 1, 'de')
    pushGamePage(world, playInfoPage(spot))
    await expect.element(page.getByRole('heading', { name: 'Das Alte Rathaus' })).toBeVisible()
    await expect.element(page.getByRole('button', { name: 'Video abspielen' })).not.toBeInTheDocument()
    // Without a usable video infoCardHeight falls back to kInfoCardHeight.
    expect(page.getByTestId('play-info-view').element().firstElementChild!.getBoundingClientRect().height).toBe(445)
  })
})
