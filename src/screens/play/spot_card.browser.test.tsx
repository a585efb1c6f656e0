/*
 * Renders single spot cards in a browser and checks what a visitor sees, hears from a screen
 * reader and can press. `showCard` mounts a card inside the localisation provider and hands back
 * its callback, so a test can count the presses. The table for `plainTextOfHtml` needs no
 * rendering and calls the function directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { AppLocalizationsProvider } from '../../l10n'
import { cakeAt, infoSpotAt, metresFrom, playCentre, quizSpotAt } from '../../test_support/play_spots'
import type { Spot } from '../../data/models/spot'
import { plainTextOfHtml, SpotCard } from './spot_card'

/**
 * Zero metres from the centre; the cards under test show no distance to the visitor, so one place
 * serves them all.
 */
const place = metresFrom(playCentre, 0)

/**
 * The fixed box gives the card a definite size to lay itself out in, since the page around it is
 * absent.
 */
async function showCard(spot: Spot, callback = vi.fn(), language = 'en') {
  await render(
    <AppLocalizationsProvider languages={[language]}>
      <div style={{ width: 350, height: 197 }}>
        <SpotCard spot={spot} callback={callback} />
      </div>
    </AppLocalizationsProvider>,
  )
  return callback
}

describe('SpotCard', () => {
  it.each([
    ['<p>Fish &amp;amp; chips</p>', 'Fish & chips'],
    ['<p>A <b>bold</b> move</p>', 'A bold move'],
    ['plain', 'plain'],
    ['&lt;b&gt;twice&lt;/b&gt;', 'twice'],
  ])('reads the text of %s as %s', (html, text) => expect(plainTextOfHtml(html)).toBe(text))

  it('an info card shows its text without markup and its button runs the action', async () => {
    const callback = await showCard(infoSpotAt('i', place, '<p>Erbaut &amp;amp; <b>bewohnt</b>.</p>'))
    await expect.element(page.getByText('Erbaut & bewohnt.')).toBeVisible()
    await userEvent.click(page.getByRole('button', { name: 'Show' }))
    expect(callback).toHaveBeenCalledOnce()
  })

  it('a quiz card reads its figures to screen readers and draws the difficulty icon', async () => {
    await showCard(quizSpotAt('q', place, { level: 3, totalPoints: 40, totalQuestions: 3 }), vi.fn(), 'de')
    await expect.element(page.getByRole('img', { name: '40 Punkte' })).toBeVisible()
    await expect.element(page.getByRole('img', { name: 'Schwierigkeit: 3 von 3' })).toBeVisible()
    // The outer element has the image role and the label; the picture inside has an empty `alt`,
    // so it is reached through the DOM instead of by role.
    const icon = page.getByRole('img', { name: 'Schwierigkeit: 3 von 3' }).element().querySelector('img')!
    expect(icon.getAttribute('src')).toContain('assets/icons/icon_difficulty_3.svg')
    expect(icon.getBoundingClientRect().height).toBe(24)
  })

  it('a cake that cannot be collected has a line that cannot be pressed', async () => {
    const callback = await showCard(cakeAt('c', place, { contingentLeft: 0 }))
    const line = page.getByRole('button', { name: 'Not available' })
    await expect.element(line).toBeDisabled()
    expect(callback).not.toHaveBeenCalled()
    // Found by the end of its `src`, because its empty `alt` gives it no name to query by.
    const badge = document.querySelector<HTMLImageElement>('img[src$="spot_collectible.png"]')!
    expect(badge.getBoundingClientRect().width).toBe(28)
  })
})
