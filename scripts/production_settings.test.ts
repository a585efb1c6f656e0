/*
 * Checks which setting names missingProductionSettings reports. Each case lays its change over a
 * complete set and compares the whole returned list, so an extra name or a different order fails
 * as well as a missing one.
 */
import { describe, expect, it } from 'vitest'
import { missingProductionSettings } from './production_settings'

/**
 * A set that lacks nothing. A case overrides single keys by spreading over it, and undefined there
 * acts like a setting that was not given.
 */
const complete = {
  VITE_PRODUCTION_SERVER_URL: 'https://api.kest.invalid',
  VITE_CLIENT_NUMBER: '0042',
  VITE_KEST_CARD_API_URL: 'https://vendor.kest.invalid:443/v1/qorv5/secure/customers/search',
  VITE_KEST_CARD_AUTH_BASE_URL: 'https://id.kest.invalid',
  VITE_KEST_CARD_CLIENT_ID: 'client',
  VITE_KEST_CARD_CLIENT_SECRET: 'secret',
  VITE_KEST_CARD_USERNAME: 'user',
  VITE_KEST_CARD_PASSWORD: 'password',
  VITE_MATOMO_ENDPOINT: 'https://stats.kest.invalid/matomo.php',
  VITE_WEBSITE_HOST: 'https://www.kest.invalid',
  VITE_PRIVACY_STATEMENT_URL: 'https://www.kest.invalid/datenschutz/',
  VITE_FEEDBACK_EMAIL: 'feedback@kest.invalid',
  VITE_MAP_TILE_URL: 'https://tiles.kest.invalid/{z}/{x}/{y}.png',
  VITE_MAP_TILE_ATTRIBUTION: '© Kest',
}

describe('a production build', () => {
  // The last row names the secret first but expects the server first: the result follows the order
  // of the checked list, not that of the settings.
  it.each([
    ['everything given', {}, []],
    ['an empty tile address (no tiles) and no credit line', { VITE_MAP_TILE_URL: '', VITE_MAP_TILE_ATTRIBUTION: undefined }, []],
    ['no tile address at all', { VITE_MAP_TILE_URL: undefined, VITE_MAP_TILE_ATTRIBUTION: undefined }, ['VITE_MAP_TILE_URL']],
    ['tiles without their credit line', { VITE_MAP_TILE_ATTRIBUTION: '' }, ['VITE_MAP_TILE_ATTRIBUTION']],
    ['an empty secret and no server', { VITE_KEST_CARD_CLIENT_SECRET: '', VITE_PRODUCTION_SERVER_URL: undefined }, ['VITE_PRODUCTION_SERVER_URL', 'VITE_KEST_CARD_CLIENT_SECRET']],
  ])('with %s lacks %j', (_, change, missing) => {
    expect(missingProductionSettings({ ...complete, ...change })).toEqual(missing)
  })
})
