// The build variables the app reads, each by its name (src/settings.ts, src/platform/device/device.ts).
interface ImportMetaEnv {
  /**
   * Vite exposes only names starting with VITE_ by default, and an unset one reads as undefined,
   * hence the optional types.
   */
  readonly VITE_STAGING_SERVER_URL?: string
  readonly VITE_PRODUCTION_SERVER_URL?: string
  readonly VITE_CLIENT_NUMBER?: string
  readonly VITE_KEST_CARD_API_URL?: string
  readonly VITE_KEST_CARD_AUTH_BASE_URL?: string
  readonly VITE_KEST_CARD_CLIENT_ID?: string
  readonly VITE_KEST_CARD_CLIENT_SECRET?: string
  readonly VITE_KEST_CARD_USERNAME?: string
  readonly VITE_KEST_CARD_PASSWORD?: string
  readonly VITE_MATOMO_ENDPOINT?: string
  readonly VITE_MATOMO_SITE_ID?: string
  /**
   * Env values arrive as text, so a coordinate needs parsing before arithmetic: "47.5" + 1 gives
   * "47.51".
   */
  readonly VITE_DEFAULT_LATITUDE?: string
  readonly VITE_DEFAULT_LONGITUDE?: string
  readonly VITE_WEBSITE_HOST?: string
  readonly VITE_PRIVACY_STATEMENT_URL?: string
  readonly VITE_FEEDBACK_EMAIL?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_TILE_ATTRIBUTION?: string
  readonly VITE_APP_VERSION?: string
  /**
   * Also text: compared as strings, "10" sorts before "9".
   */
  readonly VITE_APP_BUILD_NUMBER?: string
}
