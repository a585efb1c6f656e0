import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { UserConfig } from '../data/user_config'
import { platform } from '../platform'
import { StandInPreferences } from '../platform/preferences/stand_in_preferences'
import { cssColor as toolkitCssColor } from '../toolkit'
import {
  accessibilityMode,
  argb,
  cssColor,
  DarezKestTextStyle,
  kDanubeBlueDark,
  tabBarLabelStyle,
  tabOverlayColor,
  withOpacity,
} from '.'
import { forgetCachedUserConfig } from '../test_support/user_config_cache'

/**
 * A shallow copy taken before any test swaps the preferences, so that afterEach can put the
 * original ones back.
 */
const live = { ...platform }

/**
 * The preferences must be swapped before getFromLocalStorage runs, since it reads the JSON from
 * them and leaves the result in the cache that accessibilityMode consults.
 */
async function cacheConfig(accessibility: boolean): Promise<void> {
  const prefs = new StandInPreferences({ user_config: JSON.stringify({ deviceId: 'd', accessibilityMode: accessibility }) })
  platform.preferences = prefs
  await UserConfig.getFromLocalStorage()
}

beforeEach(() => forgetCachedUserConfig())
afterEach(() => {
  Object.assign(platform, live)
  forgetCachedUserConfig()
})

/**
 * The methods are taken off their object and called bare, which works because none of them uses
 * `this`.
 */
const makers = [
  ['Book', 400, DarezKestTextStyle.getTextStyleBook],
  ['Medium', 500, DarezKestTextStyle.getTextStyleMedium],
  ['Bold', 700, DarezKestTextStyle.getTextStyleBold],
  ['Black', 800, DarezKestTextStyle.getTextStyleBlack],
] as const

describe('DarezKestTextStyle', () => {
  it.each(makers)('%s is weight %i of the app font in the given colour and size', (_, weight, make) => {
    expect(make(0xff313131, 20)).toEqual({ fontFamily: 'LabilGrotesk', fontWeight: weight, fontSize: 20, color: '#313131' })
  })

  it.each(makers)('%s widens the spacing of size 20 in accessibility mode', async (_, weight, make) => {
    await cacheConfig(true)
    // Letter spacing is 0.12 * 20 = 2.4 and word spacing 0.16 * 20 = 3.2; line height is a plain
    // 1.5 whatever the size.
    expect(make(0xff000000, 20)).toEqual({
      fontFamily: 'LabilGrotesk',
      fontWeight: weight,
      fontSize: 20,
      color: '#000000',
      lineHeight: 1.5,
      letterSpacing: '2.4px',
      wordSpacing: '3.2px',
    })
  })

  it.each([
    ['accessibility off', async () => cacheConfig(false)],
    ['no configuration loaded yet', async () => {}],
  ])('leaves the spacing unset with %s', async (_, arrange) => {
    await arrange()
    for (const [, , make] of makers) {
      const style = make(0xff000000, 20)
      // Key names are checked because toEqual treats a key holding undefined as absent, yet
      // spreading such a key over another style would erase the value there.
      expect(Object.keys(style)).not.toContain('lineHeight')
      expect(Object.keys(style)).not.toContain('letterSpacing')
      expect(Object.keys(style)).not.toContain('wordSpacing')
    }
  })

  it('reads the switch when a style is made, not before', async () => {
    const before = DarezKestTextStyle.getTextStyleBook(0xff000000, 10)
    await cacheConfig(true)
    // A style is a plain object computed once, so the earlier one stays without spacing; only a
    // newly made style shows the changed switch.
    expect(before.lineHeight).toBeUndefined()
    expect(DarezKestTextStyle.getTextStyleBook(0xff000000, 10).letterSpacing).toBe('1.2px')
  })

  it('adds a decoration and font features when given', () => {
    expect(DarezKestTextStyle.getTextStyleBook(0xff000000, 15, { decoration: 'underline' }).textDecoration).toBe('underline')
    expect(DarezKestTextStyle.getTextStyleBook(0xff000000, 15).textDecoration).toBeUndefined()
    // Each tag is wrapped in double quotes, as CSS expects in font-feature-settings.
    expect(DarezKestTextStyle.getTextStyleBold(0xff000000, 15, { fontFeatures: ['tnum'] }).fontFeatureSettings).toBe('"tnum"')
  })

  it('takes a CSS colour as it is', () => {
    expect(DarezKestTextStyle.getTextStyleMedium('white', 21).color).toBe('white')
  })

  it('gives the bottom bar labels size 12, widened to 1.44 and 1.92 in accessibility mode', async () => {
    expect(tabBarLabelStyle(0xff6d6d6d)).toEqual({ fontFamily: 'LabilGrotesk', fontWeight: 400, fontSize: 12, color: '#6d6d6d' })
    await cacheConfig(true)
    expect(tabBarLabelStyle(0xff6d6d6d)).toMatchObject({ lineHeight: 1.5, letterSpacing: '1.44px', wordSpacing: '1.92px' })
  })
})

describe('the accent and the switch', () => {
  it.each([
    ['no configuration loaded yet', undefined, false, 0xff68abc0],
    ['accessibility off', false, false, 0xff68abc0],
    ['accessibility on', true, true, 0xff037397],
  ])('with %s', async (_, stored, mode, accent) => {
    // For undefined nothing is cached, so the mode falls back to false and the accent to the
    // normal one.
    if (stored !== undefined) await cacheConfig(stored)
    expect(accessibilityMode()).toBe(mode)
    expect(kDanubeBlueDark()).toBe(accent)
  })
})

describe('colours', () => {
  // the toolkit writes every number as rgba(); the app's colours write an opaque one as #rrggbb
  it.each([
    [0xff68abc0, 'rgba(104, 171, 192, 1)', '#68abc0'],
    [0xff000000, 'rgba(0, 0, 0, 1)', '#000000'],
    [0xffffff00, 'rgba(255, 255, 0, 1)', '#ffff00'],
    [0xff82d6f0, 'rgba(130, 214, 240, 1)', '#82d6f0'],
    [0x00000000, 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)', 'rgba(0, 0, 0, 0.502)'],
    [0x0a000000, 'rgba(0, 0, 0, 0.039)', 'rgba(0, 0, 0, 0.039)'],
    ['white', 'white', 'white'],
  ])('writes %s as %s in the toolkit and %s in the app colours', (color, toolkit, app) => {
    // The two notations differ only for opaque numbers. Otherwise alpha is a fraction of 255 to
    // three places: 0x80 is 128, and 128 / 255 gives 0.502; 0x0a is 10 and gives 0.039.
    expect(toolkitCssColor(color)).toBe(toolkit)
    expect(cssColor(color)).toBe(app)
    if (typeof color === 'number') expect(argb(color)).toBe(app)
  })

  // Opacity 0.25 gives 63.75, rounded to 64 or 0x40; 0.75 gives 191.25, rounded to 191 or 0xbf.
  // The old alpha is replaced, not multiplied, so 0x00ffffff at opacity 1 becomes opaque white.
  it.each([
    [0xff939393, 0.25, 0x40939393],
    [0xff000000, 0.5, 0x80000000],
    [0xff939393, 0.75, 0xbf939393],
    [0x00ffffff, 1, 0xffffffff],
  ])('sets the opacity of %s to %s', (color, opacity, result) => expect(withOpacity(color, opacity)).toBe(result))

  it('overlays a tab only while it is focused', () => {
    expect(tabOverlayColor(false)).toBe('transparent')
    expect(tabOverlayColor(true)).not.toBe('transparent')
  })
})
