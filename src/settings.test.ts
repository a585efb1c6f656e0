/*
 * Checks how the tile address and its credit line follow from their two variables. The settings
 * are worked out once, when their module is evaluated, so each case stubs the environment first
 * and then imports a fresh copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

async function freshSettings() {
  vi.resetModules()
  return (await import('./settings')).settings
}

afterEach(() => vi.unstubAllEnvs())

describe('the map tile settings', () => {
  it.each([
    ['unset: the fake backend\'s painted tiles', undefined, undefined, /\/tiles\/\{z\}\/\{x\}\/\{y\}\.png$/, 'Kest sample tiles'],
    ['empty: no tiles and no credit line', '', undefined, /^$/, ''],
    ['a tile server with its credit line', 'https://tiles.kest.invalid/{z}/{x}/{y}.png', '© Kest', /^https:\/\/tiles\.kest\.invalid\//, '© Kest'],
  ])('%s', async (_, url, attribution, expectedUrl, expectedAttribution) => {
    // Undefined leaves the variable unset, while an empty string is stubbed as a value.
    if (url !== undefined) vi.stubEnv('VITE_MAP_TILE_URL', url)
    if (attribution !== undefined) vi.stubEnv('VITE_MAP_TILE_ATTRIBUTION', attribution)
    const settings = await freshSettings()
    expect(settings.mapTileUrl).toMatch(expectedUrl)
    expect(settings.mapTileAttribution).toBe(expectedAttribution)
  })
})
