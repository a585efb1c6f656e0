// Every setting of the app. Each is read by its own VITE_* name, so the build carries these values and
// no other variable of the build machine. Without a value the plain builds talk to the fake backend that
// `npm start` serves beside the app; the production build refuses to build without the values it needs
// (scripts/production_settings.ts), so none of the fake backend's values reach it.
// Read a field at every use: tests point the app elsewhere by assigning to it.

function sameOrigin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://127.0.0.1:4173'
}

const origin = sameOrigin()
// each name written out in place (never `import.meta.env` as a whole, which the build would ship whole),
// and `||` rather than a helper, so that with the value given the build folds the fake fallback away
export const settings = {
  /** Staging server address without the path; the client appends "/kest/api/v1". The production build never uses it. */
  stagingServerUrl: import.meta.env.VITE_STAGING_SERVER_URL || origin,
  /** Production server address without the path. */
  productionServerUrl: import.meta.env.VITE_PRODUCTION_SERVER_URL || origin,
  /** The app's client number, four decimal digits. */
  clientNumber: import.meta.env.VITE_CLIENT_NUMBER || '4711',

  /** Card vendor: the customer search address (with the explicit port 443 in production). */
  kestCardApiUrl: import.meta.env.VITE_KEST_CARD_API_URL || `${origin}/v1/qorv5/secure/customers/search`,
  /** The vendor's identity provider without the path; the client appends the token endpoint's path. */
  kestCardAuthBaseUrl: import.meta.env.VITE_KEST_CARD_AUTH_BASE_URL || origin,
  /** The four credentials of the token request. */
  kestCardClientId: import.meta.env.VITE_KEST_CARD_CLIENT_ID || 'fake-client',
  kestCardClientSecret: import.meta.env.VITE_KEST_CARD_CLIENT_SECRET || 'fake-secret',
  kestCardUsername: import.meta.env.VITE_KEST_CARD_USERNAME || 'fake-user',
  kestCardPassword: import.meta.env.VITE_KEST_CARD_PASSWORD || 'fake-password',

  /** Tracking server: the "matomo.php" address and the site id. */
  matomoEndpoint: import.meta.env.VITE_MATOMO_ENDPOINT || `${origin}/matomo.php`,
  matomoSiteId: import.meta.env.VITE_MATOMO_SITE_ID || '7',

  /** The default city-centre point. */
  defaultLatitude: Number(import.meta.env.VITE_DEFAULT_LATITUDE || '48.2137'),
  defaultLongitude: Number(import.meta.env.VITE_DEFAULT_LONGITUDE || '12.6108'),

  /** The tourist board's web site (host with scheme) that holds the information pages and the shop. */
  websiteHost: import.meta.env.VITE_WEBSITE_HOST || 'https://www.kest-tourismus.example',
  /** The privacy statement linked from the registration. */
  privacyStatementUrl: import.meta.env.VITE_PRIVACY_STATEMENT_URL || 'https://www.kest-tourismus.example/freizeit/datenschutzerklaerung/',
  /** Where feedback e-mails go. */
  feedbackEmail: import.meta.env.VITE_FEEDBACK_EMAIL || 'feedback@kest-tourismus.example',

  /**
   * Map tiles as a "{z}/{x}/{y}" address; unset gives the fake backend's painted tiles, set but empty
   * gives no tiles (the map still shows markers).
   */
  mapTileUrl: import.meta.env.VITE_MAP_TILE_URL ?? `${origin}/tiles/{z}/{x}/{y}.png`,
  /** The credit line the tile server asks for, shown in the map's corner (HTML). */
  mapTileAttribution: import.meta.env.VITE_MAP_TILE_ATTRIBUTION || (import.meta.env.VITE_MAP_TILE_URL === undefined ? 'Kest sample tiles' : ''),
}

export type Settings = typeof settings
