// The production build must be given the settings that would otherwise fall back to the fake backend's
// addresses, made-up credentials and placeholder pages; it stops instead of shipping those.
import type { Plugin } from 'vite'

/** Needed with a value that is not empty. */
const needed = [
  'VITE_PRODUCTION_SERVER_URL',
  'VITE_CLIENT_NUMBER',
  'VITE_KEST_CARD_API_URL',
  'VITE_KEST_CARD_AUTH_BASE_URL',
  'VITE_KEST_CARD_CLIENT_ID',
  'VITE_KEST_CARD_CLIENT_SECRET',
  'VITE_KEST_CARD_USERNAME',
  'VITE_KEST_CARD_PASSWORD',
  'VITE_MATOMO_ENDPOINT',
  'VITE_WEBSITE_HOST',
  'VITE_PRIVACY_STATEMENT_URL',
  'VITE_FEEDBACK_EMAIL',
] as const

/** The names a production build lacks; an empty tile address is a choice (no tiles), so it needs no credit line. */
export function missingProductionSettings(env: Readonly<Record<string, string | undefined>>): string[] {
  const missing: string[] = needed.filter((name) => !env[name])
  const tiles = env.VITE_MAP_TILE_URL
  if (tiles === undefined) missing.push('VITE_MAP_TILE_URL')
  else if (tiles !== '' && !env.VITE_MAP_TILE_ATTRIBUTION) missing.push('VITE_MAP_TILE_ATTRIBUTION')
  return missing
}

/** Fails the build when a setting of the production build is missing. */
export function requireProductionSettings(): Plugin {
  return {
    name: 'kest-production-settings',
    apply: 'build',
    configResolved(config) {
      const missing = missingProductionSettings(config.env)
      if (missing.length > 0) {
        throw new Error(`The production build needs these settings (see README.md): ${missing.join(', ')}`)
      }
    },
  }
}
