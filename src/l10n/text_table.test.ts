/*
 * Checks that a table added after sets of texts are in use still reaches those sets, and that the
 * first screen's texts need no further import. The first test holds only as long as nothing
 * imported by app_localizations runs the play module.
 */
import { describe, expect, it } from 'vitest'
import { AppLocalizations, AppLocalizationsDe, AppLocalizationsEn } from './app_localizations'

describe('texts that arrive with a feature', () => {
  it('reach the sets made before them, in both languages', async () => {
    const en = new AppLocalizationsEn()
    const de = AppLocalizations.of('de')
    // nothing in this file has loaded the play pages' texts yet
    expect(en.playPillQuiz).toBeUndefined()
    // Running the module calls `addTexts`, whose listener copies both halves onto the shared
    // prototype objects. `en` and `de` hold no copy of their own, so they find the new key there.
    await import('./texts/play_texts')
    expect([en.playPillQuiz, de.playPillQuiz]).toEqual(['Solve quiz', 'Quiz lösen'])
    expect(new AppLocalizationsDe().playPillQuiz).toBe('Quiz lösen')
  })

  it('leave the texts of the first screen in place from the start', () => {
    const en = new AppLocalizationsEn()
    expect([en.cancel, en.discoverKest]).toEqual(['Cancel', 'Discover Kest'])
    // The sets reach `AppLocalizations.prototype` through the object that holds the texts;
    // `instanceof` follows that longer chain.
    expect(en).toBeInstanceOf(AppLocalizations)
  })
})
