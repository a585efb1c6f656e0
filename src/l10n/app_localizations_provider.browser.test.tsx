/*
 * Renders a small view in the browser and reads two texts from it to see which language reached
 * it. The languages come from the provider's property, or from the platform's locale when there is
 * no property or no provider. Tests that replace the locale rely on the hook below to put it back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { render } from 'vitest-browser-react'
import { platform } from '../platform'
import { StandInLocale } from '../platform/locale/stand_in_locale'
import { AppLocalizationsProvider, useAppLocalizations } from '.'

const live = { ...platform }
afterEach(() => Object.assign(platform, live))

/**
 * Shows two texts whose wording differs between the languages, so one line of output tells which
 * set was used.
 */
function Probe() {
  const l10n = useAppLocalizations()
  return (
    <p>
      {l10n.cancel} / {l10n.back}
    </p>
  )
}

describe('AppLocalizationsProvider', () => {
  it.each([
    [['de-AT', 'en'], 'Abbrechen / Zurück'],
    [['fr-FR'], 'Cancel / Back'],
    [['fr-FR', 'de-DE'], 'Abbrechen / Zurück'],
  ])('with the languages %j shows %s', async (languages, shown) => {
    const screen = await render(
      <AppLocalizationsProvider languages={languages}>
        <Probe />
      </AppLocalizationsProvider>,
    )
    await expect.element(screen.getByText(shown)).toBeVisible()
  })

  it("takes the device's languages when given none, and outside a provider too", async () => {
    platform.locale = new StandInLocale({ localeName: 'de_DE', preferredLanguages: ['de-DE'] })
    const screen = await render(
      <div>
        <AppLocalizationsProvider>
          <Probe />
        </AppLocalizationsProvider>
        <Probe />
      </div>,
    )
    // Two matches are needed: one view inside the provider and one outside it.
    expect(screen.getByText('Abbrechen / Zurück').elements()).toHaveLength(2)
  })

  it('the live locale gives the browser language', () => {
    expect(live.locale.localeName).toBe(navigator.language)
    expect(live.locale.preferredLanguages).toEqual(navigator.languages)
  })
})
