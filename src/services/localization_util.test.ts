/*
 * Checks how a device locale name becomes a language, once narrowed to "de" or "en" and once left
 * as it is. The table swaps in a locale with a fixed name, while the last test reads the real
 * WebLocale.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { platform } from '../platform'
import { StandInLocale } from '../platform/locale/stand_in_locale'
import { WebLocale } from '../platform/locale/web_locale'
import { LocalizationUtil } from './localization_util'

const live = { ...platform }
afterEach(() => Object.assign(platform, live))

describe('LocalizationUtil', () => {
  // Both separators occur: "zh-Hant-TW" is cut at the first one to "zh", which the app language
  // turns into "en". An empty name stays empty only as the device's own language.
  it.each([
    ['de_DE', 'de', 'de'],
    ['de-AT', 'de', 'de'],
    ['de', 'de', 'de'],
    ['en_US', 'en', 'en'],
    ['en-GB', 'en', 'en'],
    ['fr_FR', 'en', 'fr'],
    ['pt-BR', 'en', 'pt'],
    ['zh-Hant-TW', 'en', 'zh'],
    ['', 'en', ''],
  ])('on a device with locale %j sends %s, and %j as its own language', (localeName, system, own) => {
    platform.locale = new StandInLocale({ localeName })
    expect(LocalizationUtil.getSystemLanguage()).toBe(system)
    expect(LocalizationUtil.getPlatformLanguage()).toBe(own)
  })

  it('the live locale reads the browser language when asked', () => {
    const locale = new WebLocale()
    expect(typeof locale.localeName).toBe('string')
    expect(locale.preferredLanguages.length).toBeGreaterThan(0)
  })
})
