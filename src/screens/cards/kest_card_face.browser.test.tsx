/*
 * Lays out a stored card's face in a real browser, because the checks compare measured rectangles.
 * The card is put in a 330 by 176 box with a name far too long for it, then the name's edges are
 * compared with those of the face.
 */
import { expect, it } from 'vitest'
import { page } from 'vitest/browser'
import { AppLocalizationsProvider } from '../../l10n'
import { sampleCard } from '../../test_support/kest_card_fixtures'
import { homePage, renderRoot } from '../../test_support/toolkit_harness'
import { KestCardSliderWidget } from './kest_card_slider_widget'

// Runs in both languages because the translated date labels share the row with the name and differ
// in width.
it.each([['en'], ['de']])('in %s a long holder name shrinks to fit the card face, whole and inside it', async (language) => {
  const card = sampleCard({ firstname: 'Maximiliane-Alexandra Friederike', lastname: 'von Hohenzollern-Sigmaringen' })
  await renderRoot(
    homePage(
      <AppLocalizationsProvider languages={[language]}>
        <div style={{ width: 330, height: 176 }}>
          <KestCardSliderWidget card={card} onBack={() => undefined} />
        </div>
      </AppLocalizationsProvider>,
    ),
  )
  const name = page.getByText('Maximiliane-Alexandra Friederike von Hohenzollern-Sigmaringen', { exact: true })
  await expect.element(name).toBeInTheDocument()
  const face = page.getByTestId('kest-card-face').element().getBoundingClientRect()
  // Polled rather than read once, so the layout may still settle after the text appears.
  await expect.poll(() => name.element().getBoundingClientRect().right).toBeLessThanOrEqual(face.right)
  // Measured only after the poll has passed, so the left edge comes from the settled layout.
  const shown = name.element().getBoundingClientRect()
  expect(shown.left).toBeGreaterThanOrEqual(face.left)
  // shown whole: nothing of it is clipped by an ellipsis
  expect(getComputedStyle(name.element()).textOverflow).not.toBe('ellipsis')
})
